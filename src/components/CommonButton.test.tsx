/*
 * Presses the button once in each state, found by its role and title, and counts the calls: one
 * when enabled, none when disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonButton } from './CommonButton';

describe('CommonButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p runs onClick %p times', (disabled, times) => {
    const onClick = jest.fn();
    render(<CommonButton title="登  录" onClick={onClick} disabled={disabled} />);
    fireEvent.press(screen.getByRole('button', { name: '登  录' }));
    expect(onClick).toHaveBeenCalledTimes(times);
  });
});
