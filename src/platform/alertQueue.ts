import type { AlertRequest } from './alert.types';

// Alerts waiting to be drawn by AlertHost (web only); the first one is on screen.
const queue: AlertRequest[] = [];
const listeners = new Set<(top: AlertRequest | undefined) => void>();

function publish(): void {
  listeners.forEach((l) => l(queue[0]));
}

export function pushAlert(request: AlertRequest): void {
  queue.push(request);
  publish();
}

export function closeTopAlert(): void {
  queue.shift();
  publish();
}

export function subscribeAlerts(listener: (top: AlertRequest | undefined) => void): () => void {
  listeners.add(listener);
  listener(queue[0]);
  return () => listeners.delete(listener);
}
