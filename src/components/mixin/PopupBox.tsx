import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '@/utils/theme';
import { closeBox, type PopupOptions } from './dialogStore';

/** The bottom sheet's inside: the title bar, the content (or one row per button), the cancel row. */
export function PopupBox({ config }: { config: PopupOptions }) {
  const choose = (value: unknown) => {
    if (!config.onSubmit) return closeBox('popup');
    if (config.onSubmit(value) === true) closeBox('popup');
  };
  const content = config.buttons
    ? config.buttons.map((b, i) => (
        <Pressable
          key={`${i}-${b.name}`}
          accessibilityRole="button"
          accessibilityLabel={b.name}
          style={styles.row}
          onPress={() => choose(b.value)}
        >
          <Text style={styles.rowText}>{b.name}</Text>
        </Pressable>
      ))
    : config.content;
  // Zero height given to both the row and its text hides the cancel row: it is then left out, so
  // that no invisible button stays for a finger or a screen reader.
  const cancelHidden =
    StyleSheet.flatten(config.cancelContainerStyle)?.height === 0 &&
    StyleSheet.flatten(config.cancelStyle)?.height === 0;
  return (
    <View style={styles.fill}>
      {!config.hideTitle && (
        <View style={styles.titleBar}>
          <Text style={styles.title}>{config.title}</Text>
        </View>
      )}
      <View style={styles.fill}>{content}</View>
      {!cancelHidden && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={config.cancelText}
          style={[styles.row, config.cancelContainerStyle]}
          onPress={() => closeBox('popup')}
        >
          <Text style={[styles.rowText, config.cancelStyle]}>{config.cancelText}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    height: sizes.touch,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: 15, color: colors.subText },
  row: {
    height: sizes.touch,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  rowText: { fontSize: 15, color: colors.text },
});
