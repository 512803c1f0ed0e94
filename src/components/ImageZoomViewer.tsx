import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBackKeyClose } from './kit/useBackKeyClose';
import { useInsets } from '@/platform/insets';
import { fitContainer, Gallery, GestureRoot } from '@/platform/zoomGallery';
import { photoAddress } from '@/services/photoAddress';

interface ImageZoomViewerProps {
  /** The photos of one trace node, as the service sent them; each is resolved before loading. */
  photos: readonly unknown[];
  /** The photo shown first. */
  index: number;
  onClose(): void;
}

/**
 * The photos of one node over the whole screen: pinch or double tap to zoom, drag to pan, swipe to
 * the next or previous photo; a tap, the close mark or the back key closes it. Loaded with the
 * receipt review only: the gesture libraries stay out of the start-up code.
 */
export default function ImageZoomViewer({ photos, index, onClose }: ImageZoomViewerProps) {
  const [shown, setShown] = useState(index);
  useBackKeyClose(onClose);
  // The viewer covers the window edge to edge: its marks stay below the status bar.
  const top = useInsets().top;

  return (
    <GestureRoot style={styles.backdrop} testID="zoom-viewer">
      <View style={styles.stage}>
        <Gallery
          data={photos as unknown[]}
          initialIndex={index}
          // Only the photo shown and its neighbours are drawn, however long the list.
          windowSize={3}
          maxScale={4}
          tapOnEdgeToItem={false}
          keyExtractor={(_, i) => String(i)}
          renderItem={(raw) => <ViewerPhoto raw={raw} />}
          onIndexChange={setShown}
          onTap={onClose}
        />
      </View>
      {photos.length > 1 && (
        <Text style={[styles.counter, { top: top + COUNTER_TOP }]} testID="zoom-counter">
          {`${shown + 1}/${photos.length}`}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭图片"
        style={[styles.close, { top: top + CLOSE_TOP }]}
        onPress={onClose}
      >
        <Text style={styles.closeMark}>×</Text>
      </Pressable>
    </GestureRoot>
  );
}

/** One photo fitted to the screen; the gallery measures it to bound the pan. */
function ViewerPhoto({ raw }: { raw: unknown }) {
  const address = photoAddress(raw);
  const screen = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [failed, setFailed] = useState(address === undefined);

  useEffect(() => {
    if (address === undefined) return;
    let live = true;
    Image.getSize(
      address,
      (width, height) => live && width > 0 && height > 0 && setSize({ width, height }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [address]);

  if (failed || address === undefined) return <Text style={styles.note}>图片加载失败</Text>;
  const fitted = size ? fitContainer(size.width / size.height, screen) : screen;
  return (
    <Image
      testID="zoom-photo"
      source={{ uri: address }}
      style={[styles.photo, { width: fitted.width, height: fitted.height }]}
      onError={() => setFailed(true)}
    />
  );
}

const COUNTER_TOP = 20;
const CLOSE_TOP = 12;

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000', zIndex: 100 },
  // Its own layer, so the close mark can lie above the gallery's gesture surface.
  stage: { flex: 1, zIndex: 0 },
  photo: { resizeMode: 'contain' },
  note: { color: '#ccc', fontSize: 15 },
  // On a dark veil, so that they stay readable over a light photo zoomed in.
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.5)',
    color: '#fff',
    fontSize: 15,
  },
  close: {
    position: 'absolute',
    right: 12,
    width: 44,
    height: 44,
    zIndex: 1,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#fff', fontSize: 28, lineHeight: 32 },
});
