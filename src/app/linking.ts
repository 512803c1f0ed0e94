import type { SceneKey } from '@/core/sceneParams';
import type { SceneLinking } from '@/platform/sceneStack.types';
import { rowOf } from './sceneTable';

// Every scene opens by its key as a path (/RegScreen, /Bill?billType=1), on the web and through
// the app's scheme. An opened address always starts at the splash, which restores the session,
// reads the address against the scene's row (addressBar.ts) and then decides where the user may go.

const PLAIN = ['string', 'number', 'boolean'];

/** The app's own scheme (app.config.ts `scheme`). */
export const APP_SCHEME = 'shipperclient';

/** A scene's address: its key, and those of its parameters its row lets an address carry. */
function addressOf(scene: SceneKey, params?: object): string {
  const carried = rowOf(scene).address ?? {};
  const plain = Object.entries(params ?? {}).filter(
    ([name, v]) => Object.hasOwn(carried, name) && PLAIN.includes(typeof v) && v !== '',
  );
  const query = new URLSearchParams(plain).toString();
  return `/${scene}${query && '?'}${query}`;
}

type Route = { name: string; params?: object };

export const linking: SceneLinking = {
  // The app's scheme (app.config.ts).
  prefixes: [`${APP_SCHEME}://`],
  // The splash reads the address: "/" (or nothing) is a start without one.
  getStateFromPath(path) {
    return path.replace(/^\/+/, '')
      ? { routes: [{ name: 'SplashScene', params: { address: path } }] }
      : undefined;
  },
  getPathFromState(state) {
    const routes = (state.routes ?? []) as Route[];
    const top = routes[state.index ?? routes.length - 1];
    if (!top) return '/';
    // Until the splash has read it, the address stays as it was opened.
    if (top.name === 'SplashScene') return String((top.params as { address?: string })?.address ?? '/');
    return addressOf(top.name as SceneKey, top.params);
  },
};
