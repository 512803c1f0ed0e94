import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { SCENE_KEYS } from '../core/sceneKeys';
import type { SceneKey, SceneParamList } from '../core/sceneParams';

// Every scene opens by its key as a path (/RegScreen, /Bill?title=日报&billType=1), on the web
// and through the app's scheme. An opened address always starts at the splash, which restores
// the session and then decides where the user may go.
export const APP_SCHEME = 'shipperclient';

const known = new Set<string>(SCENE_KEYS);

export const linking: LinkingOptions<SceneParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: Object.fromEntries(SCENE_KEYS.map((k) => [k, k])) as Record<SceneKey, string> },
  getStateFromPath(path, options) {
    const route = getStateFromPath(path, options)?.routes.at(-1);
    if (!route || !known.has(route.name) || route.name === 'SplashScene') return undefined;
    return {
      routes: [
        {
          name: 'SplashScene',
          params: { next: route.name as SceneKey, nextParams: route.params as object | undefined },
        },
      ],
    };
  },
};
