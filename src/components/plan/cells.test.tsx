/*
 * Tests the form cells and popups of the plan screens through what the user sees and what the
 * callbacks receive. The date cell is followed down to the system dialog, using shared helpers
 * that read the opened dialog and answer it in the user's place. The wheel picker runs on fake
 * timers, because its layer goes away only after an animation. The alert wrapper is checked by the
 * exact arguments it passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, StyleSheet } from 'react-native';

import { answerDialog, dialogOnScreen, dialogOpenings } from '../../../jest/datePicker';
import { DateTimePickCell } from './DateTimePickCell';
import { TouchToSelectCell } from './TouchToSelectCell';
import { colors } from '@/utils/theme';
import { VelkAlert } from './VelkAlert';
import { VelkDateTimePicker } from './VelkDateTimePicker';
import { VelkPicker, type VelkPickerHandle } from './VelkPicker';

// The system dialog on screen, as the date picker library opened it (dates in milliseconds).
const dialog = () => dialogOnScreen();
/**
 * The answer runs inside act so that the state changes it causes are drawn before the next check.
 */
const answer = (type: 'set' | 'dismissed', value?: Date) => act(() => answerDialog(type, value));
/**
 * The props given to the picker component, for values such as the iOS texts that do not show in
 * the system dialog's own parameters.
 */
const handedOn = () => screen.UNSAFE_getByType(VelkDateTimePicker).props;

