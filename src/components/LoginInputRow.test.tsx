/*
 * Checks the row through its input: what reaches the caller, when focus is given up, and how the
 * length limit and the countdown button follow the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { LoginInputRow } from './LoginInputRow';

/**
 * Needs a mounted row, because it reads the blur mock from the input's instance. Clearing it makes
 * the counts start at zero.
 */
function blurSpy() {
  const input = screen.UNSAFE_getByType(TextInput).instance as { blur: jest.Mock };
  input.blur.mockClear();
  return input.blur;
}

describe('LoginInputRow', () => {
  it('hands every change on and gives up focus when the text reaches the blur length', () => {
    const changed = jest.fn();
    render(<LoginInputRow testID="row" secLength={6} maxLength={6} onChangeText={changed} />);
    const blur = blurSpy();
    // Five characters miss secLength 6, so focus stays; the sixth matches it exactly and blurs
    // once.
    fireEvent.changeText(screen.getByTestId('row'), '12345');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('row'), '123456');
    expect(blur).toHaveBeenCalledTimes(1);
    expect(changed.mock.calls).toEqual([['12345'], ['123456']]);
  });

  it('refuses text beyond 11 characters unless told otherwise, and shows the countdown only on request', () => {
    const view = render(<LoginInputRow testID="row" />);
    // No maxLength was passed, so this 11 is the default.
    expect(screen.getByTestId('row').props.maxLength).toBe(11);
    expect(screen.queryByText('获取短信验证码')).toBeNull();
    view.rerender(<LoginInputRow testID="row" maxLength={20} isVertify />);
    expect(screen.getByTestId('row').props.maxLength).toBe(20);
    expect(screen.getByText('获取短信验证码')).toBeTruthy();
  });
});
