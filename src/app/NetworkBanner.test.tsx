/*
 * Drives the banner by rerendering it with new connection values and report numbers, then reads
 * its vertical offset at chosen moments on a fake clock. An offset of -30 is hidden and 0 is fully
 * shown. Most cases feed the props directly; the last one sends events through the decorator's
 * listener, so the report counting is covered too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetInfoDecorator, type ConnectionProps } from '@/core/NetInfoDecorator';
import { NetworkBanner } from './NetworkBanner';

/**
 * Reads the first transform entry, so the banner's style must keep translateY in front.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('network-banner').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
}

describe('network banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('slides in on a lost connection, holds 2000 ms and slides out', () => {
    // Report 0 stands for no report yet, which the banner ignores whatever the connection value
    // is.
    const view = render(<NetworkBanner isConnected report={0} />);
    expect(offset()).toBe(-30);
    view.rerender(<NetworkBanner isConnected={false} report={1} />);
    advance(250);
    expect(offset()).toBe(0);
    // 250 + 1900 = 2150 ms, just inside the 2200 ms at which the slide out begins; the next 400 ms
    // pass its end at 2400.
    advance(1900);
    expect(offset()).toBe(0);
    advance(400);
    expect(offset()).toBe(-30);
  });

  it('ignores a working connection while shown', () => {
    const view = render(<NetworkBanner isConnected={false} report={1} />);
    advance(1000);
    // The show keeps its first schedule: 1500 ms is still held, 2500 ms is past the end.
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
    // 4000 ms after the first report but 2000 after the second, so only a restarted hold still has
    // the banner at 0.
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

  // Each report restarts the whole show: 200 ms in from where the banner is, 2000 ms held,
  // 200 ms out, so the banner leaves 2400 ms after the latest report.
  it.each([
    ['while sliding in', 100],
    ['while held', 1500],
    ['while sliding out', 2300],
  ])('a second report %s restarts the hold from that moment', (_, at) => {
    const view = render(<NetworkBanner isConnected={false} report={1} />);
    advance(at);
    view.rerender(<NetworkBanner isConnected={false} report={2} />);
    advance(250);
    expect(offset()).toBe(0);
    // 250 + 1930 = 2180 ms after the second report; adding 270 gives 2450, past the 2400 ms end.
    advance(1930); // 20 ms before the new hold ends
    expect(offset()).toBe(0);
    advance(270);
    expect(offset()).toBe(-30);
  });

  it('through NetInfoDecorator: a repeated "no connection" holds again, "connected" changes nothing', async () => {
    const Root = NetInfoDecorator(({ isConnected, connectionReport }: ConnectionProps) => (
      <NetworkBanner isConnected={isConnected} report={connectionReport} />
    ));
    render(<Root />);
    const netinfo = jest.requireMock('@react-native-community/netinfo');
    // Listened to once the first screen is drawn, when the library's code has come.
    advance(1);
    // Advancing the fake clock does not settle promises, so the pending chain is let through one
    // microtask turn at a time.
    for (let hop = 0; hop < 10; hop++) await Promise.resolve();
    expect(netinfo.addEventListener).toHaveBeenCalled();
    // Calls the most recently registered listener, as the library would on a change.
    const report = (isConnected: boolean) =>
      act(() => netinfo.addEventListener.mock.calls.at(-1)[0]({ isConnected }));
    report(true);
    advance(300);
    expect(offset()).toBe(-30);
    report(false);
    advance(1500);
    report(false); // the same value again is a new report
    advance(1500);
    report(true);
    advance(680); // 2180 ms after the second report: still held
    expect(offset()).toBe(0);
    advance(270);
    expect(offset()).toBe(-30);
  });
});
