import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A picture of the app's own, drawn at a fixed size and kept in proportion. */
export interface StaticImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}

/** What the phone file and its web twin both export. */
export interface StaticImageModule {
  StaticImage(props: StaticImageProps): ReactNode;
}
