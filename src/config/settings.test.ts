/*
 * Checks the format of some default settings and which addresses a release build accepts. The
 * release flag lives in one shared settings object, so the cases that switch it also switch it
 * back.
 */
import { isAddressAllowed, overrideSettings, settings } from './settings';

it('the authentication code is a text of six digits', () => {
  expect(settings.authenticationCode).toMatch(/^\d{6}$/);
});

describe('isAddressAllowed in a release build', () => {
  beforeAll(() => overrideSettings({ release: true }));
  afterAll(() => overrideSettings({ release: false }));

  // Accepted addresses need the scheme, two forward slashes and a plain host from the first
  // character on. The scheme's case doesn't matter, whereas a leading blank, a backslash or a user
  // name before the host is refused.
  it.each([
    ['https://api.example.com/api/x?a=1', true],
    ['HTTPS://api.example.com/', true],
    ['https://api.example.com', true],
    ['http://api.example.com/', false],
    [' http://api.example.com/', false],
    ['\thttp://api.example.com/', false],
    [' https://api.example.com/', false],
    ['http:/api.example.com/', false],
    ['http:\\\\api.example.com/', false],
    ['https:\\\\api.example.com/', false],
    ['https:/api.example.com/', false],
    ['https://user@api.example.com/', false],
    ['ftp://api.example.com/', false],
    ['//api.example.com/', false],
    ['', false],
  ])('%j → %s', (address, allowed) => {
    expect(isAddressAllowed(address)).toBe(allowed);
  });

  it('a development build lets the sandbox be reached over http', () => {
    overrideSettings({ release: false });
    expect(isAddressAllowed('http://127.0.0.1:8787/api/')).toBe(true);
    // Turned on again so that the block's other cases don't depend on running before this one.
    overrideSettings({ release: true });
  });
});

it.each(['updateProductId', 'updateClientKey'] as const)('the default %s is a lowercase GUID', (key) => {
  expect(settings[key]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
});
