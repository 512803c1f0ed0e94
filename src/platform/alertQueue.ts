import { createStore } from '@/lib/store';
import type { AlertRequest } from './alert.types';

// Alerts waiting to be drawn by the root view's alert host (web only); the first is on screen.
export const alertStore = createStore<readonly AlertRequest[]>([]);

export function pushAlert(request: AlertRequest): void {
  alertStore.update((queue) => [...queue, request]);
}

export function closeTopAlert(): void {
  alertStore.update((queue) => queue.slice(1));
}
