import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { photoAddress } from '@/services/photoAddress';
import type { TraceNode } from '@/services/types';
import { Images } from '@/utils/Images';
import { colors } from '@/utils/theme';

const THUMB_WIDTH = 90;
const THUMB_HEIGHT = 60;

const THUMB_STEP = THUMB_WIDTH + 8;

interface TraceNodeRowProps {
  node: TraceNode;
  isLast: boolean;
  /** A thumbnail was pressed: the node's photos as sent, and which of them. */
  onPhoto(photos: readonly unknown[], index: number): void;
}

/** One event of the timeline: its dot and joining line, status, time, description and photos. */
export function TraceNodeRow({ node, isLast, onPhoto }: TraceNodeRowProps) {
  // Every entry keeps its slot; each is resolved only when its thumbnail is drawn.
  const photos = node.Pictures;
  const current = node.isCurrent;
  return (
    <View style={styles.row} testID={current ? 'trace-node-current' : 'trace-node'}>
      <View style={styles.rail}>
        <Image
          testID={current ? 'dot-active' : 'dot-inactive'}
          source={current ? Images.newbroker.ellipse_active : Images.newbroker.ellipse_inactive}
          style={styles.dot}
        />
        {!isLast && <View style={styles.joint} testID="trace-line" />}
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[styles.status, current && styles.statusCurrent]}>{node.TransportStatus_Str}</Text>
          <Text style={styles.time}>{node.BusinessTime}</Text>
        </View>
        <Text style={styles.desc}>{node.BussinessDesction}</Text>
        {photos.length === 1 && <Thumbnail raw={photos[0]} onPress={() => onPhoto(photos, 0)} />}
        {photos.length > 1 && (
          // Drawn as it scrolls into view: a node may carry thousands of photos.
          <FlatList
            horizontal
            data={photos}
            keyExtractor={(_, i) => String(i)}
            getItemLayout={(_, i) => ({ length: THUMB_STEP, offset: THUMB_STEP * i, index: i })}
            initialNumToRender={5}
            maxToRenderPerBatch={5}
            windowSize={3}
            showsHorizontalScrollIndicator={false}
            style={styles.photoRow}
            renderItem={({ item, index }) => <Thumbnail raw={item} onPress={() => onPhoto(photos, index)} />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * A photo at 90 × 60. One whose address cannot be shown, or that fails to load, keeps its place
 * as a placeholder tile: one photo gives one thumbnail.
 */
function Thumbnail({ raw, onPress }: { raw: unknown; onPress(): void }) {
  const address = photoAddress(raw);
  const [failed, setFailed] = useState(false);
  const shown = address !== undefined && !failed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回单照片"
      style={styles.thumb}
      onPress={onPress}
    >
      <Image
        testID={shown ? 'trace-photo' : 'trace-photo-placeholder'}
        source={shown ? { uri: address } : Images.icon_default_img}
        style={[styles.thumbImage, !shown && styles.placeholder]}
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 15, paddingRight: 15, backgroundColor: colors.white },
  rail: { width: 20, alignItems: 'center' },
  dot: { width: 12, height: 12, marginTop: 14, resizeMode: 'contain' },
  joint: { flex: 1, width: 1, backgroundColor: '#dddddd', marginTop: 2 },
  body: { flex: 1, paddingLeft: 8, paddingTop: 10, paddingBottom: 14 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { color: colors.text, fontSize: 15, flexShrink: 1, marginRight: 8 },
  statusCurrent: { color: colors.link },
  time: { color: colors.subText, fontSize: 12 },
  desc: { color: colors.subText, fontSize: 13, marginTop: 6 },
  photoRow: { flexGrow: 0 },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    marginTop: 8,
    marginRight: 8,
    backgroundColor: colors.line,
  },
  thumbImage: { width: THUMB_WIDTH, height: THUMB_HEIGHT, resizeMode: 'cover' },
  placeholder: { resizeMode: 'contain' },
});
