import { Dimensions, PixelRatio, Platform } from 'react-native';

import { Navigator } from '../app/Navigator';
import { DateHelper } from './DateHelper';
import { Images } from './Images';
import { Responsive } from './Responsive';

// Measured once: screens lay out for the window the app started in.
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
const isIOS = Platform.OS === 'ios';

/** Scales a size from the 375-wide design to this window. */
const adapt = (x: number) => (x * SCREEN_WIDTH) / 375;

export const AppConstants = {
  Actions: Navigator,
  Images,
  Responsive,
  DateHelper,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  MINLINE: 1 / PixelRatio.get(),
  THEME_COLOR: '#2F94EE',
  BORDER_COLOR: '#626262',
  SAPERATOR_COLOR: '#EBF6FD',
  isIOS,
  isIPhoneX:
    isIOS &&
    ((SCREEN_WIDTH === 375 && SCREEN_HEIGHT === 812) || (SCREEN_WIDTH === 812 && SCREEN_HEIGHT === 375)),
  adapt,
  TOKEN_KEY: 'token',
  PHONE_KEY: 'phone',
  ORGANIZATIONNAME_KEY: 'organizationName',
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
