import { Dimensions, PixelRatio } from 'react-native';

import { NetInfoDecorator } from '../app/NetInfoDecorator';
import { storage } from '../platform/storage';
import { HttpClient } from '../services/HttpClient';
import { Userdefaluts } from '../services/Userdefaluts';
import { Regular } from './Regular';

const { width } = Dimensions.get('window');

export const AppServices = {
  Userdefaluts,
  NetInfoState: NetInfoDecorator,
  Regular,
  Request: HttpClient,
  /** Same rule as `AppConstants.adapt`. */
  Adapt: (x: number) => (x * width) / 375,
  /** A second handle on the key-value store, apart from `Userdefaluts`. */
  Storage: { ...storage },
  /** A design font size scaled to the window width, on whole device pixels. */
  FontSize: (size: number) => PixelRatio.roundToNearestPixel((size * width) / 375),
};
