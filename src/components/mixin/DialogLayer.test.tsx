/*
 * Exercises the PubSub hub and the dialog layer through a rendered DialogHost, checking the store
 * as well as the screen. Tests open boxes with Dialogs, a topic message or a DialogLayer, act on
 * them as a user would, then read dialogStore through `open()`. The store and the hub live at
 * module level and so outlast a single test, which is why boxes are closed after each one. The
 * hub's test expects the first tokens, so it has to come before anything else that subscribes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';

import { DialogHost } from './DialogHost';
import { DialogLayer } from './DialogLayer';
import { DIALOG_TOPIC, Dialogs, dialogStore } from './dialogStore';
import { PubSub } from './PubSub';

/**
 * Names come in the order of this array, not in the order the boxes were opened. The toast is
 * included, though `topBox` leaves it out.
 */
const open = () => {
  const s = dialogStore.get();
  return (['alert', 'confirm', 'popup', 'toast'] as const).filter((n) => s[n]);
};
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

afterEach(() => {
  // Closing silently keeps a test's `onClosed` from running during cleanup, and closing the toast
  // also clears its timer. This comes before the return to real timers, so a fake timer is cleared
  // while the fake clock is still installed.
  act(() => (['alert', 'confirm', 'popup', 'toast'] as const).forEach((n) => Dialogs.close(n, true)));
  jest.useRealTimers();
});

describe('PubSub', () => {
  it('numbers tokens from "0", delivers later and newest first, and tells a known topic from a new one', async () => {
    const calls: string[] = [];
    // Nobody has subscribed to 't' yet, so the hub has no list for it and answers false.
    expect(PubSub.publish('t', 1)).toBe(false);
    const first = PubSub.subscribe('t', (topic, data) => calls.push(`a ${topic} ${data}`));
    const second = PubSub.subscribe('t', (topic, data) => calls.push(`b ${topic} ${data}`));
    expect([first, second]).toEqual(['0', '1']);
    expect(PubSub.publish('t', 2)).toBe(true);
    expect(calls).toEqual([]);
    // This timer is queued behind the one `publish` set with the same delay, so the handlers have
    // run by the time it resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['b t 2', 'a t 2']);
    expect([PubSub.unsubscribe(first), PubSub.unsubscribe(second), PubSub.unsubscribe(second)]).toEqual([
      '0',
      '1',
      false,
    ]);
    // Unsubscribing empties the topic's list but leaves it in the map, so the topic still counts
    // as known although no handler runs.
    expect(PubSub.publish('t', 3)).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toHaveLength(2);
  });
});

