import { useEffect } from 'react';
import { View } from 'react-native';

import type { SceneProps } from '@/core/sceneParams';
import { restoreSession } from './opening';

/** Draws nothing; routes to the main screen with a stored token, else to the login. */
export default function SplashScene({ address }: SceneProps<'SplashScene'>) {
  useEffect(() => {
    void restoreSession(address);
    // Runs once: the splash is replaced as soon as it has routed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={{ flex: 1 }} />;
}
