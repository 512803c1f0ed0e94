/*
 * Subscribes to overlayStore and renders its nodes keyed by id, so closing one panel leaves the
 * others' state intact.
 */
import { Fragment, useSyncExternalStore } from 'react';

import { overlayStore } from '@/core/overlays';

/** Draws the full-screen panels, oldest first. */
export function OverlayHost() {
  const shown = useSyncExternalStore(overlayStore.subscribe, overlayStore.get);
  return (
    <>
      {shown.map((o) => (
        <Fragment key={o.id}>{o.node}</Fragment>
      ))}
    </>
  );
}
