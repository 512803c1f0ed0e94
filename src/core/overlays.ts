import type { ReactNode } from 'react';

import { createStore } from '@/lib/store';

// Full-screen panels drawn over the whole app (the version overlay is one); each stays until
// its own code removes it.
interface Overlay {
  id: number;
  node: ReactNode;
}

export const overlayStore = createStore<readonly Overlay[]>([]);
let nextId = 1;

export function addOverlay(node: ReactNode): number {
  const id = nextId++;
  overlayStore.update((list) => [...list, { id, node }]);
  return id;
}

export function removeOverlay(id: number): void {
  overlayStore.update((list) => list.filter((o) => o.id !== id));
}

/** Puts `node` up in the panel with that id, or adds it when the panel is gone. */
export function replaceOverlay(id: number | undefined, node: ReactNode): number {
  if (id === undefined || !overlayStore.get().some((o) => o.id === id)) return addOverlay(node);
  overlayStore.update((list) => list.map((o) => (o.id === id ? { id, node } : o)));
  return id;
}
