import type { RefObject } from 'react';

import type { PullHandlers } from './pullGesture.types';

export type { PullHandlers } from './pullGesture.types';

/** On a phone the list's refresh control follows the pull itself. */
export function usePullGesture(_area: RefObject<unknown>, _handlers: PullHandlers): void {}
