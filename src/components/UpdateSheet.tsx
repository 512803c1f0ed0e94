import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { removeOverlay, replaceOverlay } from '@/core/overlays';
import { Toast } from '@/core/Toast';
import { onBackPress } from '@/platform/backButton';
import { openWebLink } from '@/platform/linking';
import type { UpdateOffer } from '@/platform/nativeUpdate';
import { colors, sizes } from '@/utils/theme';
import { overlayStyles } from './overlayStyles';

// The app's own update page, for builds without the native one: the text and version of the
// update and a button that opens the download address in the browser.

let sheetId: number | undefined;

function close(): void {
  if (sheetId !== undefined) removeOverlay(sheetId);
  sheetId = undefined;
}

function download(url: string): void {
  // Only a web address is opened; anything else the service sent is refused.
  if (!openWebLink(url)) Toast.fail('下载地址无效');
}

function UpdateSheet({ offer }: { offer: UpdateOffer }) {
  // The back key closes the sheet first, as it leaves the native update page; a forced update
  // cannot be put off, so there it goes on to the screen's own back rules.
  useEffect(() => (offer.forceUpdate ? undefined : onBackPress(() => (close(), true))), [offer.forceUpdate]);
  return (
    <View style={[overlayStyles.mask, styles.mask]} testID="update-sheet">
      <View style={[overlayStyles.panel, styles.panel]}>
        <Text style={styles.title}>发现新版本</Text>
        {offer.appVersion !== '' && <Text style={styles.version}>{`版本号：${offer.appVersion}`}</Text>}
        <ScrollView style={styles.info}>
          <Text style={styles.infoText}>{offer.updateInfo}</Text>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="立即更新"
          style={overlayStyles.button}
          onPress={() => download(offer.downloadUrl)}
        >
          <Text style={overlayStyles.buttonText}>立即更新</Text>
        </Pressable>
        {!offer.forceUpdate && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="以后再说"
            style={styles.close}
            onPress={close}
          >
            <Text style={styles.closeText}>以后再说</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Shows the sheet; while it is up a second offer replaces its content. */
export function showUpdateSheet(offer: UpdateOffer): void {
  sheetId = replaceOverlay(sheetId, <UpdateSheet offer={offer} />);
}

const styles = StyleSheet.create({
  mask: { zIndex: 980 },
  panel: { width: 290, maxHeight: '80%', paddingVertical: 20 },
  title: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
  version: { color: colors.subText, fontSize: 14, marginTop: 8 },
  info: { alignSelf: 'stretch', marginVertical: 14, maxHeight: 200 },
  infoText: { color: colors.text, fontSize: 14, lineHeight: 20 },
  close: {
    marginTop: 4,
    marginBottom: -6,
    minHeight: sizes.touch,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  closeText: { color: colors.subText, fontSize: 14 },
});
