import * as SplashScreen from 'expo-splash-screen';

// Keep the launch image until the root view has drawn.
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
