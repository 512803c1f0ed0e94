/*
 * Draws the popup, confirm, alert and toast held in dialogStore as layers over the app. State
 * flows one way: the host subscribes to the store, and buttons, backdrops and the back key call
 * closeBox, which leads to a new render. A popup, confirm or alert that closes is kept by
 * useLeaving while its layer fades out, taking taps without passing them on; the toast has no such
 * phase. Callbacks such as onSubmit come from the config the box was opened with.
 */
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { onBackPress } from '@/platform/backButton';
import { useInsets } from '@/platform/insets';
import { onKeyboardChange } from '@/platform/keyboard';
import { TransitionView } from '@/platform/transition';
import { colors } from '@/utils/theme';
import { LEAVE_MS, useLeaving } from '@/components/kit/useLeaving';
import { PopupBox } from './PopupBox';
import {
  closeBox,
  dialogStore,
  followKeyboard,
  listenForDialogMessages,
  topBox,
  type AlertOptions,
  type ConfirmOptions,
} from './dialogStore';

/**
 * Used for sliding in only; sliding out takes LEAVE_MS, the time useLeaving keeps a closed box,
 * because a longer slide would be cut off when the box is removed.
 */
const OPEN_MS = 250;
const BOX_WIDTH = '86.6%';
/**
 * Shared by the button style and ConfirmBox's height sum, so both change together.
 */
const BUTTON_HEIGHT = 42;

/** False while the popup around a component is still sliding in. */
const PopupOpened = createContext(true);
/**
 * Outside a sliding popup the default true applies, so a component used elsewhere does not wait
 * for a slide that never comes.
 */
export const usePopupOpened = () => useContext(PopupOpened);

/**
 * Without onPress it still covers the layer and takes the taps, which keeps them from the screen
 * below; it just has no button role or label for screen readers.
 */
function Backdrop({ onPress, dim = true }: { onPress?: () => void; dim?: boolean }) {
  return (
    <Pressable
      testID="dialog-backdrop"
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? '关闭' : undefined}
      style={[StyleSheet.absoluteFill, dim && styles.dim]}
      onPress={onPress}
    />
  );
}

/**
 * Undefined, null and '' all count as no content: an alert with '' shows its fallback text, while
 * a confirm, which passes no fallback, shows nothing. Strings are wrapped in Text because React
 * Native does not allow bare ones in a View; other nodes are returned as they are, so white has no
 * effect on them.
 */
function contentOf(content: ReactNode, fallback?: string, white?: boolean): ReactNode {
  const shown = content === undefined || content === null || content === '' ? fallback : content;
  if (typeof shown !== 'string') return shown;
  return <Text style={[styles.text, white && styles.white]}>{shown}</Text>;
}

function AlertBox({ config }: { config: AlertOptions }) {
  return (
    <>
      <Backdrop onPress={config.backdropPressToClose ? () => closeBox('alert') : undefined} />
      <View
        style={[styles.box, config._height !== undefined && { height: config._height }]}
        accessibilityRole="alert"
      >
        <View style={[styles.content, config.modalContent]}>
          {contentOf(config.content, '操作失败,请重试!')}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={config.submitText}
          style={styles.button}
          onPress={() => {
            // Closes before the callback, so that an alert opened by onSubmit is not the one this
            // press takes down. Closing by the backdrop does not run onSubmit.
            closeBox('alert');
            config.onSubmit?.();
          }}
        >
          <Text style={styles.buttonText}>{config.submitText}</Text>
        </Pressable>
      </View>
    </>
  );
}

