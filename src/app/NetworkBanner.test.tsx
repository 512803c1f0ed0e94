import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkBanner } from './NetworkBanner';

function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('network-banner').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
}

describe('network banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('slides in on a lost connection, holds 2000 ms and slides out', () => {
    const view = render(<NetworkBanner isConnected report={0} />);
    expect(offset()).toBe(-30);
    view.rerender(<NetworkBanner isConnected={false} report={1} />);
    advance(250);
    expect(offset()).toBe(0);
    advance(1900);
    expect(offset()).toBe(0);
    advance(400);
    expect(offset()).toBe(-30);
  });

  it('ignores a working connection while shown', () => {
    const view = render(<NetworkBanner isConnected={false} report={1} />);
    advance(1000);
    view.rerender(<NetworkBanner isConnected report={2} />);
    advance(500);
    expect(offset()).toBe(0);
    advance(1000);
    expect(offset()).toBe(-30);
  });

  it('starts again on every report of no connection', () => {
    const view = render(<NetworkBanner isConnected={false} report={1} />);
    advance(2000);
    view.rerender(<NetworkBanner isConnected={false} report={2} />);
    advance(2000);
    expect(offset()).toBe(0);
    advance(500);
    expect(offset()).toBe(-30);
  });

  it('never shows for a working connection', () => {
    const view = render(<NetworkBanner isConnected report={0} />);
    view.rerender(<NetworkBanner isConnected report={1} />);
    advance(300);
    expect(offset()).toBe(-30);
  });
});
