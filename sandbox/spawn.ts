// Starts the sandbox as a child process (on a free port unless told), for test runs and
// `npm start`; `stop` ends it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

const READY = /SANDBOX_READY (http:\/\/\S+)/;

export async function startSandbox(
  opts: {
    port?: number;
    /** the address to listen on (SANDBOX_HOST); 127.0.0.1 when not given */
    host?: string;
    root?: string;
    timeoutMs?: number;
    /** receives every line the sandbox prints, on stdout or stderr */
    onLine?: (line: string) => void;
  } = {},
): Promise<RunningSandbox> {
  const root = opts.root ?? process.cwd();
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), [path.join(root, 'sandbox/src/main.ts')], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(opts.port ?? 0), SANDBOX_HOST: opts.host ?? '' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // its own process group, so stopping it also ends the node process tsx starts
    detached: true,
  });
  // a test run that ends without calling stop must not leave the sandbox behind
  const orphanGuard = () => {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.once('exit', orphanGuard);
  const exited = new Promise<void>((resolve) =>
    child.once('exit', () => {
      process.removeListener('exit', orphanGuard);
      resolve();
    }),
  );
  if (opts.onLine) {
    for (const stream of [child.stdout!, child.stderr!])
      createInterface({ input: stream, crlfDelay: Infinity }).on('line', opts.onLine);
  }
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString('utf8')).slice(-4000);
  });

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
      const timer = setTimeout(() => {
        try {
          process.kill(-child.pid!, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 3000);
      await exited;
      clearTimeout(timer);
    }
  };

  const url = await new Promise<string>((resolve, reject) => {
    let stdout = '';
    const timer = setTimeout(
      () => fail(new Error(`sandbox did not start in time\n${stderr}`)),
      opts.timeoutMs ?? 20000,
    );
    function fail(error: Error) {
      clearTimeout(timer);
      void stop().then(() => reject(error));
    }
    child.stdout!.on('data', (chunk: Buffer) => {
      stdout += chunk.toString('utf8');
      const match = READY.exec(stdout);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`sandbox exited (${code}) before it was ready\n${stderr}`)));
  });
  return { url, stop };
}
