/*
 * Draws one row of a form from left to right: optional icon, mark, title, optional middle text,
 * value, arrows. Everything comes from props and no state is kept. The row decides once whether it
 * has a value, and that decision drives the visible text, its style and the spoken label alike.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/utils/Images';
import { formColors, formStyles } from './formStyles';
import { Marker } from './Marker';

interface SingleRowProps {
  title?: string;
  /** Shown when not empty, and when it is the number 0. */
  text?: string | number | null;
  placeholder?: string;
  handlePress?: () => void;
  /**
   * Governs the look only: the press opacity and whether arrows may show. handlePress is attached
   * either way.
   */
  clickable?: boolean;
  /**
   * Used only when clickable is false; a clickable row dims to 0.6. The default of 1 gives no
   * press effect.
   */
  activeOpacity?: number;
  showArrow?: boolean;
  /**
   * Independent of showArrow, which defaults to true, so a row wanting just the down arrow must
   * turn the other off.
   */
  showDownArrow?: boolean;
  imgSource?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  imgViewStyle?: StyleProp<ViewStyle>;
  imgViewText?: string;
  /**
   * Switches the middle text on; middleText alone is neither drawn nor spoken.
   */
  middleTextView?: boolean;
  middleText?: string;
  middleTextStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textRightStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A tappable form row: the title on the left, the value (or its placeholder) right-aligned. */
export function SingleRow({
  title,
  text,
  placeholder = '',
  handlePress,
  clickable = true,
  activeOpacity = 1,
  showArrow = true,
  showDownArrow = false,
  imgSource,
  imgStyle,
  imgViewStyle,
  imgViewText,
  middleTextView,
  middleText,
  middleTextStyle,
  titleStyle,
  textRightStyle,
  placeholderStyle,
  style,
  numberOfLines = 1,
  testID,
}: SingleRowProps) {
  // Zero is a real value here, so a plain truthiness test would wrongly show the placeholder for
  // it.
  const hasValue = text === 0 || (text !== undefined && text !== null && text !== '');
  // The label joins the parts without separators and undefined ones become empty: mark "*", title
  // "重量" and text 0 read as "*重量0".
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[
        imgViewText,
        title,
        middleTextView ? middleText : undefined,
        hasValue ? String(text) : placeholder,
      ].join('')}
      activeOpacity={clickable ? 0.6 : activeOpacity}
      onPress={handlePress}
      style={[formStyles.row, style]}
    >
      {imgSource && <Image source={imgSource} style={[styles.icon, imgStyle]} />}
      <Marker text={imgViewText} style={imgViewStyle} />
      <Text numberOfLines={1} style={[formStyles.title, titleStyle]}>
        {title}
      </Text>
      {middleTextView && <Text style={middleTextStyle}>{middleText}</Text>}
      <Text
        numberOfLines={numberOfLines}
        style={[styles.value, hasValue ? textRightStyle : [styles.placeholder, placeholderStyle]]}
      >
        {hasValue ? String(text) : placeholder}
      </Text>
      {clickable && showArrow && <Image source={Images.common.icon_right_arrow} style={styles.arrow} />}
      {clickable && showDownArrow && (
        <Image source={Images.newbroker.down_select_arrow} style={styles.downArrow} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 6 },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: formColors.value },
  placeholder: { color: formColors.placeholder },
  arrow: { width: 8, height: 14, marginLeft: 8, resizeMode: 'contain' },
  downArrow: { width: 12, height: 8, marginLeft: 8, resizeMode: 'contain' },
});
