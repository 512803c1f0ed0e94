// Starts the sandbox on 127.0.0.1 (port from SANDBOX_PORT, 8787 by default, 0 for any free one).
import { demoAccounts } from './accounts';
import { allOperations } from './ops/index';
import { registerBusinessPages } from './pages/business';
import { buildServer } from './server';
import { createState } from './state';

const raw = process.env.SANDBOX_PORT ?? '8787';
const port = Number(raw);
if (!/^\d+$/.test(raw) || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, not "${raw}"`);
  process.exit(1);
}

const state = createState((phone, code) => console.log(`[sms] ${phone} 验证码 ${code}`));
const app = await buildServer({ state, operations: allOperations, pages: registerBusinessPages });

console.log('Demo accounts (phone / SMS code):');
for (const account of demoAccounts)
  console.log(`  ${account.phone} ${account.name}  SMS code ${account.smsCode}`);
console.log('Passwords are in sandbox/README.md.');

await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
const actual = typeof address === 'object' && address ? address.port : port;
console.log(`SANDBOX_READY http://127.0.0.1:${actual}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}
