/*
 * Runs the same component with the browser's page in place of the native one. With no error event
 * to rely on, a failed page is recognised by time alone: a load within 15 s settles it, otherwise
 * the failure view appears. Fake timers let the tests step to either side of that limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeWebView } from './SafeWebView';

// The browser build's page: an iframe that reports only its load.
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView.web'));

/**
 * The iframe is looked up by element type, so its attributes can be read straight from its props.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);
const loading = () => screen.queryByTestId('page-loading');
const failed = () => screen.queryByText('页面加载失败');

// Fake timers must be in place before a render, because the time limit starts when the page
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SafeWebView in a browser', () => {
  it('frames the page sandboxed, without a referrer, and shows it once it has loaded', () => {
    render(<SafeWebView uri="https://example.com/help" testID="page" />);
    expect(frame().props).toMatchObject({
      src: 'https://example.com/help',
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      referrerPolicy: 'no-referrer',
    });
    expect(loading()).toBeTruthy();
    fireEvent(frame(), 'load');
    expect(loading()).toBeNull();
    // A minute is well past the limit, so this shows that the load cancelled the pending timer.
    act(() => jest.advanceTimersByTime(60000));
    expect(failed()).toBeNull();
  });

  it.each([
    ['its title', '月报', '月报'],
    ['a page without one', undefined, '网页'],
  ])('names the frame by %s, never by the address', (_, title, name) => {
    // The address carries a token in its query, which a title built from the address would expose
    // to assistive technology.
    render(<SafeWebView uri="https://example.com/report?toid=secret-token" title={title} testID="page" />);
    expect(frame().props.title).toBe(name);
  });

  it('fails a page that has not loaded within 15 s, and loads it again on 重新加载', () => {
    render(<SafeWebView uri="https://example.com/help" testID="page" />);
    act(() => jest.advanceTimersByTime(14999));
    expect(failed()).toBeNull();
    // 14999 + 1 ms reaches exactly 15000, the moment the page counts as failed.
    act(() => jest.advanceTimersByTime(1));
    expect(failed()).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(frame().props.src).toBe('https://example.com/help');
    // The retry gets a full 15 s of its own: a load at 14999 ms after it still counts.
    act(() => jest.advanceTimersByTime(14999));
    fireEvent(frame(), 'load');
    act(() => jest.advanceTimersByTime(60000));
    expect(failed()).toBeNull();
    expect(loading()).toBeNull();
  });
});
