import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { openTelLink } from '@/platform/dialer';
import { openWebLink, webAddress } from '@/platform/linking';
import { isAppOrigin, LOAD_TIMEOUT_MS, WebView } from '@/platform/webView';
import { colors } from '@/utils/theme';
import { TextButton } from './kit/TextButton';

const LOAD_FAILED_TEXT = '页面加载失败';
const RELOAD_TEXT = '重新加载';

interface SafeWebViewProps {
  uri: string | undefined | null;
  thirdPartyCookiesEnabled?: boolean;
  /** The page's accessible name. */
  title?: string;
  /** Shown while there is no address yet, 50 under the top. */
  emptyText?: string;
  /**
   * Asks for the address again; offered as "重新加载" when the address is refused. Without it a
   * refused address shows the failure view with no button, since reloading it cannot help.
   */
  onReloadAddress?: () => void;
  testID?: string;
}

/** The address to show: http(s) only, and never the app's own page (it could read the app's storage). */
function framable(uri: unknown): string | undefined {
  const address = webAddress(uri);
  return address !== undefined && !isAppOrigin(address) ? address : undefined;
}

/** Shows a web page only from an http(s) address, with a loading indicator and a way to retry. */
export function SafeWebView(props: SafeWebViewProps) {
  const { uri, thirdPartyCookiesEnabled, title, emptyText, onReloadAddress, testID } = props;
  const address = framable(uri);
  if (address !== undefined) {
    return (
      <Page
        key={address}
        uri={address}
        thirdPartyCookiesEnabled={thirdPartyCookiesEnabled}
        title={title}
        testID={testID}
      />
    );
  }
  if (emptyText !== undefined && (uri === undefined || uri === null || uri === '')) {
    return (
      <View style={styles.empty}>
        <Text style={styles.note}>{emptyText}</Text>
      </View>
    );
  }
  return <Failure onReload={onReloadAddress} />;
}

// A page may hand off only a phone number or a web address; anything else it links to is dropped.
function handOff(url: string): void {
  if (!openWebLink(url)) openTelLink(url);
}

type Status = 'loading' | 'loaded' | 'failed';

function Page({
  uri,
  thirdPartyCookiesEnabled,
  title,
  testID,
}: { uri: string } & Omit<SafeWebViewProps, 'uri'>) {
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<Status>('loading');
  // Once a load has failed, later events of that attempt (a native error page's load) change nothing.
  const unlessFailed = (next: Status) => setStatus((s) => (s === 'failed' ? s : next));

  useEffect(() => {
    if (status !== 'loading' || LOAD_TIMEOUT_MS === undefined) return;
    const timer = setTimeout(() => setStatus('failed'), LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [status, attempt]);

  if (status === 'failed') {
    return (
      <Failure
        onReload={() => {
          setAttempt((n) => n + 1);
          setStatus('loading');
        }}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <WebView
        key={attempt}
        uri={uri}
        thirdPartyCookiesEnabled={thirdPartyCookiesEnabled}
        title={title}
        onLoadStart={() => unlessFailed('loading')}
        onLoadEnd={() => unlessFailed('loaded')}
        onError={() => setStatus('failed')}
        onLeave={handOff}
        testID={testID}
      />
      {status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID={testID && `${testID}-loading`}>
          <ActivityIndicator size="large" accessibilityLabel="加载中" />
        </View>
      )}
    </View>
  );
}

function Failure({ onReload }: { onReload?: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.note}>{LOAD_FAILED_TEXT}</Text>
      {onReload && (
        <TextButton
          label={RELOAD_TEXT}
          onPress={onReload}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 50, backgroundColor: '#fff' },
  note: { color: colors.subText, fontSize: 16 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.accentText,
  },
  buttonText: { color: colors.accentText, fontSize: 15 },
});
