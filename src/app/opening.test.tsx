/*
 * Runs the start as the app does: a stored sign-in and an opened address are prepared, the opening
 * is decided early, then the root mounts and its stack is compared. A second part covers a tab
 * whose code fails to load once.
 */
import { render, screen, fireEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetSession } from '../../jest/app';
import { LOAD_FAILED_TEXT, lazyTab } from '@/components/kit/lazyTab';
import { Navigator } from '@/core/Navigator';
import type { SceneKey } from '@/core/sceneParams';
import * as platformLinking from '@/platform/linking';
import { Userdefaluts } from '@/services/Userdefaluts';
import AppRoot from './AppRoot';
import * as Opening from './opening';

beforeEach(resetSession);
// Without this the faked address and the counted restoreSession calls would carry over into the
// next case.
afterEach(() => jest.restoreAllMocks());

describe('the first stack', () => {
  // A start without an address draws its first screen without the splash.
  it.each([
    ['signed out, no address', false, null, ['LoginScene']],
    ['signed in, no address', true, null, ['MainScene']],
    ['signed in, a plan screen', true, 'shipperclient://Create', ['MainScene', 'Create']],
    ['signed out, a plan screen', false, 'shipperclient://Create', ['LoginScene']],
    ['signed out, a public screen', false, 'http://localhost/RegScreen', ['LoginScene', 'RegScreen']],
    ['signed in, an address of no scene', true, 'shipperclient://NoSuchScene', ['MainScene']],
  ] as [string, boolean, string | null, SceneKey[]][])(
    '%s: the first screen drawn at once, or the splash reading the address',
    async (_, signedIn, address, stack) => {
      if (signedIn) {
        await Userdefaluts.multiSetObject([
          ['token', 't-1'],
          ['phone', '13800138000'],
        ]);
      }
      // Must come before decideOpeningEarly, which asks for the address as soon as it is called.
      jest.spyOn(platformLinking, 'initialAddress').mockResolvedValue(address);
      // Only counts calls; the real function still runs and builds the stack awaited below.
      const splashRouting = jest.spyOn(Opening, 'restoreSession');
      Opening.decideOpeningEarly();
      render(<AppRoot />);
      await waitFor(() => expect(Navigator.stack()).toEqual(stack));
      // Only an address goes through the splash, which reads it against the scene's parameters.
      expect(splashRouting).toHaveBeenCalledTimes(address ? 1 : 0);
    },
  );
});

describe('a tab loaded on first use', () => {
  it('offers "重试" when its code cannot be fetched, and draws once it can', async () => {
    // The first fetch fails and later ones succeed, so the error text and the loaded tab both
    // appear in one run.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <Text>消息列表</Text> });
    const Tab = lazyTab('Messages', load);
    render(<Tab />);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('消息列表')).toBeOnTheScreen();
    // One failed fetch and one retry: the tab must not fetch again by itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
