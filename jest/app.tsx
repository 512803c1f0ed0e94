// Shared helpers of the screen tests: a clean session, the whole app rendered and opened at a
// scene, and waiting on real ticks.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { requestsInFlight } from './inFlight';
import { WAIT_LIMIT_MS } from './waitLimit';

import AppRoot from '@/app/AppRoot';
import { preloadScenes } from '@/app/scenes';
import { Navigator, sceneParamsOf } from '@/core/Navigator';
import type { SceneArgs, SceneKey } from '@/core/sceneParams';
import { signIn } from '@/core/Session';
import { Toast } from '@/core/Toast';
import { forgetStoredAreas, stopTokenChecks } from '@/services/accountData';
import { session } from '@/services/session';
import { StorageKeys } from '@/services/storageKeys';
import { Userdefaluts } from '@/services/Userdefaluts';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'abc123';

// A file whose last test ends signed in leaves the two-minute token check running, which would hold
// the worker's process open after the file.
afterAll(stopTokenChecks);

/** Nothing stored, nobody signed in, no toast and no periodic check. */
export async function resetSession(): Promise<void> {
  stopTokenChecks();
  Toast.hide();
  await Userdefaluts.clearCacheAllKey(Object.values(StorageKeys));
  forgetStoredAreas();
  session.userInfo = undefined;
  session.organizationName = '';
  session.OrgList = [];
}

/**
 * Runs real ticks until the condition holds, then asserts it: the sandbox answers in real time
 * while the app's timers may be fake. On real timers it polls as Testing Library's waitFor does,
 * with the act environment off, so the app's own updates (replies, a popup's exit) render as they
 * would on the phone instead of landing between two act() scopes; then it flushes inside act().
 * On fake timers only act() makes React render, so each reading is made inside it.
 */
export async function until(condition: () => boolean | Promise<boolean>, ms = WAIT_LIMIT_MS): Promise<void> {
  const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
  const holds = async () => {
    let ok = false;
    await act(async () => {
      ok = await condition();
    });
    return ok;
  };
  const fakeTimers = 'clock' in globalThis.setTimeout;
  if (!fakeTimers) {
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      for (let waited = 0; waited < ms && !(await condition()); waited += 5) {
        await new Promise((r) => realSetTimeout(r, 5));
      }
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  } else {
    for (let waited = 0; waited < ms && !(await holds()); waited += 5) {
      await act(() => new Promise((r) => realSetTimeout(r, 5)));
    }
  }
  expect(await holds()).toBe(true);
}

/** Lets real time pass inside act(), for checks that something does not happen. */
export async function settle(ms: number): Promise<void> {
  const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await act(() => new Promise((r) => realSetTimeout(r, ms)));
}

/** Renders the app and waits for the splash to route to the login screen or the main screen. */
export async function renderApp(): Promise<ReturnType<typeof render>> {
  // The code of scenes loaded on demand is fetched first, so a pushed scene draws at once.
  await preloadScenes();
  const view = render(<AppRoot />);
  // The first render of a test file loads the whole app, slow on a busy machine.
  await waitFor(() => expect(Navigator.stack()).toHaveLength(1));
  await waitFor(() => expect(Navigator.stack()[0]).not.toBe('SplashScene'));
  return view;
}

/** Selects a tab of the main screen and waits until its code has loaded (only the first tab is at start). */
export async function openTab(title: '首页' | '消息' | '我的'): Promise<void> {
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(screen.queryByTestId('tab-loading')).toBeNull());
}

/** Signs the demo user in against the sandbox and waits for the main screen. */
export async function signInDemo(): Promise<void> {
  await act(() => signIn(DEMO_PHONE, undefined, DEMO_PASSWORD, '2', ''));
  await waitFor(() => expect(Navigator.stack()).toEqual(['MainScene']));
  // The main screen's own loads have answered, so none lands in the middle of the test's steps.
  await until(() => requestsInFlight() === 0);
}

/** The app, signed in as the demo user, with `scene` pushed on top of the main screen. */
export async function renderAppAt<K extends SceneKey>(
  scene: K,
  ...args: SceneArgs<K>
): Promise<ReturnType<typeof render>> {
  const view = await renderApp();
  await signInDemo();
  act(() => Navigator.push(scene, ...args));
  await waitFor(() => expect(Navigator.stack().at(-1)).toBe(scene));
  return view;
}

type Timer = import('@jest/types').Config.FakeableAPI;
const TIMERS: Timer[] = [
  'Date',
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'performance',
  'hrtime',
];

/** Fakes only these timers (the clock, the time-outs): the sandbox answers in real time. */
export function fakeOnly(...faked: Timer[]): void {
  jest.useFakeTimers({ doNotFake: TIMERS.filter((t) => !faked.includes(t)) });
}

/** What the scene on top is drawn with: the parameters it was opened with, callbacks included. */
export function topParams<T = Record<string, unknown>>(): T {
  const route = Navigator.top();
  return (route ? sceneParamsOf(route) : {}) as T;
}
