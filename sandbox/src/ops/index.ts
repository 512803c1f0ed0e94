// Every operation the sandbox serves: the 35 of the logistics service (autoUpdate lives under /update/).
import type { Operation } from '../kit';
import { operations as authentication } from './authentication';
import { coreOperations } from './core';
import { operations as home } from './home';
import { operations as messages } from './messages';
import { operations as plans } from './plans';
import { operations as receipts } from './receipts';
import { operations as reports } from './reports';
import { operations as waybills } from './waybills';

/** the operations of the business screens, which read and change the demo data */
export const businessOperations: Operation[] = [
  ...home,
  ...messages,
  ...plans,
  ...waybills,
  ...receipts,
  ...reports,
  ...authentication,
];

export const allOperations: Operation[] = [...coreOperations, ...businessOperations];
