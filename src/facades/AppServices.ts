// No screen reads this facade: the familiar names of shared services, kept for code written against them.
import { PixelRatio } from 'react-native';

import { NetInfoDecorator } from '@/core/NetInfoDecorator';
import { storage } from '@/platform/storage';
import { HttpClient } from '@/services/HttpClient';
import { Userdefaluts } from '@/services/Userdefaluts';
import { Regular } from '@/utils/Regular';
import { scaleWidth } from '@/utils/theme';

export const AppServices = {
  Userdefaluts,
  NetInfoState: NetInfoDecorator,
  Regular,
  Request: HttpClient,
  /** Same rule as `AppConstants.adapt`. */
  Adapt: scaleWidth,
  /** A second handle on the key-value store, apart from `Userdefaluts`. */
  Storage: { ...storage },
  /** A design font size scaled to the window width, on whole device pixels. */
  FontSize: (size: number) => PixelRatio.roundToNearestPixel(scaleWidth(size)),
};
