import { useEffect } from 'react';
import { View } from 'react-native';

import { restoreSession } from '../core/Session';

/** Draws nothing; routes to the main screen with a stored token, else to the login. */
export default function SplashScene() {
  useEffect(() => {
    void restoreSession();
  }, []);
  return <View style={{ flex: 1 }} />;
}
