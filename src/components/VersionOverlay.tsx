import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../config/settings';
import { addOverlay } from '../core/overlays';
import { openLink } from '../platform/linking';
import { colors } from '../utils/theme';

function VersionOverlay() {
  return (
    <View style={styles.mask} testID="version-overlay">
      <View style={styles.panel}>
        <Text style={styles.warning}>版本不一致，请安装最新应用！</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => openLink(settings.updateDownloadPage)}
        >
          <Text style={styles.buttonText}>更新</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Covers the whole app until the process ends; it has no way to close. */
export function showVersionOverlay(): void {
  addOverlay(<VersionOverlay />);
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 990,
  },
  panel: {
    width: 280,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  warning: { color: '#e6a23c', fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: colors.accent, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 48 },
  buttonText: { color: '#fff', fontSize: 15 },
});
