import { Dimensions, PixelRatio } from 'react-native';

import { Navigator } from '@/core/Navigator';
import { StorageKeys } from '@/services/storageKeys';
import { DateHelper } from '@/utils/DateHelper';
import { Images } from '@/utils/Images';
import { Responsive } from '@/utils/Responsive';
import { colors, device, scaleWidth } from '@/utils/theme';

// The window as it is now: tablets and foldables resize it whatever the portrait lock says.
const windowNow = () => Dimensions.get('window');

export const AppConstants = {
  Actions: Navigator,
  Images,
  Responsive,
  DateHelper,
  get SCREEN_WIDTH() {
    return windowNow().width;
  },
  get SCREEN_HEIGHT() {
    return windowNow().height;
  },
  MINLINE: 1 / PixelRatio.get(),
  THEME_COLOR: colors.theme,
  BORDER_COLOR: colors.border,
  SAPERATOR_COLOR: colors.separator,
  isIOS: device.isIOS,
  get isIPhoneX() {
    return device.isIPhoneX;
  },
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
