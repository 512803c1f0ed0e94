import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationBar } from '../../components/NavigationBar';
import { Navigator } from '../../core/Navigator';
import type { SceneProps } from '../../core/sceneParams';
import { Toast } from '../../core/Toast';
import { onAppEvent } from '../../platform/events';
import { text } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import { Images } from '../../utils/Images';
import { contentParts, goodsLine, REASON_LABEL } from './messageText';

/** One message as the list had it; opening it tells the service it was read. */
export default function MsgDetail({ item, title, goback, freshback }: SceneProps<'MsgDetail'>) {
  useEffect(() => {
    // A system back press pops by itself; only the list's actions are left to run.
    const off = onAppEvent('back', () => {
      goback?.();
      freshback?.();
    });
    if (item?.Id !== undefined) void ServiceApi.getMessage({ id: item.Id });
    return off;
  }, [item?.Id, goback, freshback]);

  const onBack = () => {
    goback?.();
    freshback?.();
    Navigator.pop();
    Toast.hide();
  };

  const { lead, rest } = contentParts(item?.Content);
  return (
    <View style={styles.fill}>
      <NavigationBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {lead !== '' && <Text style={styles.text}>{lead}</Text>}
        {rest !== undefined && <Text style={styles.text}>{REASON_LABEL + rest}</Text>}
        <View style={styles.row}>
          <Text style={styles.text}>{text(item?.StartingAddress)}</Text>
          <Image source={Images.newbroker.arrow_right_blue} style={styles.arrow} />
          <Text style={styles.text}>{text(item?.DestinationAddress)}</Text>
        </View>
        <Text style={styles.text}>{goodsLine(item?.GoodsName, item?.Weight)}</Text>
        <Text style={styles.text}>{text(item?.AddTime)}</Text>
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
