import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import type { SceneProps } from '@/core/sceneParams';
import type { MessageRecord } from '@/services/types';
import { Toast } from '@/core/Toast';
import { onAppEvent } from '@/platform/events';
import { NO_REPLY_TEXT } from '@/core/serviceCall';
import { ServiceApi } from '@/services/ServiceApi';
import { Images } from '@/utils/Images';
import { contentParts, goodsLine, REASON_LABEL } from './messageText';

/**
 * Undefined means the reply is still awaited, which happens only when no item was passed.
 */
type Shown = { message: MessageRecord } | { failed: string } | undefined;

/**
 * One message as the list had it; opening it tells the service it was read. Opened from an
 * address there is no list: the service's reply to that same request is the message shown.
 */
export default function MsgDetail({ id, item, title, goback, freshback }: SceneProps<'MsgDetail'>) {
  const [shown, setShown] = useState<Shown>(item ? { message: item } : undefined);
  const messageId = item?.Id ?? id;
  const { call } = useServiceCall({ lock: false });

  // A system back press pops by itself; only the list's actions are left to run.
  useEffect(
    () =>
      onAppEvent('back', () => {
        goback?.();
        freshback?.();
      }),
    [goback, freshback],
  );

  useEffect(() => {
    if (messageId === undefined) return;
    // The request marks the message read; without the list's record its reply is what is shown.
    void call(() => ServiceApi.getMessage({ id: messageId }), {
      showRefusal: false,
      showNoReply: false,
    }).then((result) => {
      if (!result || item) return;
      if (result.ok && result.reply.Data) setShown({ message: result.reply.Data });
      else setShown({ failed: (!result.ok && 'reply' in result && result.reply.Message) || NO_REPLY_TEXT });
    });
  }, [messageId, item, call]);

  const onBack = () => {
    goback?.();
    freshback?.();
    Navigator.pop();
    Toast.hide();
  };

  if (!shown || 'failed' in shown) {
    return (
      <View style={styles.fill}>
        <NavigationBar title={title} onBack={onBack} />
        {shown && <EmptyView title={shown.failed} />}
      </View>
    );
  }
  const message = shown.message;
  const { lead, rest } = contentParts(message.Content);
  return (
    <View style={styles.fill}>
      <NavigationBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {lead !== '' && <Text style={styles.text}>{lead}</Text>}
        {rest !== undefined && <Text style={styles.text}>{REASON_LABEL + rest}</Text>}
        <View style={styles.row}>
          <Text style={styles.text}>{message.StartingAddress}</Text>
          <Image source={Images.newbroker.arrow_right_blue} style={styles.arrow} />
          <Text style={styles.text}>{message.DestinationAddress}</Text>
        </View>
        <Text style={styles.text}>{goodsLine(message.GoodsName, message.Weight)}</Text>
        <Text style={styles.text}>{message.AddTime}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#333', fontSize: 15, lineHeight: 26 },
  arrow: { width: 16, height: 10, marginHorizontal: 6, resizeMode: 'contain', tintColor: '#333' },
});
