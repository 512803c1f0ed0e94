/*
 * Runs the two builds of DateTimeDialog through the same props: the Android one, which opens a
 * system dialog answered here by the datePicker helpers, and the browser one, which draws its own
 * select wheels and buttons. Both are controlled by their owner, so the tests change `visible` by
 * drawing again and read the outcome from the onConfirm and onCancel mocks. The fixed value
 * carries a +08:00 offset, and the wall-clock texts expected from the wheels hold in that zone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answerDialog, dialogOnScreen, dialogOpenings } from '../../jest/datePicker';
// ESLint resolves both to the browser file; Jest gives the first the Android one.
// eslint-disable-next-line import/no-duplicates
import { DateTimeDialog } from './dateTimeDialog';
// eslint-disable-next-line import/no-duplicates
import { DateTimeDialog as WebDateTimeDialog } from './dateTimeDialog.web';
import type { DateTimeDialogProps } from './dateTimeDialog.types';

// 2026-03-14 09:26 in the app's time zone.
const VALUE = new Date('2026-03-14T09:26:00+08:00');

/**
 * Returns the props along with the mocks so that a test can draw again with one prop changed and
 * the rest, handlers included, identical.
 */
function setup(Dialog: (p: DateTimeDialogProps) => React.ReactNode, mode: 'date' | 'time', visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { visible, mode, value: VALUE, onConfirm, onCancel };
  const view = render(<Dialog {...props} />);
  return { onConfirm, onCancel, props, view };
}

