import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { createStore } from '@/lib/store';
import { PubSub } from './PubSub';
import { Words } from './Words';

// The process-wide state of the dialog layer: four boxes (alert, confirm, popup, toast), each open
// with its configuration or closed. One host in the root view draws them.

interface Common {
  content?: ReactNode;
  /** Runs once the box has closed, however it was closed. */
  onClosed?: () => void;
  backdropPressToClose?: boolean;
}

export interface AlertOptions extends Common {
  submitText?: string;
  onSubmit?: () => void;
  modalContent?: StyleProp<ViewStyle>;
  _height?: number;
  height?: number;
}

export interface ConfirmOptions extends Common {
  title?: string;
  hideTitle?: boolean;
  hideButton?: boolean;
  cancelText?: string;
  submitText?: string;
  onCancel?: () => void;
  onSubmit?: () => void;
  /** 1 keeps the box open after submit. */
  flag?: number;
  _height?: number;
  bottom?: number;
  modalConfirm?: StyleProp<ViewStyle>;
  newStyle?: StyleProp<ViewStyle>;
  height?: number;
}

interface PopupButton {
  name: string;
  value: unknown;
}

export interface PopupOptions extends Common {
  title?: string;
  hideTitle?: boolean;
  cancelText?: string;
  /** With `buttons`: the popup closes only when this returns exactly true. */
  onSubmit?: (value: unknown) => unknown;
  height?: number;
  buttons?: readonly PopupButton[];
  cancelStyle?: StyleProp<TextStyle>;
  cancelContainerStyle?: StyleProp<ViewStyle>;
}

interface ToastOptions extends Common {
  timeout?: number;
}

interface BoxOptions {
  alert: AlertOptions;
  confirm: ConfirmOptions;
  popup: PopupOptions;
  toast: ToastOptions;
}
export type BoxName = keyof BoxOptions;

const DEFAULTS: { [K in BoxName]: BoxOptions[K] } = {
  alert: { content: '提示信息', submitText: Words.button.submit, backdropPressToClose: true },
  confirm: {
    title: '提示',
    content: '确认删除吗？',
    hideTitle: false,
    hideButton: false,
    cancelText: Words.button.cancel,
    submitText: Words.button.submit,
    backdropPressToClose: true,
    flag: 0,
  },
  popup: { title: '选择', hideTitle: false, cancelText: Words.button.cancel, backdropPressToClose: true },
  toast: { timeout: 1800 },
};

interface OpenBox<K extends BoxName> {
  /** Changes when the box opens afresh, not when an open box is reconfigured. */
  openId: number;
  config: BoxOptions[K];
}

interface DialogState {
  alert?: OpenBox<'alert'>;
  confirm?: OpenBox<'confirm'>;
  popup?: OpenBox<'popup'>;
  toast?: OpenBox<'toast'>;
  /** The confirm box's lift now, and the one asked for when it opened. */
  bottom: number;
  storeBottom: number;
}

export const dialogStore = createStore<DialogState>({ bottom: 0, storeBottom: 0 });
let nextOpenId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function merge<K extends BoxName>(name: K, options: BoxOptions[K] | undefined): BoxOptions[K] {
  const merged: BoxOptions[K] = { ...DEFAULTS[name], ...options };
  // Centred boxes take their height from `_height`, never from `height`.
  if (name === 'alert' || name === 'confirm') delete (merged as AlertOptions).height;
  return merged;
}

function open<K extends BoxName>(name: K, options: BoxOptions[K] | undefined): void {
  const config = merge(name, options);
  dialogStore.update((s) => {
    const openId = s[name]?.openId ?? nextOpenId++;
    const next: DialogState = { ...s, [name]: { openId, config } };
    if (name === 'confirm') {
      const lift = (config as ConfirmOptions).bottom ?? 0;
      next.bottom = lift;
      next.storeBottom = lift;
    }
    return next;
  });
}

/** Closes a box; `onClosed` runs unless the box is taken away silently. */
export function closeBox(name: BoxName, silently = false): void {
  const shown = dialogStore.get()[name];
  if (!shown) return;
  if (name === 'toast') clearTimeout(toastTimer);
  dialogStore.update((s) => ({ ...s, [name]: undefined }));
  if (!silently) shown.config.onClosed?.();
}

export const Dialogs = {
  alert: (options?: AlertOptions) => open('alert', options),
  confirm: (options?: ConfirmOptions) => open('confirm', options),
  popup: (options?: PopupOptions) => open('popup', options),
  toast(options?: ToastOptions): void {
    open('toast', options);
    clearTimeout(toastTimer);
    const { openId, config } = dialogStore.get().toast!;
    toastTimer = setTimeout(() => {
      if (dialogStore.get().toast?.openId === openId) closeBox('toast');
    }, config.timeout);
  },
  close: closeBox,
};

/** The keyboard lifts the confirm box to where it was asked to be; without it the box sits low. */
export function followKeyboard(shown: boolean): void {
  dialogStore.update((s) => ({ ...s, bottom: shown ? s.storeBottom : 0 }));
}

/** The box the back key closes first: the one opened last. */
export function topBox(s: DialogState): BoxName | undefined {
  const boxes = (['alert', 'confirm', 'popup'] as const).filter((n) => s[n]);
  return boxes.sort((a, b) => s[b]!.openId - s[a]!.openId)[0];
}

export const DIALOG_TOPIC = 'MixinDialogOperate';

interface DialogMessage {
  type?: unknown;
  open?: unknown;
  opts?: unknown;
}

/** Messages on the topic open or close a box; other types are ignored. */
export function listenForDialogMessages(): () => void {
  const token = PubSub.subscribe(DIALOG_TOPIC, (_topic, data) => {
    const { type, open: opening, opts } = (data ?? {}) as DialogMessage;
    if (type !== 'alert' && type !== 'confirm' && type !== 'popup' && type !== 'toast') return;
    if (opening) Dialogs[type]((opts ?? undefined) as never);
    else closeBox(type);
  });
  return () => void PubSub.unsubscribe(token);
}
