import { sandboxClient, type SandboxClient } from '../../sandbox/client';
import { startSandbox } from '../../sandbox/spawn';

export interface Sandbox {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  client: SandboxClient;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/** The sandbox as a child process on a port of its own choosing. */
export async function startE2eSandbox(projectDir: string): Promise<Sandbox> {
  const running = await startSandbox({ root: projectDir });
  const client = sandboxClient(running.url);
  return {
    origin: running.url.replace(/\/+$/, ''),
    client,
    reset: async () => void (await client.reset()),
    stop: running.stop,
  };
}
