/*
 * Draws one pressable menu line and leaves the action to the caller's handler.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';

/** A list row: icon, title and a right arrow. */
export function MenuRow({
  icon,
  title,
  onPress,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
}) {
  // The whole row is a single button named by its title, so the icon and the arrow need no labels
  // of their own.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.row} onPress={onPress}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <Image source={Images.common.icon_right_arrow} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The title takes the free width, which pushes the arrow to the right edge. The fixed height keeps
 * rows equal whatever their icons.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 12 },
  title: { flex: 1, color: colors.text, fontSize: 12 },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
});
