/*
 * Runs service calls against the sandbox and checks what the user ends up with: first through
 * serviceCall alone, then through the useServiceCall hook on a bare button, and last inside a
 * scene stack that can be popped or covered while the reply is held back. Each case scripts the
 * sandbox's answer to getHomeData before sending, then compares the outcome, the toast and, in the
 * stack cases, the scenes on it. Session, toast and store subscriptions outlive a rendered tree,
 * so hooks renew or clear them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetSession, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { wireApp } from '@/app/wiring';
import { flushPendingNavigation, Navigator } from '@/core/Navigator';
import { SceneStack } from '@/platform/sceneStack';
import { serviceCall, type CallOptions, type CallResult, type ServiceRequest } from '@/core/serviceCall';
import { Toast, type ToastState } from '@/core/Toast';
import { replyOf } from '@/services/envelope';
import { HttpClient } from '@/services/HttpClient';
import { ServiceApi } from '@/services/ServiceApi';
import { ServiceUrls } from '@/services/ServiceUrls';
import { session } from '@/services/session';
import { homeData as readHomeData } from '@/services/types';
import { useServiceCall } from './useServiceCall';

const sb = withSandbox();
beforeAll(wireApp);
beforeEach(async () => {
  await resetSession();
  // Set after the reset, so each test starts with the token of its own login.
  session.userInfo = { token: await sb.client.login('13800138000', 'abc123'), phone: '13800138000' };
});
// The toast is kept in a module-level store that unmounting does not empty; one left over would be
// read by Toast.current() in the next test.
afterEach(() => Toast.hide());

/**
 * Code 0 keeps this an ordinary refusal; the expired login further down answers with Code 1
 * instead.
 */
const refusal = (Message: unknown) => ({ Success: false, Code: 0, Message, Data: null });
// The dashboard counts through the racing kind with a short limit: a real time-out in 300 ms
// (the late answer still comes, so no connection is left open).
const LATE_MS = 1000;
const UNKNOWN = '提交超时，请稍后在列表中确认';
const homeData = () =>
  HttpClient.GET(ServiceUrls.baseApi + ServiceUrls.KUrlHomeData, {}, 300).then(replyOf(readHomeData));

describe('serviceCall', () => {
  // Each row gives a title, the sandbox override (undefined leaves its usual answer), the part of
  // the outcome to match, and the final toast as kind and text. Only a time-out combined with
  // writeTimeout ends as 'unknown', since the write may have gone through; a dropped connection
  // stays 'noReply' even with writeTimeout set.
  it.each([
    ['a success ends the loading toast', undefined, { ok: true }, undefined],
    [
      'a refusal shows its Message',
      { body: refusal('无权查看') },
      { reason: 'refused' },
      ['fail', '无权查看'],
    ],
    [
      'a refusal without one shows the fallback',
      { body: refusal('') },
      { reason: 'refused' },
      ['fail', '请稍后重试'],
    ],
    [
      '"Success": "true" is a refusal',
      { body: { Success: 'true', Message: 'x' } },
      { reason: 'refused' },
      ['fail', 'x'],
    ],
    ['status 500 is no reply', { status: 500 }, { reason: 'noReply' }, ['info', '请求失败，请稍后再试']],
    ['a list is no reply', { body: [] }, { reason: 'noReply' }, ['info', '请求失败，请稍后再试']],
    ['no JSON is no reply', { text: '<html>' }, { reason: 'noReply' }, ['info', '请求失败，请稍后再试']],
    [
      'a read that times out is no reply',
      { delayMs: LATE_MS },
      { reason: 'noReply' },
      ['info', '请求失败，请稍后再试'],
    ],
    [
      'a write that times out is unknown',
      { delayMs: LATE_MS, writeTimeout: UNKNOWN },
      { reason: 'unknown' },
      ['info', UNKNOWN],
    ],
    [
      'a write that fails in transport is no reply',
      { drop: true, writeTimeout: UNKNOWN },
      { reason: 'noReply' },
      ['info', '请求失败，请稍后再试'],
    ],
  ])('%s', async (_, override, result, toast) => {
    // writeTimeout is an option of the call and must not reach the sandbox, so it is split off
    // here: { delayMs: 1000, writeTimeout: UNKNOWN } leaves { delayMs: 1000 } as the reply. The
    // default also covers the row whose override is undefined, as spreading that adds nothing.
    const { writeTimeout, ...reply } = { writeTimeout: undefined, ...override };
    if (override) await sb.client.override({ operation: 'getHomeData', ...reply });
    const outcome = await serviceCall(() => homeData(), {
      loading: '加载中···',
      fallback: '请稍后重试',
      writeTimeout,
    });
    expect(outcome).toMatchObject(result);
    // For the success row toast is undefined, so the expectation is that no toast remains, the
    // loading one included.
    expect(Toast.current()).toEqual(toast && expect.objectContaining({ kind: toast[0], text: toast[1] }));
  });

  it('an expired login hands over to the dialog and shows no toast of its own', async () => {
    await sb.client.override({ operation: 'getHomeData', body: { Success: false, Code: 1, Message: '' } });
    const outcome = await serviceCall(() => ServiceApi.getHomeData(), { loading: '加载中···' });
    expect(outcome).toEqual({ ok: false, reason: 'expired' });
    expect(Toast.current()).toBeUndefined();
  });
});

