import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '@/utils/theme';
import { TextButton } from './TextButton';

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** What a screen whose code could not be fetched shows: the text and one way on. */
export function LoadFailedNote({ action, onPress }: { action: string; onPress: () => void }) {
  return (
    <View style={styles.message}>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <TextButton label={action} onPress={onPress} style={styles.button} textStyle={styles.buttonText} />
    </View>
  );
}

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A tab whose code is fetched the first time it is shown, so the start-up code carries only the
 * tab the user lands on. While it loads the scene background shows; a failed fetch offers "重试".
 */
export function lazyTab<P extends object>(name: string, load: Loader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  function LazyTab(props: P) {
    const [Tab, setTab] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Tab || failed) return;
      let live = true;
      load().then(
        (m) => {
          loaded = m.default;
          if (live) setTab(() => m.default);
        },
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Tab, failed]);
    if (Tab) return <Tab {...props} />;
    if (!failed) return <View style={styles.fill} testID="tab-loading" />;
    return (
      <View style={styles.fill}>
        <LoadFailedNote action="重试" onPress={() => setFailed(false)} />
      </View>
    );
  }
  LazyTab.displayName = `LazyTab(${name})`;
  return LazyTab;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 15, color: '#666', textAlign: 'center' },
  button: {
    marginTop: 16,
    minHeight: sizes.touch,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: colors.link,
  },
  buttonText: { fontSize: 15, color: 'white' },
});
