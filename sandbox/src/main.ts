// Starts the sandbox on SANDBOX_HOST (127.0.0.1 by default; 0.0.0.0 lets a phone on the network
// reach it) and SANDBOX_PORT (8787 by default, 0 for any free one).
import { networkInterfaces } from 'node:os';

import { demoAccounts } from './accounts';
import { allOperations } from './ops/index';
import { registerBusinessPages } from './pages/business';
import { buildServer } from './server';
import { createState } from './state';

const raw = process.env.SANDBOX_PORT ?? '8787';
const port = Number(raw);
// The raw text is tested because `Number` alone would accept '' as 0 and '0x50' as 80. An empty
// SANDBOX_PORT stays empty under `??` and stops the start here.
if (!/^\d+$/.test(raw) || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, not "${raw}"`);
  process.exit(1);
}
/**
 * Unlike the port, an empty host also falls back to the default, because `||` replaces ''.
 */
const host = process.env.SANDBOX_HOST || '127.0.0.1';
const anyAddress = host === '0.0.0.0' || host === '::';

const state = createState((phone, code) => console.log(`[sms] ${phone} 验证码 ${code}`));
const app = await buildServer({ state, operations: allOperations, pages: registerBusinessPages });

console.log('Demo accounts (phone / SMS code):');
for (const account of demoAccounts)
  console.log(`  ${account.phone} ${account.name}  SMS code ${account.smsCode}`);
console.log('Passwords are in sandbox/README.md.');

try {
  await app.listen({ host, port });
} catch (error) {
  console.error(`cannot listen on ${host}:${port}: ${(error as Error).message}`);
  process.exit(1);
}
/**
 * With port 0 the system chooses the port, so the real one is known only after `listen` has
 * succeeded.
 */
const address = app.server.address();
const actual = typeof address === 'object' && address ? address.port : port;
if (anyAddress) {
  const others = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal);
  for (const a of others)
    console.log(`Other devices: http://${a!.address}:${actual} (the scenario API stays local)`);
}
// the address this machine itself uses
const local = anyAddress ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
// An IPv6 host needs brackets in a URL: `::1` is printed as `[::1]`.
console.log(`SANDBOX_READY http://${local}:${actual}`);

// `once` removes the handler after its first signal, so repeating that signal ends the process at
// once if `close` hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}
