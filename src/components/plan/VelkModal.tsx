// Opened only by the action sheet, which no screen opens: a piece of the plan popup kit, kept ready.
import { useCallback, useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { onBackPress } from '@/platform/backButton';
import { NATIVE_DRIVER } from '@/platform/nativeDriver';
import { CloseArea } from '@/components/kit/CloseArea';

export interface VelkModalHandle {
  open(): void;
  close(): void;
}

interface VelkModalProps {
  visible: boolean;
  /** The drawer has closed; the owner clears `visible`. */
  onClose?: () => void;
  /** What a screen reader calls the drawer. */
  label?: string;
  children?: ReactNode;
  ref?: Ref<VelkModalHandle>;
}

const SLIDE_MS = 200;

/** A bottom drawer over a transparent layer; the area above it and the back key close it. */
export function VelkModal({ visible, onClose, label = '选择', children, ref }: VelkModalProps) {
  const [rise] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(300);

  const open = useCallback(() => {
    Animated.timing(rise, { toValue: 1, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [rise]);
  const close = useCallback(() => {
    Animated.timing(rise, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(() =>
      onClose?.(),
    );
  }, [rise, onClose]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  useEffect(() => {
    if (!visible) return;
    open();
    return onBackPress(() => {
      close();
      return true;
    });
  }, [visible, open, close]);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal transparent visible={visible} onRequestClose={close} aria-label={label}>
      <View style={styles.layer}>
        <CloseArea style={styles.above} onPress={close} />
        <Animated.View
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          style={{ transform: [{ translateY }] }}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
});
