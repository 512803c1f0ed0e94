/*
 * Runs the Android and the browser DateTimeDialog through the same props, built by one setup
 * helper around a fixed date. The Android group finds the native picker in the rendered tree and
 * calls its change handler directly, as the system dialog would. The browser group works on the
 * drawn form: it fires change events on the input or the selects, then presses a button by its
 * text. In both, the outcome is read from the confirm and cancel mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

// ESLint resolves both to the browser file; Jest gives the first the Android one.
// eslint-disable-next-line import/no-duplicates
import { DateTimeDialog } from './dateTimeDialog';
// eslint-disable-next-line import/no-duplicates
import { DateTimeDialog as WebDateTimeDialog } from './dateTimeDialog.web';
import type { DateTimeDialogProps } from './dateTimeDialog.types';

// 2026-03-14 09:26 in the app's time zone.
const VALUE = new Date('2026-03-14T09:26:00+08:00');

/**
 * Hands back the props along with the view, so a test can rerender with one prop changed and keep
 * the same mocks.
 */
function setup(Dialog: (p: DateTimeDialogProps) => React.ReactNode, mode: 'date' | 'time', visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { visible, mode, value: VALUE, onConfirm, onCancel };
  const view = render(<Dialog {...props} />);
  return { onConfirm, onCancel, props, view };
}

describe('DateTimeDialog (Android)', () => {
  const picker = () => screen.UNSAFE_getByType(DateTimePicker);

  it('shows the system dialog only while visible', () => {
    const { view, props } = setup(DateTimeDialog, 'date', false);
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    view.rerender(<DateTimeDialog {...props} visible />);
    expect(picker().props).toMatchObject({ mode: 'date', value: VALUE, display: 'default', is24Hour: true });
  });

  it('confirms the picked date on "set" and cancels on "dismissed"', () => {
    const { onConfirm, onCancel } = setup(DateTimeDialog, 'time');
    const picked = new Date('2026-03-14T18:05:00+08:00');
    act(() => picker().props.onChange({ type: 'set', nativeEvent: {} }, picked));
    expect(onConfirm).toHaveBeenCalledWith(picked);
    act(() => picker().props.onChange({ type: 'dismissed', nativeEvent: {} }, undefined));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier "set": dismissing must not confirm as well.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('keeps one change handler across renders, so the open dialog is not opened again', () => {
    const { view, props } = setup(DateTimeDialog, 'date');
    const first = picker().props.onChange;
    const onConfirm = jest.fn();
    view.rerender(<DateTimeDialog {...props} onConfirm={onConfirm} />);
    // The handler stays the same object although onConfirm was replaced, yet the call below must
    // reach the new onConfirm. A handler that captured the first callback would pass this line and
    // fail the last one.
    expect(picker().props.onChange).toBe(first);
    act(() => picker().props.onChange({ type: 'set', nativeEvent: {} }, VALUE));
    expect(onConfirm).toHaveBeenCalledWith(VALUE);
  });
});

describe('DateTimeDialog (browser)', () => {
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  // The dialog bears the same name as its input.
  const field = (label: string) => {
    // The label also matches the dialog itself, so the matches are narrowed to input elements; the
    // next line then insists that exactly one is left.
    const [input, ...more] = screen.getAllByLabelText(label).filter((e) => e.type === 'input');
    expect([input?.type, more]).toEqual(['input', []]);
    return input;
  };

  it('in date mode shows its title, starts from the value and confirms the input merged into it', () => {
    const { onConfirm, onCancel } = setup(WebDateTimeDialog, 'date');
    expect(screen.getByRole('header').props.children).toBe('选择日期');
    const input = field('选择日期');
    expect(input.props).toMatchObject({ type: 'date', value: '2026-03-14' });
    fireEvent(input, 'change', { target: { value: '2027-01-05' } });
    press('确定');
    // Only the calendar day comes from the input; the time of day, 09:26, is carried over from the
    // value.
    expect(onConfirm).toHaveBeenCalledWith(new Date('2027-01-05T09:26:00+08:00'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('in time mode shows its title and a 24-hour clock of hours 00-23 and minutes 00-59', () => {
    const { onConfirm } = setup(WebDateTimeDialog, 'time');
    expect(screen.getByRole('header').props.children).toBe('选择时间');
    const select = (label: string) => screen.getAllByLabelText(label).find((e) => e.type === 'select')!;
    const options = (label: string) =>
      select(label).props.children.map((o: { props: { value: string } }) => o.props.value);
    // The selects hold two-digit strings, so 9 o'clock is '09', not '9'.
    expect([select('时').props.value, select('分').props.value]).toEqual(['09', '26']);
    expect([options('时')[0], options('时').at(-1), options('时').length]).toEqual(['00', '23', 24]);
    expect([options('分')[0], options('分').at(-1), options('分').length]).toEqual(['00', '59', 60]);
    // Hour and minute change one after the other, so the second change must build on the first:
    // 09:26 becomes 18:26, then 18:05, on the unchanged date.
    fireEvent(select('时'), 'change', { target: { value: '18' } });
    fireEvent(select('分'), 'change', { target: { value: '05' } });
    press('确定');
    expect(onConfirm).toHaveBeenCalledWith(new Date('2026-03-14T18:05:00+08:00'));
  });

  it('takes the title and button texts it is given', () => {
    const onConfirm = jest.fn();
    render(
      <WebDateTimeDialog
        visible
        mode="date"
        value={VALUE}
        title="送达日期"
        confirmText="好"
        cancelText="算了"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByRole('header').props.children).toBe('送达日期');
    press('好');
    // Confirming without touching the input returns the starting value unchanged.
    expect(onConfirm).toHaveBeenCalledWith(VALUE);
    expect(screen.getByText('算了')).toBeTruthy();
  });

  it('cancels on 取消, and is not shown while not visible', () => {
    const { onConfirm, onCancel, view, props } = setup(WebDateTimeDialog, 'date');
    press('取消');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The parent owns visibility: the dialog goes away when the prop turns false.
    view.rerender(<WebDateTimeDialog {...props} visible={false} />);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('holds a typed date to the limits and ignores a cleared input', () => {
    const { onConfirm, view, props } = setup(WebDateTimeDialog, 'date');
    const maximumDate = new Date('2026-06-30T23:59:59+08:00');
    view.rerender(<WebDateTimeDialog {...props} maximumDate={maximumDate} />);
    expect(field('选择日期').props.max).toBe('2026-06-30');
    fireEvent(field('选择日期'), 'change', { target: { value: '2027-01-05' } });
    press('确定');
    // The typed 2027-01-05 lies past the limit, so the limit itself is confirmed, including its
    // 23:59:59 rather than the value's 09:26.
    expect(onConfirm).toHaveBeenLastCalledWith(maximumDate);
    fireEvent(field('选择日期'), 'change', { target: { value: '' } });
    press('确定');
    // The count stays at one: pressing confirm with the input cleared calls nothing, neither with
    // an invalid date nor with the previous one.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
