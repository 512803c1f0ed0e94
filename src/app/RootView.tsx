import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '@/components/OverlayHost';
import { SceneBoundary } from '@/components/SceneBoundary';
import { ShortToastHost } from '@/components/toast/ShortToastHost';
import { ToastHost } from '@/components/toast/ToastHost';
import { DialogHost } from '@/components/mixin/DialogHost';
import { flushPendingNavigation, sceneParamsOf } from '@/core/Navigator';
import { alertStore } from '@/platform/alertQueue';
import type { ConnectionProps } from '@/core/NetInfoDecorator';
import { onBackPress } from '@/platform/backButton';
import { SceneStack } from '@/platform/sceneStack';
import { hideSplash } from '@/platform/splash';
import { StatusBar } from '@/platform/statusBar';
import { colors } from '@/utils/theme';
import { handleBackPress } from './backRules';
import { hostOnFirstUse } from './lazyHost';
import { linking } from './linking';
import { NetworkBanner } from './NetworkBanner';
import { useOpening } from './opening';
import { later, scenes } from './scenes';
import { titleOf } from './sceneTable';

// Only the web queues alerts, and seldom: the host's code comes with the first one.
const AlertHost = hostOnFirstUse(
  alertStore,
  (queue) => queue.length > 0,
  () => later().then((m) => m.AlertHost),
);

// A scene gets its parameters (and its callbacks) as its props, and the title its row declares;
// a render error stays inside its scene.
const screens = scenes.map(([key, Scene]) => {
  function WithParams({ route }: { route: { key: string; params?: object } }) {
    const params = sceneParamsOf(route);
    return (
      <SceneBoundary scene={key}>
        <Scene {...params} title={titleOf(key, params)} />
      </SceneBoundary>
    );
  }
  WithParams.displayName = `${key}Screen`;
  return [key, WithParams] as const;
});

export function RootView({ isConnected, connectionReport }: ConnectionProps) {
  // Until the first screen is known the launch image stays up (on the web: the background).
  const opening = useOpening();
  // Registered with the screens (after theirs), so the app's rules come first.
  const drawn = opening !== undefined;
  useEffect(() => (drawn ? onBackPress(handleBackPress) : undefined), [drawn]);
  if (!opening) return <View style={styles.fill} />;
  return (
    <View style={styles.fill} onLayout={hideSplash}>
      <StatusBar style="light" />
      <SceneStack
        linking={linking}
        initialState={opening}
        onReady={flushPendingNavigation}
        screens={screens}
        background={colors.background}
      />
      <NetworkBanner isConnected={isConnected} report={connectionReport} />
      <OverlayHost />
      <DialogHost />
      <ToastHost />
      <ShortToastHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
