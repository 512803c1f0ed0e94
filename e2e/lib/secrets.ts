// Watches a journey for secrets where they must not be: a token, a password or an SMS code in
// the console, a token in an address (the report page's `toid` is the one place it must be) or
// in the text a screen shows. The secrets are what the app itself sent the sandbox. The exported
// build silences its own console, so what reaches the console here is what escapes that (the
// browser's own messages, such as a failed address); screen tests watch the app's console.
import type { Page } from 'playwright-core';

import { secretsIn } from '../../sandbox/client';
import type { Sandbox } from './sandbox';

export interface SecretWatch {
  /** Notes the text the screen shows now (each screenshot calls it). */
  noteScreen(): Promise<void>;
  /** The places a secret showed up; empty when none. */
  findings(sandbox: Sandbox): Promise<string[]>;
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
      const { tokens, others } = secretsIn((await sandbox.client.requests()).requests);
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