describe('DateTimePickCell', () => {
  // Some tests here freeze the clock; real time comes back even when one of them fails halfway.
  afterEach(() => jest.useRealTimers());

  it('opens the date dialog on today, nothing earlier, up to the same day 30 years ahead', () => {
    // Months count from 0, so 11 is December. The frozen clock makes the limits below exact to the
    // millisecond.
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
    render(<DateTimePickCell title="要求送达" datePlaceholder="请选择日期" timePlaceholder="请选择时间" />);
    expect(screen.getByText('请选择日期')).toHaveStyle({ color: colors.subText });
    // The label is matched by its beginning, since the text after the colon changes with the
    // value.
    fireEvent.press(screen.getByLabelText(/^日期:/));
    const { mode, params } = dialog()!;
    expect(mode).toBe('date');
    expect(params.value).toBe(new Date(2026, 11, 23, 10, 0).getTime());
    expect(params.minimumDate).toBe(new Date(2026, 11, 23, 10, 0).getTime());
    // 2026 plus 30 gives 2056, with the same month, day and time of day.
    expect(params.maximumDate).toBe(new Date(2056, 11, 23, 10, 0).getTime());
  });

  // A form draws again while the dialog is up (a toast, a reply, a clock that moved on).
  it.each([
    ['日期', 'date'],
    ['时间', 'time'],
  ])('an open %s dialog with nothing set stays where it opened while its owner draws again', (part, mode) => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
    const view = render(<DateTimePickCell title="要求送达" />);
    fireEvent.press(screen.getByLabelText(new RegExp(`^${part}:`)));
    // The clock moves on a second before each redraw, and onDateTimeConfirm is a new function each
    // time. A default date taken afresh on every draw would show up here as a changed value.
    for (const seconds of [1, 2, 3]) {
      jest.setSystemTime(new Date(2026, 11, 23, 10, 0, seconds));
      view.rerender(<DateTimePickCell title="要求送达" onDateTimeConfirm={() => undefined} />);
    }
    // One opening in total: a redraw that passed a new value could make the library open the
    // dialog again.
    expect(dialogOpenings()).toHaveLength(1);
    expect(dialog()).toMatchObject({ mode, params: { value: new Date(2026, 11, 23, 10, 0).getTime() } });
    expect(handedOn().date).toEqual(new Date(2026, 11, 23, 10, 0));
  });

  it.each([
    ['日期', 'date', '选择日期'],
    ['时间', 'time', '选择时间'],
  ])(
    'the %s dialog is handed its title, "确定" and "取消"; the system one shows the buttons only',
    (part, mode, title) => {
      // The spy has no replacement, so warnings still print; the check at the end is that handing
      // over the title causes none.
      const warn = jest.spyOn(console, 'warn');
      render(<DateTimePickCell title="要求送达" />);
      fireEvent.press(screen.getByLabelText(new RegExp(`^${part}:`)));
      expect(handedOn()).toMatchObject({
        mode,
        titleIOS: title,
        confirmTextIOS: '确定',
        cancelTextIOS: '取消',
      });
      // The title is undefined here although the component received one, while both button labels
      // do arrive.
      expect(dialog()!.params).toMatchObject({
        title: undefined,
        dialogButtons: { positive: { label: '确定' }, negative: { label: '取消' } },
      });
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('the time dialog runs a 24-hour clock and has no limits', () => {
    render(<DateTimePickCell title="要求送达" />);
    fireEvent.press(screen.getByLabelText(/^时间:/));
    expect(dialog()!.params.is24Hour).toBe(true);
    // The limits belong to the date dialog; with them a time could be refused because of the day
    // it falls on.
    expect(handedOn()).toMatchObject({ minimumDate: undefined, maximumDate: undefined });
  });

  it("reports the date, then both values; the shown values are the owner's; cancel calls nothing", async () => {
    const onConfirm = jest.fn();
    // Month 4 is May, which is why the row is expected to read 2030-05-07.
    const day = new Date(2030, 4, 7);
    const { rerender } = render(<DateTimePickCell title="要求送达" onDateTimeConfirm={onConfirm} />);
    fireEvent.press(screen.getByLabelText(/^日期:/));
    await answer('set', day);
    // The time key is present but undefined until the owner supplies a time.
    expect(onConfirm).toHaveBeenLastCalledWith({ date: day, time: undefined });
    expect(dialog()).toBeUndefined();
    // The cell keeps no copy of the answer: the date appears only after the owner passes it back
    // as a prop.
    expect(screen.queryByText('2030-05-07')).toBeNull();

    rerender(<DateTimePickCell title="要求送达" date={day} onDateTimeConfirm={onConfirm} />);
    expect(screen.getByText('2030-05-07')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^日期:/));
    expect(dialog()!.params.value).toBe(day.getTime());
    await answer('dismissed');
    // Still the one call from the date set earlier, so dismissing reported nothing.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText(/^时间:/));
    expect(dialog()!.mode).toBe('time');
    // The day part and the 45 seconds are there on purpose: the report must carry this very
    // moment, while the row shows 09:07:00.
    const clock = new Date(2026, 0, 1, 9, 7, 45);
    await answer('set', clock);
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // Answering the time also hands back the date the owner passed in, so the owner gets the pair
    // in one call.
    expect(onConfirm).toHaveBeenLastCalledWith({ date: day, time: clock });
    rerender(<DateTimePickCell title="要求送达" date={day} time={clock} />);
    expect(screen.getByText('09:07:00')).toBeTruthy();
  });
  // How wide the row is shows only in a browser (the 360-wide journey); here: nothing may cut them.
  it.each([
    ['a date and a time', new Date(2027, 0, 5), new Date(2027, 0, 5, 9, 7), ['2027-01-05', '09:07:00']],
    ['the placeholders', undefined, undefined, ['请选择日期', '请选择时间']],
  ])('shows %s whole: never cut to a line, never shrunk', (_, date, time, texts) => {
    render(
      <DateTimePickCell
        title="要求送达"
        date={date}
        time={time}
        datePlaceholder="请选择日期"
        timePlaceholder="请选择时间"
      />,
    );
    // The labels are checked along with the values, as either could be squeezed when the row is
    // narrow.
    for (const shown of ['日期: ', '时间: ', ...texts]) {
      const node = screen.getByText(shown);
      // The text is part of the compared array so that a failure names the string concerned.
      expect([shown, node.props.numberOfLines, StyleSheet.flatten(node.props.style).flexShrink]).toEqual([
        shown,
        undefined,
        0,
      ]);
    }
  });
});

