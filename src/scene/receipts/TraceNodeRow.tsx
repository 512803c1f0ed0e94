import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { webAddress } from '../../platform/linking';
import { bool, list, text, type FieldRecord } from '../../services/envelope';
import { Images } from '../../utils/Images';
import { colors } from '../../utils/theme';

export const THUMB_WIDTH = 90;
export const THUMB_HEIGHT = 60;

/** The photos of a node that can be shown: http(s) addresses only. */
export function photosOf(node: FieldRecord): string[] {
  return list(node.Pictures)
    .map(webAddress)
    .filter((a): a is string => a !== undefined);
}

export interface TraceNodeRowProps {
  node: FieldRecord;
  isLast: boolean;
  onPhoto(uri: string): void;
}

/** One event of the timeline: its dot and joining line, status, time, description and photos. */
export function TraceNodeRow({ node, isLast, onPhoto }: TraceNodeRowProps) {
  const photos = photosOf(node);
  const current = bool(node.isCurrent);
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
          <Text style={[styles.status, current && styles.statusCurrent]}>
            {text(node.TransportStatus_Str)}
          </Text>
          <Text style={styles.time}>{text(node.BusinessTime)}</Text>
        </View>
        <Text style={styles.desc}>{text(node.BussinessDesction)}</Text>
        {photos.length === 1 && <Thumbnail uri={photos[0]} onPress={onPhoto} />}
        {photos.length > 1 && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photoRow}>
            {photos.map((uri, i) => (
              <Thumbnail key={`${i}-${uri}`} uri={uri} onPress={onPhoto} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** A photo at 90 × 60; one that fails to load keeps its place with a placeholder. */
function Thumbnail({ uri, onPress }: { uri: string; onPress(uri: string): void }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回单照片"
      style={styles.thumb}
      onPress={() => onPress(uri)}
    >
      <Image
        testID="trace-photo"
        source={failed ? Images.icon_default_img : { uri }}
        style={styles.thumbImage}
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
});
