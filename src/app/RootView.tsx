import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastHost } from '../components/toast/ToastHost';
import { AlertHost } from '../platform/AlertHost';
import { onBackPress } from '../platform/backButton';
import { createSceneStack } from '../platform/sceneStack';
import { ShortToastHost } from '../platform/ShortToastHost';
import { hideSplash } from '../platform/splash';
import { handleBackPress } from './backRules';
import type { ConnectionProps } from './NetInfoDecorator';
import { flushPendingNavigation, navigationRef } from './Navigator';
import { NetworkBanner } from './NetworkBanner';
import { OverlayHost } from './overlays';
import { scenes } from './scenes';

const Stack = createSceneStack();

export function RootView({ isConnected, connectionReport }: ConnectionProps) {
  useEffect(() => onBackPress(handleBackPress), []);
  return (
    <View style={styles.fill} onLayout={hideSplash}>
      <StatusBar style="light" />
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Stack.Navigator
          initialRouteName="SplashScene"
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#f7f7f7' } }}
        >
          {scenes.map(([key, component]) => (
            <Stack.Screen key={key} name={key} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <NetworkBanner isConnected={isConnected} report={connectionReport} />
      <OverlayHost />
      <ToastHost />
      <ShortToastHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#f7f7f7' } });
