/*
 * Lays out the top strip of a popup as a row of three, spacer, title and close button, followed by
 * a separate hairline. It keeps no state; a tap on the icon goes straight to onClose.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/utils/Images';
import { colors, sizes } from '@/utils/theme';

/** A popup's 44-high head: the title centred, a close icon on the right, a thin line below. */
export function PopupHeader({
  title,
  onClose,
  closeStyle,
}: {
  title: string;
  onClose?: () => void;
  /**
   * Applied after the square's own style. A different width here moves the title off centre, since
   * the spacer on the left keeps its size.
   */
  closeStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <View style={styles.header}>
        <View style={styles.square} />
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[styles.square, closeStyle]}
          onPress={onClose}
        >
          <Image source={Images.newbroker.ic_close} style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.line} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { height: sizes.touch, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  square: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.text },
  close: { width: 16, height: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
