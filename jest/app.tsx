// Shared helpers of the screen tests: a clean session, the whole app rendered and opened at a
// scene, and waiting on real ticks.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AppRoot from '../src/app/AppRoot';
import { preloadScenes } from '../src/app/scenes';
import { Navigator } from '../src/core/Navigator';
import type { SceneArgs, SceneKey } from '../src/core/sceneParams';
import { signIn } from '../src/core/Session';
import { Toast } from '../src/core/Toast';
import { forgetStoredAreas, stopTokenChecks } from '../src/services/accountData';
import { session } from '../src/services/session';
import { StorageKeys } from '../src/services/storageKeys';
import { Userdefaluts } from '../src/services/Userdefaluts';

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'abc123';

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
 * while the app's timers may be fake.
 */
export async function until(condition: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
  for (let waited = 0; waited < ms && !(await condition()); waited += 5) {
    await act(() => new Promise((r) => realSetTimeout(r, 5)));
  }
  expect(await condition()).toBe(true);
}

/** Renders the app and waits for the splash to route to the login screen or the main screen. */
export async function renderApp(): Promise<ReturnType<typeof render>> {
  // The code of scenes loaded on demand is fetched first, so a pushed scene draws at once.
  await preloadScenes();
  const view = render(<AppRoot />);
  // The first render of a test file loads the whole app, slow on a busy machine.
  await waitFor(() => expect(Navigator.stack()).toHaveLength(1), { timeout: 5000 });
  await waitFor(() => expect(Navigator.stack()[0]).not.toBe('SplashScene'), { timeout: 5000 });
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
