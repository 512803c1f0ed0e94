/*
 * Puts up a full-screen notice that the installed version does not match, with one button that
 * opens the download page from settings. The overlay is added without keeping a handle, and the
 * button leaves it in place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { addOverlay } from '@/core/overlays';
import { openLink } from '@/platform/linking';
import { colors } from '@/utils/theme';
import { overlayStyles } from './overlayStyles';

function VersionOverlay() {
  return (
    <View style={[overlayStyles.mask, styles.mask]} testID="version-overlay">
      <View style={[overlayStyles.panel, styles.panel]}>
        <Text style={styles.warning}>版本不一致，请安装最新应用！</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更新"
          style={overlayStyles.button}
          onPress={() => openLink(settings.updateDownloadPage)}
        >
          <Text style={overlayStyles.buttonText}>更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Covers the whole app until the process ends; it has no way to close. */
export function showVersionOverlay(): void {
  addOverlay(<VersionOverlay />);
}

/**
 * The mask's 990 is above the update sheet's 980, so where the two are stacked against each other
 * this one comes out on top.
 */
const styles = StyleSheet.create({
  mask: { zIndex: 990 },
  panel: { width: 280 },
  warning: { color: colors.accentText, fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
