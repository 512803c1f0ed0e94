/*
 * Shows a one-column wheel in a bottom panel that its owner drives through a ref handle rather
 * than through props. A call to show stores a settings object, and as long as one is stored the
 * modal is visible and takes its texts, rows and callbacks from it. The chosen row lives apart as
 * an index, set by show, by select and by the wheel itself. Closing takes two steps, the slide
 * down and then the clearing of the settings, and the closing ref keeps the buttons and a new show
 * from clashing with it.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { onBackPress } from '@/platform/backButton';
import { NATIVE_DRIVER } from '@/platform/nativeDriver';
import { colors, sizes } from '@/utils/theme';
import { CloseArea } from '@/components/kit/CloseArea';
import { WheelPicker } from '@/components/kit/WheelPicker';

interface VelkPickerSettings {
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerData?: readonly string[];
  selectedValue?: readonly string[];
  onPickerSelect?: (selected: string[]) => void;
  onPickerConfirm?: (selected: string[]) => void;
  onPickerCancel?: () => void;
}

export interface VelkPickerHandle {
  show(settings: VelkPickerSettings): void;
  close(): void;
  select(value: string): void;
}

const RISE_MS = 200;
/**
 * The 44 matches the height of the button bar. The panel starts shifted down by this total, so a
 * figure below its real height would leave its top edge in view before it rises.
 */
const WHEEL_HEIGHT = sizes.touch * 5 + 44;

/** One wheel of texts that rises over a dimmed screen; the owner shows it with new settings each time. */
export function VelkPicker({ ref }: { ref?: Ref<VelkPickerHandle> }) {
  const [settings, setSettings] = useState<VelkPickerSettings>();
  const [index, setIndex] = useState(0);
  const [rise] = useState(() => new Animated.Value(0));
  const data = settings?.pickerData ?? [];

  // The wheel goes down first; the layer goes once it is down, unless a new show came meanwhile.
  const closing = useRef(false);
  const close = useCallback(() => {
    // A second close during the slide would start the animation over, so it is dropped.
    if (closing.current) return;
    closing.current = true;
    Animated.timing(rise, { toValue: 0, duration: RISE_MS, useNativeDriver: NATIVE_DRIVER }).start(
      ({ finished }) => {
        // A show during the slide resets closing and stops this animation, which then ends with
        // finished false; the new settings must survive that.
        if (finished && closing.current) setSettings(undefined);
        closing.current = false;
      },
    );
  }, [rise]);
  const select = useCallback(
    (value: string) => {
      // A text that is not in the list leaves the wheel where it is. The owner's onPickerSelect is
      // not called for a move made here.
      const i = (settings?.pickerData ?? []).indexOf(value);
      if (i >= 0) setIndex(i);
    },
    [settings],
  );
  const show = useCallback(
    (next: VelkPickerSettings) => {
      closing.current = false;
      setSettings(next);
      // Just the first entry of selectedValue counts. With rows 甲, 乙, 丙 and ['乙'] the index is 1;
      // a text not found gives -1, which becomes row 0.
      setIndex(Math.max(0, (next.pickerData ?? []).indexOf(next.selectedValue?.[0] ?? '')));
      rise.setValue(0);
      Animated.timing(rise, { toValue: 1, duration: RISE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [rise],
  );
  useImperativeHandle(ref, () => ({ show, close, select }), [show, close, select]);

  const visible = settings !== undefined;
  useEffect(() => {
    if (!visible) return;
    // The value returned by onBackPress serves as the effect's cleanup, so the registration ends
    // when the settings are cleared or the picker unmounts.
    return onBackPress(() => {
      close();
      return true;
    });
  }, [visible, close]);

  // An empty list gives an empty array rather than [undefined], and the index is held to the last
  // row.
  const chosen = () => (data.length ? [data[Math.min(index, data.length - 1)]] : []);
  // While the wheel goes down its buttons do nothing more.
  const confirm = () => {
    if (closing.current) return;
    // The callback runs before close, while the settings it comes from are still stored. Closing
    // by the area above or the back key calls neither onPickerConfirm nor onPickerCancel.
    settings?.onPickerConfirm?.(chosen());
    close();
  };
  const cancel = () => {
    if (closing.current) return;
    settings?.onPickerCancel?.();
    close();
  };
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [WHEEL_HEIGHT, 0] });
  const title = settings?.pickerTitleText ?? '选择日期';

  return (
    <Modal transparent visible={visible} onRequestClose={close} aria-label={title}>
      <View style={styles.dim}>
        <CloseArea style={styles.above} onPress={close} />
        <Animated.View testID="picker-panel" style={[styles.panel, { transform: [{ translateY }] }]}>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={settings?.pickerCancelBtnText ?? '取消'}
              style={styles.button}
              onPress={cancel}
            >
              <Text style={styles.buttonText}>{settings?.pickerCancelBtnText ?? '取消'}</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={settings?.pickerConfirmBtnText ?? '确定'}
              style={styles.button}
              onPress={confirm}
            >
              <Text style={styles.buttonText}>{settings?.pickerConfirmBtnText ?? '确定'}</Text>
            </Pressable>
          </View>
          <WheelPicker
            columns={[data]}
            selected={[index]}
            onChange={(_, i) => {
              setIndex(i);
              settings?.onPickerSelect?.([data[i]]);
            }}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  above: { flex: 1 },
  panel: { backgroundColor: colors.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  button: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: colors.link, fontSize: 16 },
  title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: 16 },
});
