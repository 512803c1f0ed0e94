/*
 * Draws one message record as a pressable card and leaves the press to its caller. A single
 * colour, picked from IsRead, runs through the texts and icon tints. The strings are worked out
 * once before drawing, with the help of contentParts and goodsLine, and serve both the visible
 * lines and the accessibility label.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageRecord } from '@/services/types';
import { Images } from '@/utils/Images';
import { contentParts, goodsLine, REASON_LABEL } from './messageText';

/**
 * MessageScene.test.tsx compares both colours literally, so a change here needs one there.
 */
const READ = '#626262';
const UNREAD = '#1E76E7';

/** One message of the list; read ones in grey, unread ones in blue. */
export function MessageCard({ message, onPress }: { message: MessageRecord; onPress: () => void }) {
  // A record without IsRead counts as unread.
  const color = message.IsRead ? READ : UNREAD;
  const tint = { color };
  const { lead, reason } = contentParts(message.Content);
  // Empty when there is no reason, so the label alone never gets into the joined text. The line
  // below is drawn by reason itself, so an empty reason would still show its label.
  const reasonLine = reason === undefined ? '' : REASON_LABEL + reason;
  const goods = goodsLine(message.GoodsName, message.Weight);
  // Kept in the order the lines are drawn, as the joined text is read out in their place. join
  // turns null and undefined into nothing, so a missing address adds no stray word.
  const shown = [
    message.Title,
    lead,
    reasonLine,
    message.StartingAddress,
    message.DestinationAddress,
    goods,
    message.AddTime,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown.join('')}
      style={styles.card}
      onPress={onPress}
      testID="message-card"
    >
      <View style={styles.row}>
        <Image source={Images.icon_notice} style={[styles.icon, { tintColor: color }]} />
        <Text style={[styles.title, tint]}>{message.Title}</Text>
      </View>
      {lead !== '' && <Text style={[styles.line, tint]}>{lead}</Text>}
      {reason !== undefined && <Text style={[styles.line, tint]}>{reasonLine}</Text>}
      <View style={styles.row}>
        <Text style={[styles.small, tint]}>{message.StartingAddress}</Text>
        <Image source={Images.newbroker.arrow_right_blue} style={[styles.arrow, { tintColor: color }]} />
        <Text style={[styles.small, tint]}>{message.DestinationAddress}</Text>
      </View>
      <Text style={[styles.small, styles.line, tint]}>{goods}</Text>
      <View style={[styles.row, styles.footer]}>
        <Image source={Images.icon_msg} style={[styles.icon, { tintColor: color }]} />
        <Text style={[styles.title, tint]}>{message.AddTime}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  footer: { justifyContent: 'flex-end' },
  icon: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  arrow: { width: 16, height: 10, marginHorizontal: 6, resizeMode: 'contain' },
  title: { fontSize: 16 },
  line: { fontSize: 14, marginTop: 4 },
  small: { fontSize: 14 },
});