/**
 * An ignored press calls seen with undefined, which lets a test tell it from a press that was
 * answered.
 */
function Submit({ lock, seen }: { lock?: boolean; seen: (r: CallResult | undefined) => void }) {
  const { call, busy } = useServiceCall({ lock });
  return (
    <Pressable onPress={() => void call(() => ServiceApi.getHomeData()).then(seen)}>
      <Text>{busy ? '提交中' : '提交'}</Text>
    </Pressable>
  );
}

describe('useServiceCall', () => {
  async function sentHomeData() {
    const { requests } = await sb.client.requests();
    return requests.filter((r) => r.url.includes('home/data')).length;
  }

  it.each([
    ['ignores a second press while the first call runs', true, 1],
    ['sends both when the screen asks for no lock', false, 2],
  ])('%s', async (_, lock, sent) => {
    // The delay keeps the first call in flight during the second press, and two uses are needed
    // because the row without a lock sends two requests.
    await sb.client.override({ operation: 'getHomeData', delayMs: 300, times: 2 });
    const seen = jest.fn();
    render(<Submit lock={lock} seen={seen} />);
    // The hook sets busy synchronously within the press, so the label has already changed when the
    // next line looks for it.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText(lock ? '提交中' : '提交中'));
    // Answers of undefined are left out of the count: with the lock, two presses give one real
    // result and one undefined.
    await until(() => seen.mock.calls.filter(([r]) => r !== undefined).length === sent);
    expect(await sentHomeData()).toBe(sent);
    if (lock) expect(seen).toHaveBeenCalledWith(undefined);
    // the guard opens again once the reply is in, and after a failure
    await sb.client.override({ operation: 'getHomeData', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('提交')));
    // One more request than before proves the guard let this press through: 2 in all with the
    // lock, 3 without.
    await until(async () => (await sentHomeData()) === sent + 1);
  });
});

const HOLD_MS = 300;
const ABOUT = { title: '关于我们', typeId: 3 };

const First = () => <Text>first</Text>;
const Over = () => <Text>over</Text>;

// A first scene, the scene that calls, and one that may cover it: the app's own stack facade.
function renderStack(send: (caller: ReturnType<typeof useServiceCall>) => void) {
  // Defined inside renderStack so that it closes over send, which receives the hook's whole result
  // and decides what a press does.
  const Caller = () => {
    const caller = useServiceCall();
    return (
      <Pressable accessibilityRole="button" onPress={() => send(caller)}>
        <Text>提交</Text>
      </Pressable>
    );
  };
  render(
    <SceneStack
      screens={[
        ['LoginScene', First],
        ['RegistAgreement', Caller],
        ['AboutScene', Over],
      ]}
      onReady={flushPendingNavigation}
    />,
  );
}

/** Every toast state shown from now on. */
function recordToasts(): ToastState[] {
  const shown: ToastState[] = [];
  unsubscribers.push(Toast.store.subscribe(() => void shown.push(Toast.store.get()!)));
  return shown;
}
/**
 * The subscriptions stay open until the hook below runs; splice(0) empties the array as it hands
 * them over, so none is released twice.
 */
