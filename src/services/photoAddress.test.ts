/*
 * Checks which photo addresses come out usable and which come out undefined, with the web-system
 * setting replaced by known values. Each case sets the address it needs, and the hook puts the
 * original back so that no override leaks into the next test.
 */
import { overrideSettings, settings } from '@/config/settings';
import { photoAddress } from './photoAddress';

/**
 * Read while the module loads, before a test overrides it, so this is the original value.
 */
const web = settings.webSystemApi;
afterEach(() => overrideSettings({ webSystemApi: web }));

describe('photoAddress', () => {
  it.each<[string, unknown, string | undefined]>([
    ['absolute http', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    [
      'absolute https, blanks around',
      ' https://cdn.example.com/a b.png ',
      'https://cdn.example.com/a%20b.png',
    ],
    ['root-relative', '/web/uploads/a.png', 'https://files.example.com/web/uploads/a.png'],
    ['root-relative with a query', '/p.png?w=90#x', 'https://files.example.com/p.png?w=90#x'],
    [
      'root-relative with a backslash keeps the host',
      '/\\evil.example/a.png',
      'https://files.example.com//evil.example/a.png',
    ],
    ['protocol-relative', '//img.example.com/a.png', 'https://img.example.com/a.png'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['javascript: in capitals', ' JavaScript:alert(1)', undefined],
    ['data:', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['file:', 'file:///etc/passwd', undefined],
    ['a bare name (no rule says where it lives)', 'a.png', undefined],
    ['empty', '', undefined],
    ['blanks', '   ', undefined],
    ['a number', 42, undefined],
    ['null', null, undefined],
    ['a record', { uri: 'https://cdn.example.com/a.png' }, undefined],
  ])('%s', (_, raw, expected) => {
    overrideSettings({ webSystemApi: 'https://files.example.com/web/' });
    expect(photoAddress(raw)).toBe(expected);
  });

  it('follows the configured web-system address, scheme included', () => {
    overrideSettings({ webSystemApi: 'http://10.0.2.2:8787/web/' });
    // Only scheme, host and port are taken from the setting; its own `/web/` is left out, so
    // `/web/` appears once in the result.
    expect(photoAddress('/web/uploads/a.png')).toBe('http://10.0.2.2:8787/web/uploads/a.png');
    // With two slashes only `http:` is borrowed, so port 8787 does not carry over to the other
    // host.
    expect(photoAddress('//h/a.png')).toBe('http://h/a.png');
  });
});
