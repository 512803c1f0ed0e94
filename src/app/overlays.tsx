import { Fragment, useEffect, useState, type ReactNode } from 'react';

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

export function OverlayHost() {
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }, []);
  return (
    <>
      {overlays.map((o) => (
        <Fragment key={o.id}>{o.node}</Fragment>
      ))}
    </>
  );
}
