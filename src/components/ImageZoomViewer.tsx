import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackKeyClose } from './kit/useBackKeyClose';
import { webAddress } from '../platform/linking';

export interface ImageZoomViewerProps {
  /** The photo's address; only http(s) addresses are loaded. */
  uri: string;
  onClose(): void;
}

/**
 * One photo over the whole screen; a tap or the back key closes it. Pinching zooms where the
 * platform's scroll view offers it (iOS).
 */
export function ImageZoomViewer({ uri, onClose }: ImageZoomViewerProps) {
  const address = webAddress(uri);
  const [failed, setFailed] = useState(false);

  useBackKeyClose(onClose);

  return (
    <View style={styles.backdrop} testID="zoom-viewer">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.centre}
        maximumZoomScale={3}
        minimumZoomScale={1}
        centerContent
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭图片"
          style={styles.fill}
          onPress={onClose}
        >
          {address && !failed ? (
            <Image source={{ uri: address }} style={styles.photo} onError={() => setFailed(true)} />
          ) : (
            <View style={[styles.fill, styles.centre]}>
              <Text style={styles.note}>图片加载失败</Text>
            </View>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000', zIndex: 100 },
  fill: { flex: 1, width: '100%' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { flex: 1, width: '100%', resizeMode: 'contain' },
  note: { color: '#ccc', fontSize: 15 },
});
