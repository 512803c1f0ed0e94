import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOAD_FAILED_TEXT, LoadFailedNote } from '@/components/kit/lazyTab';
import { NAVIGATION_BAR_HEIGHT, useStatusBarInset } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import { colors } from '@/utils/theme';

export type SceneModule = { default: ComponentType<any> };
type SceneLoader = () => Promise<SceneModule>;

export { LOAD_FAILED_TEXT };

/** The navigation bar's area, status bar included, so nothing moves when the scene arrives. */
function BarArea() {
  const inset = useStatusBarInset();
  return (
    <View
      testID="scene-loading-bar"
      style={[styles.bar, { height: inset + NAVIGATION_BAR_HEIGHT, paddingTop: inset }]}
    />
  );
}

/** While a scene's code loads: the bar is already in place, so the screen never flashes white. */
export function SceneFallback() {
  return (
    <View style={styles.fill} testID="scene-loading">
      <BarArea />
    </View>
  );
}

// The way back sits under the text: offline, the network banner covers the bar.
function LoadFailed() {
  return (
    <View style={styles.fill}>
      <BarArea />
      <LoadFailedNote action="返回" onPress={() => Navigator.pop()} />
    </View>
  );
}

class LoadError extends Error {}

/** Shows the failure view when the scene's code could not be fetched; any other error goes on up. */
class LoadBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof LoadError) this.props.onFailed();
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof LoadError) return <LoadFailed />;
    throw error;
  }
}

/**
 * A scene whose code is fetched when it is first opened. A failed fetch is not remembered: the
 * next time the scene is opened it is fetched again.
 */
/** A scene component that can fetch its code ahead of its first opening. */
export type LazyScene = ((props: object) => ReactNode) & { preload(): Promise<void>; displayName?: string };

export function lazyScene(name: string, load: SceneLoader): LazyScene {
  // Once fetched, the scene draws at once, without passing through the fallback again.
  let ready: ComponentType<any> | undefined;
  const guarded = () =>
    load().then(
      (m) => {
        ready = m.default;
        return m;
      },
      (cause: unknown) => {
        throw new LoadError(String(cause));
      },
    );
  let Loaded = lazy(guarded);
  function LazyScene(props: object) {
    const Ready = ready;
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary onFailed={() => (Loaded = lazy(guarded))}>
        <Suspense fallback={<SceneFallback />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScene.displayName = `Lazy(${name})`;
  LazyScene.preload = () => (ready ? Promise.resolve() : guarded().then(() => undefined));
  return LazyScene;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  bar: { width: '100%', backgroundColor: colors.bar },
});
