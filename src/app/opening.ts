import { useEffect, useState } from 'react';

import { openingStack, restoreUser, type StackRoute } from '../core/Session';
import type { SceneParamList } from '../core/sceneParams';
import { initialAddress } from '../platform/linking';
import { APP_SCHEME, linking } from './linking';

// The first stack is decided before the navigator first draws: the stored sign-in and the
// address the app was opened with are read first, so the login or the main screen is the first
// screen drawn (no splash drawn and then reset).

export interface Opening {
  index: number;
  routes: StackRoute[];
}

/** The path of an address, as the linking table reads it; undefined for none. */
function pathOf(address: string | null): string | undefined {
  if (!address) return undefined;
  const scheme = `${APP_SCHEME}://`;
  if (address.startsWith(scheme)) return address.slice(scheme.length);
  try {
    const url = new URL(address);
    return url.pathname + url.search;
  } catch {
    return undefined;
  }
}

async function decide(): Promise<Opening> {
  const [address, signedIn] = await Promise.all([initialAddress(), restoreUser()]);
  const target = targetOf(pathOf(address));
  const routes = openingStack(signedIn, target?.next, target?.nextParams);
  return { index: routes.length - 1, routes };
}

/** The linking table sends every address to the splash, with the scene to go to. */
function targetOf(path: string | undefined): SceneParamList['SplashScene'] {
  if (path === undefined) return undefined;
  try {
    const state = linking.getStateFromPath?.(path, linking.config as never);
    return state?.routes[0]?.params as SceneParamList['SplashScene'];
  } catch {
    // A malformed address opens the app as usual.
    return undefined;
  }
}

let early: { decided: Promise<Opening>; value?: Opening } | undefined;

/** Starts deciding at once, before React mounts, so the first render can know the answer. */
export function decideOpeningEarly(): void {
  const entry: NonNullable<typeof early> = { decided: decide() };
  entry.decided.then((value) => (entry.value = value));
  early = entry;
}

/** The opening stack once decided; the decision started early is used by the first mount only. */
export function useOpening(): Opening | undefined {
  const [source] = useState(() => {
    const taken = early;
    early = undefined;
    return taken ?? { decided: decide() };
  });
  const [opening, setOpening] = useState(source.value);
  useEffect(() => {
    if (opening) return;
    let live = true;
    source.decided.then((value) => live && setOpening(value));
    return () => {
      live = false;
    };
  }, [opening, source]);
  return opening;
}
