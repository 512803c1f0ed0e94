/*
 * Shows three service addresses from ServiceUrls in a modal whose visibility belongs to the
 * parent: closing only calls onClose, and the view goes once the parent passes visible as false.
 */
import { useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { onBackPress } from '@/platform/backButton';
import { ServiceUrls } from '@/services/ServiceUrls';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** Full-screen list of the addresses this build talks to; the back key closes it. */
export function DiagnosticsView({ visible, onClose }: Props) {
  // Registered while shown, so it is asked before the app's own back rules.
  useEffect(() => {
    // Nothing is registered while hidden, so the back key keeps its usual effect.
    if (!visible) return;
    // What onBackPress returns becomes the effect's cleanup, run on hiding, on unmounting and
    // whenever onClose changes identity.
    return onBackPress(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  // Labels and addresses must alternate, because the index picks the style: even ones are labels,
  // odd ones values. Add lines in pairs.
  const lines = [
    '当前服务器地址:',
    ServiceUrls.baseApi,
    '当前轨迹地址:',
    ServiceUrls.webSystemApi,
    '当前自动升级地址:',
    ServiceUrls.appUpdateApi,
  ];
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      aria-label="诊断信息"
    >
      <View style={styles.page} testID="diagnostics">
        {lines.map((line, i) => (
          <Text key={i} style={i % 2 ? styles.value : styles.label}>
            {line}
          </Text>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 20 },
  label: { fontSize: 16, color: '#333', marginTop: 16, textAlign: 'center' },
  value: { fontSize: 14, color: '#666', marginTop: 6, textAlign: 'center' },
});
