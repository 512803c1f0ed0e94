import { act, waitFor } from '@testing-library/react-native';

import { renderApp, resetSession } from '../../jest/app';
import { Navigator } from '../core/Navigator';
import type { SceneKey } from '../core/sceneParams';
import { restoreSession } from '../core/Session';
import { Userdefaluts } from '../services/Userdefaluts';
import { linking } from './linking';

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

describe('addresses opened from outside', () => {
  it.each([
    ['/RegScreen', { next: 'RegScreen', nextParams: undefined }],
    [
      '/Bill?title=%E6%97%A5%E6%8A%A5&billType=1',
      { next: 'Bill', nextParams: { title: '日报', billType: '1' } },
    ],
  ])('%s starts at the splash, which then opens the scene', (path, params) => {
    expect(stateOf(path)).toEqual({ routes: [{ name: 'SplashScene', params }] });
  });

  it.each(['/', '/NoSuchScene', '/SplashScene'])(
    '%s is no scene of its own: the app starts as usual',
    (path) => {
      expect(stateOf(path)).toBeUndefined();
    },
  );
});

describe('the splash with an address to open', () => {
  beforeEach(resetSession);

  it.each([
    ['a public scene, signed out', false, 'RegScreen', ['LoginScene', 'RegScreen']],
    ['a signed-in scene, signed out', false, 'Create', ['LoginScene']],
    ['a signed-in scene, signed in', true, 'Create', ['MainScene', 'Create']],
    ['the main screen, signed in', true, 'MainScene', ['MainScene']],
    ['the login screen, signed in', true, 'LoginScene', ['LoginScene']],
  ] as [string, boolean, SceneKey, SceneKey[]][])('%s', async (_, signedIn, next, stack) => {
    if (signedIn) {
      await Userdefaluts.multiSetObject([
        ['token', 't-1'],
        ['phone', '13800138000'],
      ]);
    }
    await renderApp();
    await act(() => restoreSession(next));
    await waitFor(() => expect(Navigator.stack()).toEqual(stack));
  });
});
