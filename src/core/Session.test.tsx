/*
 * Starts the app on a stored token that cannot go into a request header and checks that it ends on
 * the login screen, with the token gone and the phone kept.
 */
import { render, waitFor } from '@testing-library/react-native';

import AppRoot from '@/app/AppRoot';
import { session } from '@/services/session';
import { Userdefaluts } from '@/services/Userdefaluts';
import { resetSession } from '../../jest/app';
import { Navigator } from './Navigator';

beforeEach(resetSession);

describe('a stored token that no request could carry', () => {
  it.each([
    ['100,000 characters', 'b'.repeat(100000)],
    ['a character outside visible ASCII', 'abc\u00e9def'],
  ])('of %s is dropped at start: the login shows, the phone is kept', async (_, token) => {
    // Must be written before the render, since the start reads the stored pair.
    await Userdefaluts.multiSetObject([
      ['token', token],
      ['phone', '13800138000'],
    ]);
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']), { timeout: 5000 });
    // Polled because forgetToken does not wait for the removal, so the login screen can appear
    // first.
    await waitFor(async () =>
      expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
        ['token', null],
        ['phone', '13800138000'],
      ]),
    );
    expect(session.userInfo?.token ?? '').toBe('');
  });
});
