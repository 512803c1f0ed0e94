import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

// Full-screen panels drawn over the whole app (the version overlay is one); each stays until
// its own code removes it.
let overlays: { id: number; node: ReactNode }[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

export function addOverlay(node: ReactNode): number {
  const id = nextId++;
  overlays = [...overlays, { id, node }];
  listeners.forEach((l) => l());
  return id;
}

export function removeOverlay(id: number): void {
  overlays = overlays.filter((o) => o.id !== id);
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function OverlayHost() {
  // An external store: a panel added before this host subscribed is not missed.
  const shown = useSyncExternalStore(subscribe, () => overlays);
  return (
    <>
      {shown.map((o) => (
        <Fragment key={o.id}>{o.node}</Fragment>
      ))}
    </>
  );
}