const unsubscribers: (() => void)[] = [];
afterEach(() => unsubscribers.splice(0).forEach((u) => u()));

// Each outcome of the helper, the reply held a moment, through the catalogue or the racing kind.
type Request = ServiceRequest<unknown>;
/**
 * Rows held for 300 ms use ServiceApi.getHomeData, because homeData's own 300 ms limit would race
 * with the delay. The last row needs that limit: its answer takes 1000 ms, so the call gives up
 * first.
 */
const OUTCOMES: [string, object, Request, CallOptions][] = [
  ['a success', { delayMs: HOLD_MS }, ServiceApi.getHomeData, {}],
  ['a refusal', { delayMs: HOLD_MS, body: refusal('计划不存在') }, ServiceApi.getHomeData, {}],
  ['no reply', { delayMs: HOLD_MS, status: 500 }, ServiceApi.getHomeData, {}],
  ['a write that times out', { delayMs: LATE_MS }, homeData, { writeTimeout: UNKNOWN }],
];

describe('a reply after its scene was left', () => {
  // Returns the live array, still empty at that point; the result is added when the call resolves,
  // so callers wait on its length.
  async function press(request: Request, options: CallOptions = {}) {
    const seen: (CallResult | undefined)[] = [];
    renderStack(
      ({ call, here }) =>
        void call(request, {
          loading: '加载中···',
          ...options,
        }).then((result) => {
          seen.push(result);
          // What a scene does after the await: a navigation, and one in a toast's on-close action.
          if (result) Navigator.push('AboutScene', ABOUT);
          // Shown whatever the result was, even undefined, so that the on-close action is tried
          // after the scene was left too. Only here() then stands between it and a navigation.
          Toast.success(
            '好',
            0.05,
            here(() => Navigator.push('AboutScene', ABOUT)),
          );
        }),
    );
    // The first scene must be on screen before the push, and the push must be flushed before the
    // button can be found.
    await screen.findByText('first');
    act(() => Navigator.push('RegistAgreement'));
    fireEvent.press(screen.getByText('提交'));
    expect(Toast.current()).toMatchObject({ kind: 'loading' });
    return seen;
  }

  it.each(OUTCOMES)('%s resolves to nothing: no toast, no navigation', async (_, reply, request, options) => {
    await sb.client.override({ operation: 'getHomeData', ...reply });
    const seen = await press(request, options);
    // Starts after the press, so the loading toast already showing is not recorded.
    const toasts = recordToasts();
    act(() => Navigator.pop());
    await until(() => seen.length === 1, 3000);
    expect(seen).toEqual([undefined]);
    // The loading toast ended with its request; the on-close action found its scene gone.
    await until(() => Toast.current() === undefined);
    // The success toast comes from the test's own callback and is expected; any other kind would
    // have come from the dropped reply.
    expect(toasts.filter((t) => t && t.kind !== 'success')).toEqual([]);
    expect(Navigator.stack()).toEqual(['LoginScene']);
  });

  it.each(OUTCOMES)(
    '%s that finds its scene covered waits until the scene shows again',
    async (_, reply, request, options) => {
      await sb.client.override({ operation: 'getHomeData', ...reply });
      const seen = await press(request, options);
      act(() => Navigator.push('AboutScene', ABOUT));
      await until(async () => (await sb.client.requests()).requests.length > 0);
      // The request has ended behind the cover: its loading toast with it, nothing else.
      await until(() => Toast.current() === undefined, 3000);
      // The request is over, yet the result is held back: the hook waits for the focus event of
      // the covered scene.
      expect(seen).toEqual([]);
      act(() => Navigator.pop());
      await until(() => seen.length === 1);
      // Failures count as well: a refusal or a time-out is a result object, and only a dropped
      // reply is undefined.
      expect(seen[0]).toBeDefined();
      // The single AboutScene is the push made right after the await. It covers the caller again,
      // so the push wrapped in here() has to wait and adds no second one.
      expect(Navigator.stack()).toEqual(['LoginScene', 'RegistAgreement', 'AboutScene']);
    },
  );
});
