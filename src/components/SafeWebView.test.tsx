/*
 * Checks which addresses the web view agrees to load, how it moves between loading, loaded and
 * failed, and where links inside a page may lead. Load events are fired by hand on the rendered
 * page, while navigations are put through the library's real decision function with the props the
 * component set. Calls to the system's link opener are recorded on a shared mock, which is cleared
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SafeWebView } from './SafeWebView';

/**
 * Throws when no page is mounted, whereas the two helpers below return null, so absence of the
 * page is checked with queryByTestId.
 */
const page = () => screen.getByTestId('page');
const loading = () => screen.queryByTestId('page-loading');
const failed = () => screen.queryByText('页面加载失败');

// The library's own decision on a navigation, given the props we set: whether it loads, and what
// the system is asked to open (the library itself opens addresses outside the origin list).
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
/**
 * The library tests the origin list first and consults the component's callback only for an
 * address that passes it, so both props are needed to get the true outcome.
 */
async function navigate(url: string) {
  const { originWhitelist, onShouldStartLoadWithRequest } = page().props;
  let load: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (start: boolean) => (load = start),
    originWhitelist,
    onShouldStartLoadWithRequest,
  );
  decide({ nativeEvent: { url, navigationType: 'click', lockIdentifier: 1 } });
  // The library opens an address outside the list from a promise callback; waiting one timer turn
  // lets that happen, so an unwanted opening would be recorded.
  await act(() => new Promise((settle) => setTimeout(settle, 0)));
  return { load, opened: jest.mocked(Linking.openURL).mock.calls.map((c) => c[0]) };
}

beforeEach(() => jest.mocked(Linking.openURL).mockClear());

describe('SafeWebView', () => {
  // No emptyText is given here, so even null, undefined and '' end in the failure view. The cast
  // lets through values such as 42 that the type forbids but that can still arrive at run time.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs/a.xml',
    'data:text/html,<script>alert(1)</script>',
    'intent://x#Intent;end',
    'about:blank',
    '',
    '   ',
    null,
    undefined,
    42,
  ])('loads nothing from %j and shows the failure view, with no button to reload it', (uri) => {
    render(<SafeWebView uri={uri as string} testID="page" />);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(failed()).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('offers 重新加载 for a refused address when the owner can ask for the address again', () => {
    const askAgain = jest.fn();
    render(<SafeWebView uri="javascript:alert(1)" onReloadAddress={askAgain} testID="page" />);
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(askAgain).toHaveBeenCalledTimes(1);
  });

  // Just these three values mean "no address yet"; a string of blanks counts as a refused address
  // and shows the failure view even with emptyText set.
  it.each([undefined, null, ''])('shows the empty text while the address is %j', (uri) => {
    render(<SafeWebView uri={uri} emptyText="暂无数据" testID="page" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(failed()).toBeNull();
  });

  it('loads a page that arrives later, with the safe settings, loading indicator first', () => {
    const view = render(<SafeWebView uri={undefined} emptyText="暂无数据" testID="page" />);
    view.rerender(<SafeWebView uri="https://example.com/about" emptyText="暂无数据" testID="page" />);
    expect(page().props).toMatchObject({
      source: { uri: 'https://example.com/about' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    // The indicator is there before any event, because a newly mounted page starts in the loading
    // state.
    expect(loading()).toBeTruthy();
    fireEvent(page(), 'loadStart');
    fireEvent(page(), 'load');
    expect(loading()).toBeNull();
    expect(failed()).toBeNull();
  });

  it('passes third-party cookies on only when asked', () => {
    render(<SafeWebView uri="https://example.com" thirdPartyCookiesEnabled testID="page" />);
    expect(page().props.thirdPartyCookiesEnabled).toBe(true);
  });

  it.each(['error', 'httpError'])('shows the failure view on %s and loads again on 重新加载', (event) => {
    render(<SafeWebView uri="http://127.0.0.1:8787/web/help" testID="page" />);
    fireEvent(page(), event);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(failed()).toBeTruthy();
    // Reloading raises the attempt number, which is the web view's key, so a fresh view is mounted
    // with the same address and the state returns to loading.
    fireEvent.press(screen.getByText('重新加载'));
    expect(page().props.source).toEqual({ uri: 'http://127.0.0.1:8787/web/help' });
    expect(loading()).toBeTruthy();
    fireEvent(page(), 'load');
    expect(loading()).toBeNull();
  });

  it('keeps the failure when an HTTP error page then reports its load', () => {
    render(<SafeWebView uri="https://example.com" testID="page" />);
    // Both handlers are taken before the failure, because the web view is unmounted once it shows.
    // Calling them in one act means onLoad runs before a re-render; the failure survives only
    // because the state update looks at the latest queued state, not at the rendered one.
    const { onHttpError, onLoad } = page().props;
    act(() => {
      onHttpError();
      onLoad();
    });
    expect(failed()).toBeTruthy();
  });

  // Web addresses load in place with nothing opened, and the plain phone number is handed to the
  // system instead of loading. The second tel: row contains * and an encoded #, so it is neither
  // loaded nor dialled.
  it.each([
    ['https://example.com/next', true, []],
    ['http://example.com/next', true, []],
    ['tel:400-800-6688', false, ['tel:400-800-6688']],
    ['tel:*2767*3855%23', false, []],
    ['javascript:alert(1)', false, []],
    ['file:///etc/hosts', false, []],
    ['intent://scan#Intent;scheme=zxing;end', false, []],
    ['market://details?id=x', false, []],
  ])('a navigation to %s: load %s, opened %j', async (url, load, opened) => {
    // A number the dialer refuses is only logged, and the number is not in the log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      render(<SafeWebView uri="https://example.com" testID="page" />);
      expect(await navigate(url)).toEqual({ load, opened });
      // Only a refused tel: address leaves a log entry, and the exact match proves the entry holds
      // the fixed text alone; the other dropped schemes log nothing.
      expect(log.mock.calls).toEqual(url.startsWith('tel:') && !opened.length ? [['An error occurred']] : []);
    } finally {
      // Restored even when an expectation throws, so later tests do not run with a silenced
      // console.
      log.mockRestore();
    }
  });
});
