/*
 * Draws a panel over the current screen where reasons for sending a receipt back are ticked, then
 * confirmed or abandoned. It holds no state of its own: the ticks arrive in `reasons` and every
 * press leaves through a callback, so a tick shows only once the owner passes a changed list.
 * Closing is also the owner's job, done by no longer rendering the dialog.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBackKeyClose } from '@/components/kit/useBackKeyClose';
import { Images } from '@/utils/Images';
import { colors, scaleWidth, sizes } from '@/utils/theme';
import type { ReturnReason } from './sendBack';

interface ReturnDialogProps {
  reasons: readonly ReturnReason[];
  /**
   * Takes the position in `reasons`, not the `Reason` number: pressing the second row reports 1,
   * although its `Reason` is 2.
   */
  onToggle(index: number): void;
  /** "取 消": the owner clears the ticks and closes. */
  onCancel(): void;
  /** The back key: closes, the ticks stay. */
  onDismiss(): void;
  /**
   * Called even when nothing is ticked; CarrierProgress then closes the dialog and shows a toast
   * instead of sending.
   */
  onConfirm(): void;
}

/** The send-back dialog: two reasons to tick, cancel and confirm. */
export function ReturnDialog({ reasons, onToggle, onCancel, onDismiss, onConfirm }: ReturnDialogProps) {
  // There is no open flag to pass, so the owner must mount the dialog only while it is open.
  useBackKeyClose(onDismiss);
  // Read through the hook so the box follows a change of window size: a window 360 wide gives a
  // box of 280, centred with 40 on each side.
  const { width } = useWindowDimensions();

  return (
    <View style={styles.backdrop} testID="return-dialog">
      <View style={[styles.box, { width: width - 80 }]}>
        <Text style={styles.title}>请选择打回原因</Text>
        <View style={[styles.reasons, { paddingHorizontal: scaleWidth(24) }]}>
          {reasons.map((r, i) => (
            <Pressable
              key={r.Reason}
              accessibilityRole="checkbox"
              accessibilityLabel={r.ReasonText}
              accessibilityState={{ checked: r.isSelect }}
              aria-checked={r.isSelect}
              style={styles.reason}
              onPress={() => onToggle(i)}
            >
              <Image
                source={r.isSelect ? Images.newbroker.rect_check : Images.newbroker.rect_not_check}
                style={styles.check}
              />
              <Text style={styles.reasonText}>{r.ReasonText}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <DialogButton title="取 消" color={colors.link} onPress={onCancel} />
          <View style={styles.buttonDivider} />
          <DialogButton title="确 定" color={colors.accentText} onPress={onConfirm} />
        </View>
      </View>
    </View>
  );
}

/**
 * The title doubles as the accessibility label, and `flex: 1` gives both buttons an equal share of
 * the row.
 */
function DialogButton({ title, color, onPress }: { title: string; color: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.button} onPress={onPress}>
      <Text style={[styles.buttonText, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The box has a fixed height and clips its overflow, while the reasons get what the title and
 * buttons leave: a longer list of reasons needs a greater height here.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
  },
  box: {
    height: 200,
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', color: colors.text, fontSize: 16, paddingTop: 16 },
  reasons: { flex: 1, justifyContent: 'center' },
  reason: { flexDirection: 'row', alignItems: 'center', minHeight: sizes.touch },
  check: { width: 18, height: 18, marginRight: 10, resizeMode: 'contain' },
  reasonText: { color: colors.text, fontSize: 15 },
  buttons: {
    height: sizes.touch + StyleSheet.hairlineWidth,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  buttonText: { fontSize: 16 },
});
