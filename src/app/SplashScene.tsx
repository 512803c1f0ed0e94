import { useEffect } from 'react';
import { View } from 'react-native';

import { session } from '../services/session';
import { Userdefaluts } from '../services/Userdefaluts';
import { Navigator } from './Navigator';

/** Draws nothing; routes to the main screen with a stored token, else to the login. */
export async function routeFromStorage(): Promise<void> {
  let pairs: [string, string | null][] | undefined;
  try {
    pairs = await Userdefaluts.multiGetObject(['token', 'phone']);
  } catch {
    pairs = undefined;
  }
  const token = pairs?.[0]?.[1];
  if (!token) {
    Navigator.reset('LoginScene');
    return;
  }
  session.userInfo = { token, phone: pairs?.[1]?.[1] ?? '' };
  Userdefaluts.getObject<string>('organizationName').then(
    (name) => {
      if (name) session.organizationName = name;
    },
    () => undefined,
  );
  Navigator.reset('MainScene');
}

export default function SplashScene() {
  useEffect(() => {
    routeFromStorage();
  }, []);
  return <View style={{ flex: 1 }} />;
}