describe('dialog layer', () => {
  it('keeps a popup with buttons open unless onSubmit answers exactly true', () => {
    render(<DialogHost />);
    const answers: unknown[] = [];
    let answer: unknown = false;
    const buttons = [{ name: '拍照', value: 1 }];
    // The comma expression records the value and then returns `answer` as it stands at the press,
    // so reassigning the variable changes the next reply without reopening the popup.
    act(() => Dialogs.popup({ buttons, onSubmit: (v) => (answers.push(v), answer) }));
    fireEvent.press(screen.getByText('拍照'));
    // A truthy string is not enough: PopupBox compares the reply with `=== true`.
    answer = 'yes';
    fireEvent.press(screen.getByText('拍照'));
    expect([answers, open()]).toEqual([[1, 1], ['popup']]);
    answer = true;
    fireEvent.press(screen.getByText('拍照'));
    expect(open()).toEqual([]);
  });

  it('closes a popup from its cancel row, and leaves the row out when both its styles have zero height', () => {
    jest.useFakeTimers();
    render(<DialogHost />);
    act(() => Dialogs.popup({ content: <Text>内容</Text>, cancelText: '取消' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(open()).toEqual([]);
    const zero = { height: 0 };
    // With zero height on the text style alone the row must stay, since both styles have to say 0
    // before it is left out.
    act(() => Dialogs.popup({ content: <Text>内容</Text>, cancelText: '取消', cancelStyle: zero }));
    expect(screen.queryByRole('button', { name: '取消' })).not.toBeNull();
    act(() => Dialogs.close('popup', true));
    act(() =>
      Dialogs.popup({
        content: <Text>内容</Text>,
        cancelText: '取消',
        cancelStyle: zero,
        cancelContainerStyle: zero,
      }),
    );
    // Finding the content proves that the popup is up, so the missing button cannot be explained
    // by a popup that failed to open.
    expect([screen.getByText('内容') !== null, screen.queryByRole('button', { name: '取消' })]).toEqual([
      true,
      null,
    ]);
    act(() => jest.runAllTimers());
  });

  it('keeps a confirm with flag 1 open after submit, and always closes it on cancel', () => {
    render(<DialogHost />);
    const ran: string[] = [];
    act(() =>
      Dialogs.confirm({ flag: 1, onSubmit: () => ran.push('submit'), onCancel: () => ran.push('cancel') }),
    );
    // No content was given, so this text comes from the confirm defaults.
    expect(screen.getByText('确认删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(open()).toEqual(['confirm']);
    fireEvent.press(screen.getByText('取消'));
    expect([ran, open()]).toEqual([['submit', 'cancel'], []]);
  });

  it('cancel closes the confirm first, then calls onCancel, which may open the next one', () => {
    render(<DialogHost />);
    const seen: string[][] = [];
    act(() =>
      Dialogs.confirm({
        content: '放弃修改吗？',
        // `closeBox` empties the store before it calls `onClosed`, so `open()` adds no name here
        // and the entry is just 'closed'.
        onClosed: () => seen.push(['closed', ...open()]),
        onCancel: () => {
          seen.push(['cancel', ...open()]);
          // This box survives because the first one is already closed; a close that came after
          // `onCancel` would take the new box down instead.
          Dialogs.confirm({ content: '已保留修改' });
        },
      }),
    );
    fireEvent.press(screen.getByText('取消'));
    expect(seen).toEqual([['closed'], ['cancel']]);
    expect([open(), screen.queryByText('放弃修改吗？'), !!screen.getByText('已保留修改')]).toEqual([
      ['confirm'],
      null,
      true,
    ]);
  });

  it('shows "操作失败,请重试!" for an alert without content, and ignores the backdrop when told to', () => {
    render(<DialogHost />);
    // An explicit undefined overwrites the default '提示信息' when the options are spread over the
    // defaults, so the text expected below is supplied where the alert is drawn.
    act(() => Dialogs.alert({ content: undefined, backdropPressToClose: false }));
    expect(screen.getByText('操作失败,请重试!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(open()).toEqual(['alert']);
  });

  it('closes a toast after 1800 ms and runs its onClosed', () => {
    // The fake clock has to be in place before the toast opens, because `Dialogs.toast` starts its
    // timer at once.
    jest.useFakeTimers();
    render(<DialogHost />);
    const closed = jest.fn();
    act(() => Dialogs.toast({ content: '已保存', onClosed: closed }));
    act(() => jest.advanceTimersByTime(1799));
    expect(screen.getByText('已保存')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect([open(), closed.mock.calls.length]).toEqual([[], 1]);
  });

  it('sizes the toast box by the window, also after a resize', () => {
    const started = Dimensions.get('window');
    const resize = (width: number, height: number) =>
      act(() =>
        Dimensions.set({ window: { ...started, width, height }, screen: { ...started, width, height } }),
      );
    const toastWidth = () =>
      StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).props.style).width;
    // Dimensions is shared by the whole test file, so the starting size is put back even when an
    // expectation fails. Both expected widths are the window's less 60: 360 gives 300 and 600
    // gives 540.
    try {
      render(<DialogHost />);
      act(() => Dialogs.toast({ content: '已保存' }));
      resize(360, 640);
      expect(toastWidth()).toBe(300);
      resize(600, 900);
      expect(toastWidth()).toBe(540);
    } finally {
      resize(started.width, started.height);
    }
  });

  it('opens and closes boxes from messages on its topic', async () => {
    render(<DialogHost />);
    PubSub.publish(DIALOG_TOPIC, { type: 'confirm', open: true, opts: { content: '删除这一条？' } });
    // A type that names none of the four boxes is dropped by the listener and must not disturb the
    // confirm message sent just before it.
    PubSub.publish(DIALOG_TOPIC, { type: 'drawer', open: true });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('删除这一条？')).toBeTruthy();
    PubSub.publish(DIALOG_TOPIC, { type: 'confirm', open: false });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(open()).toEqual([]);
  });

  it('follows its owner’s redraws, the back key closing the top box first, and leaves with its owner', () => {
    const closed = jest.fn();
    function Owner({ label, shown = true }: { label: string; shown?: boolean }) {
      return (
        <>
          {shown && <DialogLayer popup options={{ content: <Text>{label}</Text>, onClosed: closed }} />}
          <DialogHost />
        </>
      );
    }
    const view = render(<Owner label="第一版" />);
    // DialogLayer's first effect has no dependency list, so this redraw applies the new options to
    // the popup that is already open.
    view.rerender(<Owner label="第二版" />);
    expect([screen.queryByText('第一版'), screen.getByText('第二版') !== null, open()]).toEqual([
      null,
      true,
      ['popup'],
    ]);
    // The alert opens after the popup and gets the higher `openId`, which makes it the top box for
    // the back key.
    act(() => Dialogs.alert({ content: '上面' }));
    pressBack();
    expect(open()).toEqual(['popup']);
    // Unmounting the layer closes its popup silently, hence no `onClosed` call below.
    view.rerender(<Owner label="第二版" shown={false} />);
    expect([open(), closed.mock.calls.length]).toEqual([[], 0]);
  });
});
