import { useEffect, useState } from 'react';

import { Navigator } from '@/core/Navigator';
import { openingStack, restoreUser, type StackRoute } from '@/core/Session';
import { initialAddress } from '@/platform/linking';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { APP_SCHEME } from './linking';

// The first stack is decided before the navigator first draws: the stored sign-in and the
// address the app was opened with are read first, so the login or the main screen is the first
// screen drawn (no splash drawn and then reset).

interface Opening {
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
  const path = pathOf(address);
  // An address to open is read by the splash, with the address reader; a plain start draws its
  // first screen at once.
  const routes: StackRoute[] =
    path && path !== '/' ? [{ name: 'SplashScene', params: { address: path } }] : openingStack(signedIn);
  return { index: routes.length - 1, routes };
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
  // The address reader also keeps the browser's Back inside the app: loaded once the first
  // screen is drawn, whichever it is (the splash loads it itself).
  useEffect(() => afterFirstFrame(() => void import('./addressBar').catch(() => undefined)), []);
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

/**
 * Restores the session and routes for an address opened from outside (a reload, a shared link,
 * the app's scheme): its scene on top where the user may see it, read by the address reader.
 */
export async function restoreSession(address?: string): Promise<void> {
  // Loaded at every start (it also sets up the browser's history), awaited only for an address.
  const reader = import('./addressBar').catch(() => undefined);
  const signedIn = await restoreUser();
  const routes = address ? (await reader)?.routesFor(address, signedIn) : undefined;
  Navigator.resetStack(routes ?? openingStack(signedIn));
}