describe('DateTimeDialog (Android)', () => {
  it('opens the system dialog only while visible, and closes it when no longer', async () => {
    const { view, props } = setup(DateTimeDialog, 'time', false);
    expect(dialogOpenings()).toEqual([]);
    view.rerender(<DateTimeDialog {...props} visible />);
    expect(dialogOnScreen()).toMatchObject({
      mode: 'time',
      params: { value: VALUE.getTime(), display: 'default', is24Hour: true },
    });
    // Async act lets work started by the closing settle before the screen is checked. The opening
    // count below must stay at 1: hiding the dialog opens nothing.
    await act(async () => view.rerender(<DateTimeDialog {...props} visible={false} />));
    expect(dialogOnScreen()).toBeUndefined();
    expect(dialogOpenings()).toHaveLength(1);
  });

  it('confirms the picked date and cancels on a dismissal', async () => {
    const { onConfirm, onCancel, view, props } = setup(DateTimeDialog, 'time');
    const picked = new Date('2026-03-14T18:05:00+08:00');
    await act(() => answerDialog('set', picked));
    expect(onConfirm).toHaveBeenCalledWith(picked);
    // Answering does not change `visible`, which belongs to the owner. The test turns it off and
    // on again to get a second opening that can be dismissed.
    view.rerender(<DateTimeDialog {...props} visible={false} />);
    view.rerender(<DateTimeDialog {...props} visible />);
    await act(() => answerDialog('dismissed'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still the one call from the first opening, so a dismissal does not confirm as well.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The owner draws again while the dialog is up: a clock that moved on, new handlers.
  it('keeps the open dialog as it opened, and answers to the latest handlers', async () => {
    const { view, props } = setup(DateTimeDialog, 'date');
    const onConfirm = jest.fn();
    const later = new Date(VALUE.getTime() + 5000);
    // Value, lower limit and handler all change here, and the next draw takes the limit away
    // again. Neither may reopen the dialog or move its value, yet the answer must reach the new
    // onConfirm and not the one it opened with.
    view.rerender(<DateTimeDialog {...props} value={later} minimumDate={later} onConfirm={onConfirm} />);
    view.rerender(<DateTimeDialog {...props} value={later} onConfirm={onConfirm} />);
    expect(dialogOpenings()).toHaveLength(1);
    expect(dialogOnScreen()!.params.value).toBe(VALUE.getTime());
    await act(() => answerDialog('set', VALUE));
    expect(onConfirm).toHaveBeenCalledWith(VALUE);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  it('logs nothing while it opens and its owner draws again, though it is given a title', async () => {
    const warn = jest.spyOn(console, 'warn');
    const { view, props } = setup(DateTimeDialog, 'date');
    // The repeated title covers a plain redraw, the third one a real change. The title is kept out
    // of the parameters of the system dialog, as the check on the first opening shows.
    for (const title of ['选择日期', '选择日期', '选择时间'])
      view.rerender(<DateTimeDialog {...props} title={title} />);
    await act(() => answerDialog('set', VALUE));
    expect(dialogOpenings()[0].params.title).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('DateTimeDialog (browser)', () => {
  const press = (text: string) => fireEvent.press(screen.getByText(text));
  // The label can match more than one element, so the host `select` is picked by its type.
  const select = (label: string) => screen.getAllByLabelText(label).find((e) => e.type === 'select')!;
  // Reads the value of each option straight from the children, which therefore have to be an array
  // of elements with a `value` prop.
  const options = (label: string): string[] =>
    select(label).props.children.map((o: { props: { value: string } }) => o.props.value);
  const choose = (label: string, value: string) => fireEvent(select(label), 'change', { target: { value } });
  const shownDate = () => ['年', '月', '日'].map((l) => select(l).props.value).join('-');

  it('in date mode shows the date as yyyy-mm-dd on three wheels and confirms it merged into the value', () => {
    const { onConfirm, onCancel } = setup(WebDateTimeDialog, 'date');
    expect(screen.getByRole('header').props.children).toBe('选择日期');
    expect(shownDate()).toBe('2026-03-14');
    // Without limits the months run from 01 to 12, and the days end at 31 because the value lies
    // in March.
    expect([options('月')[0], options('月').at(-1), options('日').at(-1)]).toEqual(['01', '12', '31']);
    // No input of the browser's, whose order follows the browser's language.
    expect(screen.UNSAFE_queryAllByType('input' as never)).toEqual([]);
    choose('年', '2027');
    choose('月', '01');
    choose('日', '05');
    press('确定');
    // The wheels replace the date alone; 09:26 comes from the value passed in.
    expect(onConfirm).toHaveBeenCalledWith(new Date('2027-01-05T09:26:00+08:00'));
    expect(onCancel).not.toHaveBeenCalled();
  });

  // The value's 09:26 selects "09" and "26": option values are two-digit texts, so a choice has to
  // be given as "05", not "5". Confirming keeps the date of the value and changes the time to
  // 18:05.
  it('in time mode shows its title and a 24-hour clock of hours 00-23 and minutes 00-59', () => {
    const { onConfirm } = setup(WebDateTimeDialog, 'time');
    expect(screen.getByRole('header').props.children).toBe('选择时间');
    expect([select('时').props.value, select('分').props.value]).toEqual(['09', '26']);
    expect([options('时')[0], options('时').at(-1), options('时').length]).toEqual(['00', '23', 24]);
    expect([options('分')[0], options('分').at(-1), options('分').length]).toEqual(['00', '59', 60]);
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
    // With no wheel touched, the confirmed date equals the value, seconds included.
    expect(onConfirm).toHaveBeenCalledWith(VALUE);
    expect(screen.getByText('算了')).toBeTruthy();
  });

  it.each([
    ['取消', () => press('取消')],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('date-dialog-mask'))],
  ])('cancels on %s, and is not shown while not visible', (_, cancel) => {
    const { onConfirm, onCancel, view, props } = setup(WebDateTimeDialog, 'date');
    cancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancelling only tells the owner; the dialog goes away once the owner passes `visible` as
    // false.
    view.rerender(<WebDateTimeDialog {...props} visible={false} />);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('offers only the days within the limits and holds the day to its month', () => {
    const onConfirm = jest.fn();
    const minimumDate = new Date('2026-03-14T10:00:00+08:00');
    const maximumDate = new Date('2028-03-10T10:00:00+08:00');
    render(
      <WebDateTimeDialog
        visible
        mode="date"
        value={new Date('2026-01-02T09:26:00+08:00')}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    // A value before the first day opens on the first day.
    expect(shownDate()).toBe('2026-03-14');
    // The lists follow the date shown: in 2026 the months start at 03, and in March of that year
    // the days start at 14.
    expect([options('年'), options('月')[0], options('日')[0]]).toEqual([
      ['2026', '2027', '2028'],
      '03',
      '14',
    ]);
    // March 31 becomes April 30 when the month changes, since the day is cut to the length of the
    // new month.
    choose('日', '31');
    choose('月', '04');
    expect(shownDate()).toBe('2026-04-30');
    // April 30, 2028 lies past the upper limit, so the date falls back to March 10, 2028 and the
    // month list now ends at 03.
    choose('年', '2028');
    expect([shownDate(), options('月').at(-1)]).toEqual(['2028-03-10', '03']);
    choose('月', '02');
    choose('日', '29');
    // 2028 is a leap year, so the 29th stands; the move to 2027 below cuts it to the 28th.
    expect(shownDate()).toBe('2028-02-29');
    choose('年', '2027');
    expect(shownDate()).toBe('2027-02-28');
    // February 28, 2026 is before the lower limit, so the date moves up to March 14.
    choose('年', '2026');
    expect(shownDate()).toBe('2026-03-14');
    // The first day at a time of day before the limit's is the limit itself.
    press('确定');
    // The value's time of day would give 09:26 on March 14, which is earlier than the limit of
    // 10:00, so the limit is confirmed instead.
    expect(onConfirm).toHaveBeenCalledWith(minimumDate);
  });
});