function ConfirmBox({ config, bottom }: { config: ConfirmOptions; bottom: number }) {
  // Here _height leaves out the button row, so 200 gives a box of 242, whereas AlertBox uses
  // _height as the height of the whole box. Undefined lets the content decide.
  const height = config._height !== undefined ? config._height + BUTTON_HEIGHT : undefined;
  return (
    <>
      <Backdrop onPress={config.backdropPressToClose ? () => closeBox('confirm') : undefined} />
      <View
        style={[styles.box, { height, marginBottom: bottom }, config.modalConfirm]}
        accessibilityRole="alert"
      >
        {!config.hideTitle && <Text style={styles.title}>{config.title}</Text>}
        <View style={[styles.content, config.newStyle]}>{contentOf(config.content)}</View>
        {!config.hideButton && (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={config.cancelText}
              style={[styles.button, styles.half]}
              onPress={() => {
                // Cancel closes the box whatever flag says, and before onCancel, which may open
                // another confirm.
                closeBox('confirm');
                config.onCancel?.();
              }}
            >
              <Text style={styles.cancelText}>{config.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={config.submitText}
              style={[styles.button, styles.half]}
              onPress={() => {
                // With flag 1 the box stays open after submit, so whoever opened it has to close
                // it, for instance once the input has been accepted.
                if (config.flag !== 1) closeBox('confirm');
                config.onSubmit?.();
              }}
            >
              <Text style={styles.buttonText}>{config.submitText}</Text>
            </Pressable>
          </View>
        )}
      </View>
    </>
  );
}

/**
 * Slides the popup up from the bottom edge; its content learns when it is fully in. Its white
 * ground runs on under the gesture bar, its rows stay above it.
 */
function SlidingPopup({
  height: contentHeight,
  leaving,
  children,
}: {
  height: number;
  leaving: boolean;
  children: ReactNode;
}) {
  const { bottom } = useInsets();
  // The bottom inset is added to the height and again as padding, so the content keeps its full
  // size: 300 with an inset of 34 makes a sheet of 334. The slide starts from that whole height,
  // which puts the sheet entirely below the edge.
  const height = contentHeight + bottom;
  // Changes when a slide ends, not when it starts: true once the sheet is in, false once it is
  // out.
  const [opened, setOpened] = useState(false);
  return (
    <TransitionView
      testID="dialog-popup"
      from={0}
      to={leaving ? 0 : 1}
      duration={leaving ? LEAVE_MS : OPEN_MS}
      at0={{ translateY: height }}
      at1={IN_PLACE}
      onEnd={() => setOpened(!leaving)}
      style={[styles.sheet, { height, paddingBottom: bottom }]}
    >
      <PopupOpened.Provider value={opened}>{children}</PopupOpened.Provider>
    </TransitionView>
  );
}

const IN_PLACE = { translateY: 0 };
const FADED = { opacity: 0 };
const DRAWN = { opacity: 1 };

/**
 * A box's layer: it fades out after the box closed and, until gone, takes every tap on it itself
 * while the box in it takes none.
 */
function BoxLayer(props: { leaving: boolean; centred?: boolean; testID?: string; children: ReactNode }) {
  // Box-only lets the layer take taps while its children get none, so a second quick tap cannot
  // press a button of a closing box. The testID changes too, so a closing layer can be told from
  // an open one.
  const { leaving, centred, testID, children } = props;
  return (
    <TransitionView
      testID={leaving ? 'dialog-leaving' : testID}
      pointerEvents={leaving ? 'box-only' : 'auto'}
      to={leaving ? 0 : 1}
      duration={LEAVE_MS}
      at0={FADED}
      at1={DRAWN}
      style={[styles.layer, centred && styles.centre]}
    >
      {children}
    </TransitionView>
  );
}

/** Draws the open boxes of the dialog layer over the whole app; the back key closes the top one. */
export function DialogHost() {
  // The store's get must return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(dialogStore.subscribe, dialogStore.get);
  const top = topBox(state);
  // Whatever these two subscriptions return becomes the effect's cleanup, so both last as long as
  // the host is mounted.
  useEffect(() => listenForDialogMessages(), []);
  useEffect(() => onKeyboardChange(followKeyboard), []);
  // Returning true marks the key as handled, so it does not also leave the screen. With no box
  // open nothing is registered, and the key keeps its usual effect.
  useEffect(() => (top ? onBackPress(() => (closeBox(top), true)) : undefined), [top]);
  const { toast } = state;
  // Each box is drawn on while it goes out.
  const popup = useLeaving(state.popup);
  // A box closed at 0 ms is still shown, with leaving true, until about 200 ms; opening it again
  // before then cancels the removal.
  const confirm = useLeaving(state.confirm);
  const alert = useLeaving(state.alert);
  // boxes sized by the window follow it when it is resized
  const win = useWindowDimensions();
  // The layers share one zIndex, so later ones lie on top: popup, confirm, alert, toast. The
  // popup's key is its openId, so a new opening mounts a fresh sheet that slides in from the
  // start. The toast's wrapper is box-none, so taps beside the toast reach what is below.
  return (
    <>
      {popup.shown && (
        <BoxLayer leaving={popup.leaving} testID="dialog-layer">
          <Backdrop onPress={popup.shown.config.backdropPressToClose ? () => closeBox('popup') : undefined} />
          <SlidingPopup
            key={popup.shown.openId}
            leaving={popup.leaving}
            height={popup.shown.config.height ?? win.height / 2}
          >
            <PopupBox config={popup.shown.config} />
          </SlidingPopup>
        </BoxLayer>
      )}
      {confirm.shown && (
        <BoxLayer leaving={confirm.leaving} centred>
          <ConfirmBox config={confirm.shown.config} bottom={state.bottom} />
        </BoxLayer>
      )}
      {alert.shown && (
        <BoxLayer leaving={alert.leaving} centred>
          <AlertBox config={alert.shown.config} />
        </BoxLayer>
      )}
      {toast && (
        <View style={[styles.layer, styles.centre]} pointerEvents="box-none">
          <View style={[styles.toast, { width: win.width - 60 }]} accessibilityRole="alert">
            {contentOf(toast.config.content, undefined, true)}
          </View>
        </View>
      )}
    </>
  );
}

/**
 * The layer puts its child at the bottom, as the popup needs; centre overrides that for the other
 * boxes because it comes later in the style array.
 */
const styles = StyleSheet.create({
  // The whole window, the status bar's strip included: the root view is drawn edge to edge, so
  // the layer needs no lift to cover it (a fixed 20-point lift would bare a strip at the bottom).
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { width: '100%', backgroundColor: colors.white, overflow: 'hidden' },
  box: { width: BOX_WIDTH, backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  title: { fontSize: 16, color: colors.text, textAlign: 'center', paddingTop: 16 },
  content: { flex: 1, minHeight: 60, padding: 16, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 14, lineHeight: 22, color: colors.text, textAlign: 'center' },
  white: { color: colors.white },
  buttons: { flexDirection: 'row' },
  button: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  half: { flex: 1 },
  buttonText: { fontSize: 15, color: colors.link },
  cancelText: { fontSize: 15, color: colors.subText },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    padding: 16,
  },
});
