/*
 * Asks the service for the address of one report type and shows that page in a web view under the
 * bar. The token is joined to the address only after the reply has come, and until an address
 * exists only the bar is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServiceCall } from '@/components/kit/useServiceCall';
import { NavigationBar } from '@/components/NavigationBar';
import { SafeWebView } from '@/components/SafeWebView';
import type { SceneProps } from '@/core/sceneParams';
import { ServiceApi } from '@/services/ServiceApi';
import { session } from '@/services/session';
import { reportPageUrl } from './reportUrl';

export default function Bill({ title, billType }: SceneProps<'Bill'>) {
  const [url, setUrl] = useState<string>();
  const { call: load } = useServiceCall({ lock: false });

  useEffect(() => {
    let live = true;
    // Only a failed request or a reply without the address builds none, and says nothing: a
    // reply marked as refused that still carries `ReportUrl` opens it.
    void load(() => ServiceApi.getReportForm(`?type=${billType}`), {
      showRefusal: false,
      showNoReply: false,
    }).then((result) => {
      const token = session.userInfo?.token;
      // Tests for `reply` instead of `ok`, which would shut out a refusal carrying an address. An
      // address that is not http(s) passes here, but `reportPageUrl` makes it undefined and no web
      // view appears.
      if (!live || !result || !('reply' in result) || !token) return;
      setUrl(reportPageUrl(result.reply.Data.ReportUrl, token));
    });
    // Runs on leaving and before a new `billType` loads, so a late reply for the previous type
    // cannot replace the newer page.
    return () => {
      live = false;
    };
  }, [billType, load]);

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
