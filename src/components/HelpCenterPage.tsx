import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceApi } from '@/services/ServiceApi';
import { useServiceCall } from './kit/useServiceCall';
import { NavigationBar } from './NavigationBar';
import { SafeWebView } from './SafeWebView';

/** A help-centre page (the user agreement, the legal notice) whose address the service gives. */
export function HelpCenterPage({ title, query }: { title: string; query: string }) {
  const [url, setUrl] = useState('');
  const [asked, setAsked] = useState(0);
  // Asked again, only the newest answer counts.
  const { call } = useServiceCall({ lock: false, latest: true });

  useEffect(() => {
    void call(() => ServiceApi.getHelpCenterUrl(query), { showRefusal: false, showNoReply: false }).then(
      (result) => {
        if (result) setUrl(('reply' in result ? result.reply.Data.Url : undefined) ?? '');
      },
    );
  }, [query, asked, call]);

  // A refused address is asked for again; the reply replaces it, or "暂无数据" without one.
  const askAgain = () => setAsked((n) => n + 1);

  return (
    <View style={styles.fill}>
      <NavigationBar title={title} />
      <SafeWebView uri={url} emptyText="暂无数据" onReloadAddress={askAgain} testID="help-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
