// Everything one sandbox run keeps; `reset` brings it back to the seed.
import { Accounts } from './accounts';
import { createWorld } from './data/history';
import type { World } from './data/world';
import { Scenario } from './scenario';

export interface StoredPhoto {
  contentType: string;
  data: Buffer;
}

/** uploads kept at most, by count and by bytes; beyond either the oldest are dropped */
export const PHOTO_KEEP_COUNT = 500;
export const PHOTO_KEEP_BYTES = 64 * 1024 * 1024;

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
  /** keeps an upload within the bounds above, the oldest going first */
  keepPhoto(name: string, photo: StoredPhoto): void;
  feedback: Feedback[];
  /** told about every SMS code sent, so a person can read it off the console */
  onSms: (phone: string, code: string) => void;
  reset(): void;
}

export function createState(onSms: (phone: string, code: string) => void = () => {}): SandboxState {
  let photoBytes = 0;
  const state: SandboxState = {
    world: createWorld(),
    accounts: new Accounts(() => state.world.organization.id),
    scenario: new Scenario(),
    photos: new Map(),
    feedback: [],
    onSms,
    keepPhoto(name, photo) {
      state.photos.set(name, photo);
      photoBytes += photo.data.length;
      while (state.photos.size > PHOTO_KEEP_COUNT || photoBytes > PHOTO_KEEP_BYTES) {
        const [oldest, { data }] = state.photos.entries().next().value!;
        state.photos.delete(oldest);
        photoBytes -= data.length;
      }
    },
    reset() {
      state.world = createWorld();
      state.accounts.reset();
      state.scenario.reset();
      state.photos.clear();
      photoBytes = 0;
      state.feedback = [];
    },
  };
  return state;
}
