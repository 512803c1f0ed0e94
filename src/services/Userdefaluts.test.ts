/*
 * Exercises Userdefaluts through its public methods while looking directly into the two stores
 * beneath it, so a test can tell where a value landed as well as what comes back. The token is
 * expected in the mocked secure store and the other keys in AsyncStorage. Both stores are shared
 * by all tests here and are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Userdefaluts } from './Userdefaluts';

const secure = () => jest.requireMock('expo-secure-store').__items as Map<string, string>;

// Without this, a token left by one test would break the fresh-install case, which expects null
// for each key.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure().clear();
});

describe('Userdefaluts', () => {
  it('multiGetObject on a fresh install yields a null pair per key, in the order asked', async () => {
    expect(await Userdefaluts.multiGetObject(['phone', 'token', 'organizationName'])).toEqual([
      ['phone', null],
      ['token', null],
      ['organizationName', null],
    ]);
  });

  it('multiSetObject stores texts unchanged; the token only in the secure store', async () => {
    await Userdefaluts.multiSetObject([
      ['token', 'tk-1'],
      ['phone', '13800138000'],
    ]);
    expect(secure().get('token')).toBe('tk-1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('phone')).toBe('13800138000');
    expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
      ['token', 'tk-1'],
      ['phone', '13800138000'],
    ]);
  });

  // The cast gets a number past the compiler. The rejection has to travel from the token store
  // through the Promise.all in multiSetObject to reach the caller.
  it('a token that is no text is refused, as the secure store of a phone refuses it', async () => {
    await expect(Userdefaluts.multiSetObject([['token', 42 as unknown as string]])).rejects.toThrow(
      /Values must be strings/,
    );
    expect(secure().has('token')).toBe(false);
  });

  it('setObject stores JSON text that getObject parses back', async () => {
    await Userdefaluts.setObject('organizationName', '华东水泥集团');
    await Userdefaluts.setObject('all_areas', { Data: [{ Code: '110000' }] });
    // The quotes are part of the stored text, because setObject writes JSON while multiSetObject
    // writes raw text. Mixing the pairs changes values: digits stored raw would come back from
    // getObject as a number.
    expect(await AsyncStorage.getItem('organizationName')).toBe('"华东水泥集团"');
    expect(await Userdefaluts.getObject('organizationName')).toBe('华东水泥集团');
    expect(await Userdefaluts.getObject('all_areas')).toEqual({ Data: [{ Code: '110000' }] });
  });

  // Each row takes a different way to null: nothing stored, the early return for empty text, and a
  // JSON.parse error that is caught.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{broken'],
  ])('getObject of an %s value is null', async (_, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('organizationName', stored);
    expect(await Userdefaluts.getObject('organizationName')).toBeNull();
  });

  it('clearCachedObject of the token leaves the phone; clearCacheAllKey removes every listed key', async () => {
    await Userdefaluts.multiSetObject([
      ['token', 'tk-1'],
      ['phone', '13800138000'],
    ]);
    await Userdefaluts.setObject('organizationName', '华东水泥集团');
    await Userdefaluts.clearCachedObject('token');
    expect(await Userdefaluts.multiGetObject(['token', 'phone'])).toEqual([
      ['token', null],
      ['phone', '13800138000'],
    ]);
    // The token was just removed, so it is stored again to give clearCacheAllKey something to
    // delete.
    await Userdefaluts.multiSetObject([['token', 'tk-2']]);
    await Userdefaluts.clearCacheAllKey(['token', 'phone']);
    expect(await Userdefaluts.multiGetObject(['token', 'phone', 'organizationName'])).toEqual([
      ['token', null],
      ['phone', null],
      ['organizationName', '"华东水泥集团"'],
    ]);
  });
});
