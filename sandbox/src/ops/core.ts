// The operations of accounts and common look-ups: what a server serves when given no others.
import type { Operation } from '../kit';
import { operations as account } from './account';
import { operations as common } from './common';
import { operations as upload } from './upload';

export const coreOperations: Operation[] = [...account, ...common, ...upload];