describe('TouchToSelectCell', () => {
  it('shows the placeholder in grey until there is a value, in dark text', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TouchToSelectCell title="项目" placeholder="请选择项目" onPress={onPress} />,
    );
    expect(screen.getByText('请选择项目')).toHaveStyle({ color: colors.subText });
    rerender(<TouchToSelectCell title="项目" placeholder="请选择项目" value="二期" onPress={onPress} />);
    // The dark colour is written out here, while the placeholder is compared with the theme's
    // colour.
    expect(screen.getByText('二期')).toHaveStyle({ color: '#333333' });
    expect(screen.queryByText('请选择项目')).toBeNull();
    fireEvent.press(screen.getByLabelText(/^项目 /));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VelkPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // 300 ms is longer than the picker's 200 ms slide, so the end callback has run by then.
  const lowered = () => act(() => jest.advanceTimersByTime(300));

  it('shown without a title says "选择日期", starts on the given value and confirms the selection', () => {
    const picker = createRef<VelkPickerHandle>();
    const onPickerConfirm = jest.fn();
    const onPickerCancel = jest.fn();
    render(<VelkPicker ref={picker} />);
    act(() =>
      picker.current!.show({
        pickerData: ['甲', '乙', '丙'],
        selectedValue: ['乙'],
        onPickerConfirm,
        onPickerCancel,
      }),
    );
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByRole('button', { name: '乙' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // This select comes in its own act, after the picker has drawn with the new settings, because
    // select searches the list of the last draw.
    act(() => picker.current!.select('丙'));
    fireEvent.press(screen.getByText('确定'));
    // The second press lands while the wheel is going down and must not confirm twice.
    fireEvent.press(screen.getByText('确定'));
    // One call, with one argument, which is the array holding 丙.
    expect(onPickerConfirm.mock.calls).toEqual([[['丙']]]);
    lowered();
    expect(screen.queryByText('选择日期')).toBeNull();
    act(() => picker.current!.show({ pickerTitleText: '选择联系人', pickerData: ['甲'], onPickerCancel }));
    // Closing by the area above the panel is not a cancel, so onPickerCancel stays uncalled; the
    // 取消 button further down does call it.
    fireEvent.press(screen.getByLabelText('关闭'));
    lowered();
    expect(onPickerCancel).not.toHaveBeenCalled();
    act(() => picker.current!.show({ pickerData: ['甲'], onPickerCancel }));
    fireEvent.press(screen.getByText('取消'));
    expect(onPickerCancel).toHaveBeenCalledTimes(1);
  });

  it('close lowers the wheel first and takes the layer away once it is down; a show meanwhile stays', () => {
    const picker = createRef<VelkPickerHandle>();
    render(<VelkPicker ref={picker} />);
    // Reads the panel's vertical shift from its flattened style: 0 means fully raised.
    const panelShift = () =>
      StyleSheet.flatten(screen.getByTestId('picker-panel').props.style).transform[0].translateY as number;
    act(() => picker.current!.show({ pickerTitleText: '选择联系人', pickerData: ['甲'] }));
    lowered();
    expect(panelShift()).toBe(0);
    act(() => picker.current!.close());
    // 100 ms is half of the 200 ms slide.
    act(() => jest.advanceTimersByTime(100));
    // Half way down (on the native driver, out of the JavaScript side's sight), still on screen.
    expect(screen.getByText('选择联系人')).toBeTruthy();
    lowered();
    expect(screen.queryByText('选择联系人')).toBeNull();

    // The three calls come with no time passing between them, so the last show meets a close that
    // is still running.
    act(() => picker.current!.show({ pickerTitleText: '选择联系人', pickerData: ['甲'] }));
    act(() => picker.current!.close());
    act(() => picker.current!.show({ pickerTitleText: '选择联系人', pickerData: ['乙'] }));
    lowered();
    // The time has run past the end of the interrupted close, so a late clearing of the settings
    // would have removed this row.
    expect(screen.getByText('乙')).toBeTruthy();
  });
});

describe('VelkAlert', () => {
  // The third column lists what the wrapper adds after the given arguments. For two arguments that
  // is an empty button list and two undefined values, five in all.
  it.each<[string, unknown[], unknown[]]>([
    ['every argument', ['提示', '确定删除？', [{ text: '好' }], { cancelable: true }, 'plain-text'], []],
    ['no buttons as an empty list', ['提示', '已保存'], [[], undefined, undefined]],
  ])('hands the system alert %s as given', (_, args, filled) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The cast lets one table drive calls with differing numbers of arguments.
    (VelkAlert.alert as (...a: unknown[]) => void)(...args);
    expect(alert.mock.calls).toEqual([[...args, ...filled]]);
    alert.mockRestore();
  });
});
