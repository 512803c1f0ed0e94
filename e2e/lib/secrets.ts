// Watches a journey for secrets where they must not be: a token, a password or an SMS code in
// the console, a token in an address (the report page's `toid` is the one place it must be) or
// in the text a screen shows. The secrets are what the app itself sent the sandbox. The exported
// build silences its own console, so what reaches the console here is what escapes that (the
// browser's own messages, such as a failed address); screen tests watch the app's console.
import type { Page } from 'playwright-core';

import type { Sandbox } from './sandbox';

const SECRET_FIELDS =
  /^(Password|NewPassword|OldPassword|ConfirmPassword|Pwd|NewPwd|OldPwd|Code|checkcode)$/i;
const MIN_SECRET = 4;

export interface SecretWatch {
  /** Notes the text the screen shows now (each screenshot calls it). */
  noteScreen(): Promise<void>;
  /** The places a secret showed up; empty when none. */
  findings(sandbox: Sandbox): Promise<string[]>;
}

/** The secrets in the requests the sandbox received since its last reset. */
async function sentSecrets(sandbox: Sandbox): Promise<{ tokens: string[]; others: string[] }> {
  const { requests } = await sandbox.client.requests();
  const tokens = new Set<string>();
  const others = new Set<string>();
  for (const r of requests) {
    const auth = r.headers.authorization;
    const token = typeof auth === 'string' ? auth.replace(/^token\s*/i, '') : '';
    if (token.length >= MIN_SECRET) tokens.add(token);
    const query = r.url.includes('?') ? r.url.slice(r.url.indexOf('?') + 1) : '';
    const body = r.bodyEncoding === 'utf8' ? r.body : '';
    const fields = [...new URLSearchParams(query), ...formOrJson(body)];
    for (const [key, value] of fields) {
      if (SECRET_FIELDS.test(key) && value.length >= MIN_SECRET) others.add(value);
    }
  }
  return { tokens: [...tokens], others: [...others] };
}

function formOrJson(body: string): [string, string][] {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object')
      return Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : String(v)]);
  } catch {
    // a form body
  }
  return [...new URLSearchParams(body)];
}

export function watchSecrets(page: Page): SecretWatch {
  const consoleLines: string[] = [];
  const addresses: string[] = [];
  const screens: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('request', (r) => addresses.push(r.url()));
  page.on('framenavigated', (f) => addresses.push(f.url()));
  return {
    async noteScreen() {
      screens.push(await page.evaluate(() => document.body.innerText).catch(() => ''));
    },
    async findings(sandbox) {
      const { tokens, others } = await sentSecrets(sandbox);
      const found: string[] = [];
      const all = [...tokens, ...others];
      for (const line of consoleLines)
        for (const s of all) if (line.includes(s)) found.push(`console: ${line.slice(0, 160)}`);
      for (const address of addresses) {
        const withoutToid = address.replace(/([?&])toid=[^&#]*/g, '$1toid=');
        for (const t of tokens) if (withoutToid.includes(t)) found.push(`address: ${address.slice(0, 160)}`);
      }
      for (const text of screens)
        for (const t of tokens) if (text.includes(t)) found.push('screen text holds the token');
      return [...new Set(found)];
    },
  };
}
