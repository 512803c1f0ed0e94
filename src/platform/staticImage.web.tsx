import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

import type { StaticImageProps } from './staticImage.types';

// In the browser, react-native-web's Image loads its picture again on every mount and draws
// twice more when it has (three elements each time): in a long list's cells that is most of the
// work of a scroll. The app's own pictures need none of it: a plain <img> of the bundled file,
// which the browser keeps once fetched.

const uris = new Map<unknown, string | undefined>();

function uriOf(source: StaticImageProps['source']): string | undefined {
  if (uris.has(source)) return uris.get(source);
  let uri: string | undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (asset) {
      // The scale nearest to the screen's, as react-native-web picks it.
      const ratio = PixelRatio.get();
      const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a));
      uri = `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
    }
  } else if (source && !Array.isArray(source) && typeof source === 'object') {
    uri = (source as { uri?: string }).uri;
  }
  uris.set(source, uri);
  return uri;
}

/** A picture of the app's own at a fixed size, as one plain image element. */
export function StaticImage({ source, width, height, testID }: StaticImageProps) {
  const uri = uriOf(source);
  if (!uri) return null;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, width, height, objectFit: 'contain' }}
    />
  );
}
