import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationBar } from '../../components/NavigationBar';
import { SafeWebView } from '../../components/SafeWebView';
import { serviceCall } from '../../core/serviceCall';
import type { SceneProps } from '../../core/sceneParams';
import { record, text } from '../../services/envelope';
import { ServiceApi } from '../../services/ServiceApi';
import { session } from '../../services/session';
import { reportPageUrl } from './reportUrl';

export default function Bill({ title, billType }: SceneProps<'Bill'>) {
  const [url, setUrl] = useState<string>();

  useEffect(() => {
    let live = true;
    void serviceCall(() => ServiceApi.getReportForm(`?type=${billType}`), { showRefusal: false }).then(
      (result) => {
        const token = session.userInfo?.token;
        if (!live || !result.ok || !token) return;
        setUrl(reportPageUrl(text(record(result.reply.Data).ReportUrl), token));
      },
    );
    return () => {
      live = false;
    };
  }, [billType]);

  return (
    <View style={styles.screen}>
      <NavigationBar title={title} />
      {url !== undefined && (
        <SafeWebView uri={url} title={title} thirdPartyCookiesEnabled={false} testID="report-page" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
