/*
 * Checks the form controls by what is on screen and what their callbacks receive. Callbacks push
 * into arrays, so one comparison covers both the values and their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionListPopup } from './OptionListPopup';
import { SingleRow } from './SingleRow';
import { TextInputWithDel } from './TextInputWithDel';

describe('form rows', () => {
  it.each([
    [0, '0'],
    ['', '请选择'],
    [undefined, '请选择'],
  ])('SingleRow with text %j shows %s', (text, shown) => {
    render(<SingleRow title="企业类型" text={text} placeholder="请选择" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the clear control only when focused holding text, and reports the cleared text', () => {
    const changes: string[] = [];
    const view = render(
      <TextInputWithDel testID="in" placeholder="请输入" onChangeText={(t) => changes.push(t)} />,
    );
    const input = screen.getByTestId('in');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'ab');
    // Focus came while the field was empty, and typing does not bring the control up. The blur and
    // second focus below do, since own is 'ab' by then.
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent(input, 'blur');
    fireEvent(input, 'focus');
    fireEvent.press(screen.getByLabelText('清除'));
    expect([changes, screen.getByTestId('in').props.value, screen.queryByLabelText('清除')]).toEqual([
      ['ab', ''],
      '',
      null,
    ]);
    // The same instance, now led by val: own is '' after the clear, so the '12' below can come
    // only from val.
    view.rerender(<TextInputWithDel testID="in" propsType val={null} placeholder="请输入" />);
    expect(screen.getByTestId('in').props.value).toBe('');
    view.rerender(<TextInputWithDel testID="in" propsType val={12} placeholder="请输入" />);
    expect(screen.getByTestId('in').props.value).toBe('12');
  });

  it('offers the clear control for a value the owner holds and passed in after it was drawn', () => {
    const changes: string[] = [];
    const row = (val: string) => (
      <TextInputWithDel testID="in" propsType val={val} onChangeText={(t) => changes.push(t)} />
    );
    const view = render(row(''));
    // own took '' from the first render and keeps it, so the control appears on focus only if val
    // is the text that is checked.
    view.rerender(row('恒基建设'));
    fireEvent(screen.getByTestId('in'), 'focus');
    fireEvent.press(screen.getByLabelText('清除'));
    // This owner never passes a new val, so the control goes away through the press alone.
    expect([changes, screen.queryByLabelText('清除')]).toEqual([[''], null]);
  });

  it('closes the option popup before reporting the choice, titled "选择" by default', () => {
    // Both callbacks push into this one array, so a choice reported before the close fails the
    // comparison. The 1 is the zero-based index of the second option.
    const calls: unknown[] = [];
    render(
      <OptionListPopup
        data={['国有企业', '民营企业']}
        popupCancel={() => calls.push('close')}
        onPress={(t, i) => calls.push([t, i])}
      />,
    );
    expect(screen.getByText('选择')).toBeTruthy();
    fireEvent.press(screen.getByText('民营企业'));
    expect(calls).toEqual(['close', ['民营企业', 1]]);
  });

  it('lists no rows for an empty option list', () => {
    render(<OptionListPopup popTitle="选择企业类型" data={[]} />);
    // Comparing the labels of the buttons as a whole also shows that an empty popup can still be
    // closed.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['关闭']);
  });
});
