// The operations of accounts and common look-ups, which need the run's accounts and scenario.
import type { Operation } from '../kit';
import type { SandboxState } from '../state';
import { accountOperations } from './account';
import { commonOperations } from './common';
import { uploadOperation } from './upload';

export function coreOperations(state: SandboxState): Operation[] {
  return [...accountOperations(state), ...commonOperations(state), uploadOperation(state)];
}
