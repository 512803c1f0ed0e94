/*
 * Draws a titled form row whose right-hand part is a button showing the value or, failing that,
 * the placeholder. It holds no state: a tap is passed to `onPress`, and a new value appears when
 * the owner hands one in. The styles exported at the end also shape DateTimePickCell, so changing
 * them alters both rows.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';

interface TouchToSelectCellProps {
  title: string;
  value?: string;
  placeholder?: string;
  showArrow?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

/** A form row showing a chosen value; only its right-hand part takes the tap. */
export function TouchToSelectCell({
  title,
  value,
  placeholder,
  showArrow = true,
  onPress,
  style,
  contentStyle,
  titleStyle,
  valueStyle,
  placeholderStyle,
}: TouchToSelectCellProps) {
  // An empty string counts as no value, so it gets the placeholder's text and style.
  const hasValue = !!value;
  // The final '' keeps the word "undefined" out of the accessibility label when neither text is
  // given.
  const shown = hasValue ? value : (placeholder ?? '');
  // The text is held to one line and may shrink, so a long value is cut short instead of pushing
  // the arrow out of the row.
  return (
    <View style={[cellStyles.row, style]}>
      <Text style={[cellStyles.title, titleStyle]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${shown}`}
        style={[cellStyles.content, contentStyle]}
        onPress={onPress}
      >
        <Text
          numberOfLines={1}
          style={hasValue ? [cellStyles.value, valueStyle] : [cellStyles.placeholder, placeholderStyle]}
        >
          {shown}
        </Text>
        {showArrow && <Image source={Images.common.icon_right_arrow} style={cellStyles.arrow} />}
      </Pressable>
    </View>
  );
}

/** Shared by the two plan form rows. */
export const cellStyles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { color: colors.text, fontSize: 15, width: 80 },
  content: {
    flex: 1,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 12,
  },
  value: { color: colors.text, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  placeholder: { color: colors.subText, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  arrow: { width: 14, height: 14, marginLeft: 6, resizeMode: 'contain' },
});
