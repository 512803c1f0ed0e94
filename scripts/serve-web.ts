// `npm run serve:web`: serves the web export in dist/ (npm run build:web) the way a single-page
// app needs it: every path that is no file gets index.html, so a scene's address and a reload
// open the app. `--port <n>` (default 8081), `--host <h>` (default 127.0.0.1).
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { serveStatic } from '../e2e/lib/staticServer';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const { values } = parseArgs({
  options: { port: { type: 'string', default: '8081' }, host: { type: 'string', default: '127.0.0.1' } },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port ${values.port} is no port`);
  process.exit(2);
}
if (!existsSync(join(root, 'index.html'))) {
  console.error('dist/index.html is missing: run `npm run build:web` first');
  process.exit(1);
}

const server = await serveStatic(root, port, values.host).catch((error: NodeJS.ErrnoException) => {
  const busy = error.code === 'EADDRINUSE';
  console.error(
    busy
      ? `port ${port} on ${values.host} is busy (another server listens there): stop it, or pick another with \`npm run serve:web -- --port <port>\``
      : `cannot serve on ${values.host}:${port}: ${error.message}`,
  );
  process.exit(1);
});
console.log(
  `serving dist/ on ${server.url} (every scene by its key, e.g. ${server.url}/RegScreen); Ctrl-C stops`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
