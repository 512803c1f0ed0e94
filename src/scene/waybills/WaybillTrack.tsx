import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBar } from '@/components/NavigationBar';
import { SafeWebView } from '@/components/SafeWebView';
import type { SceneProps } from '@/core/sceneParams';
import { idText } from '@/services/read';
import type { Id } from '@/services/types';
import { ServiceUrls } from '@/services/ServiceUrls';

/** The trace page of the web system for one waybill. */
function trackUrl(consignmentId: Id): string {
  return `${ServiceUrls.KUrlTrack}?id=${consignmentId}`;
}

export default function WaybillTrack({ title, consignmentId }: SceneProps<'WaybillTrack'>) {
  const id = idText(consignmentId);
  const url = id === '' ? undefined : trackUrl(id);
  useEffect(() => {
    if (url) console.log('trackUrl', url);
  }, [url]);
  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      {url && <SafeWebView uri={url} testID="track-page" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
