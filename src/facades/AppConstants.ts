import { Dimensions, PixelRatio, Platform } from 'react-native';

import { Navigator } from '../core/Navigator';
import { StorageKeys } from '../services/storageKeys';
import { DateHelper } from '../utils/DateHelper';
import { Images } from '../utils/Images';
import { Responsive } from '../utils/Responsive';
import { colors, scaleWidth } from '../utils/theme';

// Measured once: screens lay out for the window the app started in.
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
const isIOS = Platform.OS === 'ios';

export const AppConstants = {
  Actions: Navigator,
  Images,
  Responsive,
  DateHelper,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  MINLINE: 1 / PixelRatio.get(),
  THEME_COLOR: colors.theme,
  BORDER_COLOR: colors.border,
  SAPERATOR_COLOR: colors.separator,
  isIOS,
  isIPhoneX:
    isIOS &&
    ((SCREEN_WIDTH === 375 && SCREEN_HEIGHT === 812) || (SCREEN_WIDTH === 812 && SCREEN_HEIGHT === 375)),
  /** Scales a size from the 375-wide design to this window. */
  adapt: scaleWidth,
  TOKEN_KEY: StorageKeys.token,
  PHONE_KEY: StorageKeys.phone,
  ORGANIZATIONNAME_KEY: StorageKeys.organizationName,
  FONTSIZE_SUPERMAX_20: 20,
  FONTSIZE_SUPERMAX: 18,
  FONTSIZE_MAX: 16,
  FONTSIZE_NORMAL: 14,
  FONTSIZE_SMALL: 12,
  PAGESIZE: 30,
  /** Camera-or-album picker: titles, quality, and where taken photos are kept. */
  photoOptions: {
    title: '请选择',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '选择相册',
    quality: 0.75,
    allowsEditing: true,
    storageOptions: { skipBackup: true, path: 'images' },
  },
};
