/*
 * Runs the same component with the browser version of the web view, where an iframe's load event
 * alone does not prove that the page arrived. A real local server answers the request made beside
 * the frame, and the tests fire the frame's event by hand, so a page counts as loaded only after
 * both. Fake timers drive the 15 s time-out while network traffic goes on in real time. The
 * replaced global fetch and location are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settle, until } from '../../jest/app';
import { loadUndici } from '../../jest/harness';
import { startRecordingServer, type RecordingServer } from '../../jest/recordingServer';
import { SafeWebView } from './SafeWebView';

// The browser build's page: an iframe that reports only its load, beside a real request to the
// page's server (undici's fetch in the browser's place).
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView.web'));

/**
 * The cast is needed because the query is typed for components, while this element is a plain tag
 * name.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);
const loading = () => screen.queryByTestId('page-loading');
const failed = () => screen.queryByText('页面加载失败');

let server: RecordingServer;
let page: string;
let unreachable: string;
const kept = globalThis.fetch;
beforeAll(async () => {
  globalThis.fetch = loadUndici().fetch as unknown as typeof fetch;
  server = await startRecordingServer();
  page = `${server.origin}/web/help`;
  // A port that was just free: nothing answers there.
  const closed = http.createServer();
  // Port 0 lets the system choose a free port. The number has to be read while the server is still
  // listening, and the close is awaited so that the port is released before a test uses it.
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
  unreachable = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/web/help`;
  await new Promise((r) => closed.close(r));
});
afterAll(async () => {
  globalThis.fetch = kept;
  await server.close();
});
beforeEach(() => {
  // The server is shared by the whole file, so its record is emptied to make the request count
  // cover one test.
  server.requests.length = 0;
  // These three stay real because Node's sockets and promises depend on them; faking them could
  // stall the request to the local server.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('SafeWebView in a browser', () => {
  it('frames the page sandboxed, without a referrer, and shows it once it has loaded', async () => {
    render(<SafeWebView uri={page} testID="page" />);
    expect(frame().props).toMatchObject({
      src: page,
      sandbox: 'allow-scripts allow-same-origin allow-forms',
      referrerPolicy: 'no-referrer',
    });
    expect(loading()).toBeTruthy();
    fireEvent(frame(), 'load');
    await until(() => loading() === null);
    // The server was asked once, beside the frame, without cookies or a referrer.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.cookie, r.headers.referer])).toEqual([
      ['GET', '/web/help', undefined, undefined],
    ]);
    // Four times the time-out passes without a failure, showing that the timer was cancelled when
    // the page loaded.
    act(() => jest.advanceTimersByTime(60000));
    expect(failed()).toBeNull();
  });

  // The address carries a query value on purpose: the frame's accessible name must come from the
  // title or the fixed fallback, so that value is not exposed through it.
  it.each([
    ['its title', '月报', '月报'],
    ['a page without one', undefined, '网页'],
  ])('names the frame by %s, never by the address', (_, title, name) => {
    render(<SafeWebView uri={`${page}?toid=secret-token`} title={title} testID="page" />);
    expect(frame().props.title).toBe(name);
  });

  it('fails a page that has not loaded within 15 s, and loads it again on 重新加载', async () => {
    render(<SafeWebView uri={page} testID="page" />);
    // 14,999 ms leaves the page loading and one more makes 15,000, which pins the limit to the
    // millisecond.
    act(() => jest.advanceTimersByTime(14999));
    expect(failed()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(failed()).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(frame().props.src).toBe(page);
    // By now 29,000 ms have passed since the first render, so the page is still loading only if
    // the retry began its own 15 s.
    act(() => jest.advanceTimersByTime(14000));
    fireEvent(frame(), 'load');
    await until(() => loading() === null);
    act(() => jest.advanceTimersByTime(60000));
    expect(failed()).toBeNull();
  });

  it('fails an unreachable page after the time-out, though its frame fired "load" at once', async () => {
    render(<SafeWebView uri={unreachable} testID="page" />);
    // The browser's error page loads into the frame.
    fireEvent(frame(), 'load');
    // Gives the refused connection time to end. The page must still be loading afterwards: neither
    // the frame's event nor the failed request settles it, and the time-out does.
    await settle(200);
    expect([loading() !== null, failed()]).toEqual([true, null]);
    act(() => jest.advanceTimersByTime(15000));
    expect(failed()).toBeTruthy();
  });

  describe("on the app's own origin", () => {
    const APP = 'http://127.0.0.1:8081';
    // May be undefined, since the test environment need not define a location; the clean-up then
    // deletes the property instead of restoring it. Defining it as configurable is what allows
    // both.
    const kept = Object.getOwnPropertyDescriptor(globalThis, 'location');
    beforeEach(() =>
      Object.defineProperty(globalThis, 'location', { value: new URL(`${APP}/Bill`), configurable: true }),
    );
    afterEach(() => {
      if (kept) Object.defineProperty(globalThis, 'location', kept);
      else delete (globalThis as { location?: unknown }).location;
    });

    it.each([
      ['its root', `${APP}/`],
      ['a scene of it', `${APP}/MineScene?typeId=3`],
      ['written in capitals', 'HTTP://127.0.0.1:8081/help'],
      ['a path that climbs', 'http://127.0.0.1:8081/../x'],
    ])('refuses %s like a non-web address', (_, uri) => {
      render(<SafeWebView uri={uri} testID="page" />);
      expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
      expect(failed()).toBeTruthy();
    });

    it.each([
      ['another port', 'http://127.0.0.1:8787/web/report/index?type=1'],
      ['another host', 'https://example.com/help'],
    ])('frames a page on %s', (_, uri) => {
      render(<SafeWebView uri={uri} testID="page" />);
      expect(frame().props.src).toBe(new URL(uri).href);
    });
  });
});
