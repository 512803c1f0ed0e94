import { Image } from 'react-native';

import type { StaticImageProps } from './staticImage.types';

/** A picture of the app's own at a fixed size; on the phone the platform image. */
export function StaticImage({ source, width, height, testID }: StaticImageProps) {
  return <Image testID={testID} source={source} style={{ width, height }} resizeMode="contain" />;
}
