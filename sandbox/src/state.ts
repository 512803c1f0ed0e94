// Everything one sandbox run keeps; `reset` brings it back to the seed.
import { Accounts } from './accounts';
import { createWorld } from './data/history';
import type { World } from './data/world';
import { Scenario } from './scenario';

export interface StoredPhoto {
  contentType: string;
  data: Buffer;
}

export interface Feedback {
  phone: string;
  Contents: string;
  time: string;
}

export interface SandboxState {
  world: World;
  accounts: Accounts;
  scenario: Scenario;
  photos: Map<string, StoredPhoto>;
  feedback: Feedback[];
  /** told about every SMS code sent, so a person can read it off the console */
  onSms: (phone: string, code: string) => void;
  reset(): void;
}

export function createState(onSms: (phone: string, code: string) => void = () => {}): SandboxState {
  const state: SandboxState = {
    world: createWorld(),
    accounts: new Accounts(() => state.world.organization.id),
    scenario: new Scenario(),
    photos: new Map(),
    feedback: [],
    onSms,
    reset() {
      state.world = createWorld();
      state.accounts.reset();
      state.scenario.reset();
      state.photos.clear();
      state.feedback = [];
    },
  };
  return state;
}
