/*
 * Runs one table of inputs through openWebLink, callPhone and openTelLink. Each row checks the
 * returned boolean, the address that reaches the mocked Linking.openURL, and what was logged. The
 * boolean is known at once, while the address is handed over in later promise steps, so opened()
 * has to wait before it looks.
 */
import { Linking } from 'react-native';

import { callPhone, openTelLink } from './dialer';
import { openWebLink } from './linking';

const openers = { openWebLink, callPhone, openTelLink };

// The address handed to the system, if any (handed over once the system has answered).
async function opened(): Promise<string | undefined> {
  // setImmediate fires after the pending promise callbacks, so canOpenURL has answered and openURL
  // has been called by then.
  await new Promise((resolve) => setImmediate(resolve));
  return jest.mocked(Linking.openURL).mock.calls[0]?.[0];
}

// A number that cannot be dialled is logged, and that line is checked; nothing else is printed.
let log: jest.SpyInstance;
beforeEach(() => {
  // opened() reads the first recorded call, which would otherwise be an earlier row's.
  jest.mocked(Linking.openURL).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const none = undefined;

// Some rows need a closer look. Web addresses come back as URL.href, hence the lower-case host and
// added slash. '+-()' has only allowed characters but no digit, the last digit of '1008６' is
// full-width and \d matches ASCII digits only, and '%E0%A4%A' makes decodeURIComponent throw.
it.each<[keyof typeof openers, unknown, string | undefined]>([
  ['openWebLink', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
  ['openWebLink', 'HTTP://Example.com', 'http://example.com/'],
  ['openWebLink', '  http://127.0.0.1:8787/web/ ', 'http://127.0.0.1:8787/web/'],
  ['openWebLink', 'javascript:alert(1)', none],
  ['openWebLink', 'file:///etc/hosts', none],
  ['openWebLink', 'tel:10086', none],
  ['openWebLink', 'intent://scan#Intent;scheme=zxing;end', none],
  ['openWebLink', 'data:text/html,<b>x</b>', none],
  ['openWebLink', 'https-evil://example.com', none],
  ['openWebLink', 'http://', none],
  ['openWebLink', 'example.com', none],
  ['openWebLink', '', none],
  ['openWebLink', null, none],
  ['openWebLink', undefined, none],
  ['openWebLink', 42, none],
  ['openWebLink', { href: 'https://example.com' }, none],
  ['callPhone', '400-800-6688', 'tel:400-800-6688'],
  ['callPhone', ' 130 0000 0000 ', 'tel:13000000000'],
  ['callPhone', '+86 (010) 1234-5678', 'tel:+86(010)1234-5678'],
  ['callPhone', '', none],
  ['callPhone', '   ', none],
  ['callPhone', '+-()', none],
  ['callPhone', '*#06#', none],
  ['callPhone', '10086;ext=1', none],
  ['callPhone', '1008６', none],
  ['callPhone', 'tel:10086', none],
  ['callPhone', null, none],
  ['callPhone', undefined, none],
  ['callPhone', 10086, none],
  ['openTelLink', 'tel:400-800-6688', 'tel:400-800-6688'],
  ['openTelLink', 'TEL:130%200000%200000', 'tel:13000000000'],
  ['openTelLink', 'tel:*2767*3855%23', none],
  ['openTelLink', 'tel:%E0%A4%A', none],
  ['openTelLink', 'sms:10086', none],
  ['openTelLink', 'tel:', none],
])('%s(%j) opens %j', async (name, input, expected) => {
  expect(openers[name](input)).toBe(expected !== none);
  expect(await opened()).toBe(expected);
  // Only a refused phone number is logged. openWebLink refuses silently, and openTelLink returns
  // false for 'sms:10086' before it reaches callPhone.
  const refusedNumber =
    expected === none && (name === 'callPhone' || (name === 'openTelLink' && /^tel:/i.test(String(input))));
  expect(log.mock.calls).toEqual(refusedNumber ? [['An error occurred']] : []);
});
