/*
 * Draws a title centred between an optional back button and optional right-hand buttons, in a bar
 * that also fills the space behind the status bar. The status bar inset is added to the platform's
 * content height and given back as top padding, so the content keeps its full height below it.
 * Back pops the scene and hides the toast unless the screen passes its own handler. The inset hook
 * and the content height are exported for other layouts that must line up with the bar.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { useInsets } from '@/platform/insets';
import { navigationBarPictures } from '@/utils/pictures/navigationBar';
import { colors, device } from '@/utils/theme';
import { TextButton } from './kit/TextButton';

export interface NavigationBarProps {
  /**
   * Left out, no title is drawn at all, not even the product title that titleFlag asks for.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** 1 shows the product title in place of `title`. */
  titleFlag?: number;
  showGoBack?: boolean;
  /**
   * Replaces the default entirely: a handler that should leave the screen has to pop the scene and
   * hide the toast itself.
   */
  onBack?: () => void;
  leftIcon?: ImageSourcePropType;
  leftItemStyle?: StyleProp<ViewStyle>;
  /**
   * The text button and the picture button take the same place at the right edge and call the same
   * onRight.
   */
  rightTitle?: string;
  rightIcon?: ImageSourcePropType;
  /**
   * Drawn beside the right picture and also the first choice for its spoken label, ahead of
   * rightIconLabel and then "更多".
   */
  IconTitle?: string;
  IconTitleStyle?: StyleProp<TextStyle>;
  rightImageStyle?: StyleProp<ImageStyle>;
  onRight?: () => void;
  /** What a screen reader says for a right picture button without `IconTitle`. */
  rightIconLabel?: string;
  isShowTitleLine?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Content heights without the inset: on iOS the whole bar is 44 + 44 = 88 or 44 + 20 = 64 high, on
 * Android 50 plus the measured inset.
 */
const CONTENT_HEIGHT = 44;
const ANDROID_HEIGHT = 50;

/**
 * The app draws under the status bar, so whatever stands at the top keeps clear of it: on Android
 * the measured inset (edge to edge), on iOS the fixed heights of its two screen kinds.
 */
export function useStatusBarInset(): number {
  // Read before the platform check because hooks must run in the same order on each render, even
  // though iOS does not use the value.
  const androidInset = useInsets().top;
  if (!device.isIOS) return androidInset;
  return device.isIPhoneX ? 44 : 20;
}

/** The bar's content height, under the status bar's inset. */
export const NAVIGATION_BAR_HEIGHT = device.isIOS ? CONTENT_HEIGHT : ANDROID_HEIGHT;

/**
 * The toast is hidden as well because it is drawn apart from the scene and would otherwise stay up
 * over the one returned to.
 */
function defaultBack(): void {
  Navigator.pop();
  Toast.hide();
}

function ProductTitle() {
  return (
    <View style={styles.productRow}>
      <Image source={navigationBarPictures.icon_home_homeLogo} style={styles.productMark} />
      <Text style={styles.productText}>Tonvara</Text>
      <Text style={styles.productDot}>·</Text>
      <Text style={styles.productText}>货主端</Text>
    </View>
  );
}

/** The bar at the top of every screen. */
export function NavigationBar({
  title,
  titleStyle,
  titleFlag,
  showGoBack = true,
  onBack = defaultBack,
  leftIcon = navigationBarPictures.icon_back_arrow,
  leftItemStyle,
  rightTitle,
  rightIcon,
  IconTitle,
  IconTitleStyle,
  rightImageStyle,
  onRight,
  rightIconLabel,
  isShowTitleLine = true,
  style,
}: NavigationBarProps) {
  // React Native counts padding within height, so the inset has to be in both: an inset of 24 with
  // 50 of content makes a bar of 74 with 50 left for the content. The caller's style comes last
  // and can override these values.
  const inset = useStatusBarInset();
  const contentHeight = NAVIGATION_BAR_HEIGHT;
  const { width } = useWindowDimensions();
  return (
    <View
      testID="navigation-bar"
      style={[
        styles.bar,
        { width, height: contentHeight + inset, paddingTop: inset },
        isShowTitleLine && styles.bottomLine,
        style,
      ]}
    >
      <View style={[styles.content, { height: contentHeight }]}>
        {title != null &&
          (titleFlag === 1 ? (
            <ProductTitle />
          ) : (
            <Text numberOfLines={1} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ))}
        {showGoBack && (
          <Pressable
            testID="nav-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack}
            style={[styles.left, leftItemStyle]}
          >
            <Image source={leftIcon} style={styles.leftIcon} />
          </Pressable>
        )}
        {rightTitle != null && (
          <TextButton
            label={rightTitle}
            onPress={onRight}
            style={styles.right}
            textStyle={styles.rightText}
          />
        )}
        {rightIcon != null && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={IconTitle ?? rightIconLabel ?? '更多'}
            onPress={onRight}
            style={styles.right}
          >
            <Image source={rightIcon} style={[styles.rightIcon, rightImageStyle]} />
            {IconTitle != null && <Text style={[styles.rightText, IconTitleStyle]}>{IconTitle}</Text>}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The side buttons are positioned absolutely, so the title stays centred on the full width
 * whichever of them are shown. Its 60% limit keeps it off the back button: at a width of 360 it
 * takes at most 216, leaving 72 on each side of the 60-wide button.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bar, justifyContent: 'center' },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  content: { alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: '60%', color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  productRow: { flexDirection: 'row', alignItems: 'center' },
  productMark: { width: 24.5, height: 23, tintColor: 'white', resizeMode: 'contain', marginRight: 6 },
  productText: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  productDot: { color: 'white', fontSize: 50, lineHeight: 50, marginHorizontal: 4 },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: { width: 20, height: 20, tintColor: 'white', resizeMode: 'contain' },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    minWidth: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  rightIcon: { width: 18, height: 18, tintColor: 'white', resizeMode: 'contain' },
  rightText: { color: 'white', fontSize: 15 },
});
