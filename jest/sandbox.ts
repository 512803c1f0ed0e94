// Screen tests talk to a real sandbox over real HTTP: one sandbox process per test file, its data
// reset before each test. Jest's own fetch cannot reach a socket, so the app gets undici's.
import { act } from '@testing-library/react-native';

import { sandboxClient, secretsIn, type SandboxClient } from '../sandbox/client';
import { startSandbox } from '../sandbox/spawn';
import { overrideSettings } from '@/config/settings';
import { stopTokenChecks } from '@/services/accountData';
import { loadUndici, type Stack, installStack } from './harness';
import { counted } from './inFlight';

export interface SandboxContext {
  url: string;
  client: SandboxClient;
}

/**
 * The scenario client with each call made inside act(): while a test waits on the sandbox, the
 * app's own replies keep landing, and React wants those inside act() too. Inside waitFor, which
 * turns the act environment off while it polls, calls go straight through.
 */
function insideAct(client: SandboxClient): SandboxClient {
  const actEnvironment = () =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  return new Proxy(client, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const call = () => value.apply(target, args);
        // a real promise: matchers such as `.resolves` do not treat act()'s thenable as one
        return actEnvironment() ? (async () => await act(call))() : call();
      };
    },
  });
}

/** `stack`: the app's HTTP stack, a browser's (undici) or the phone's (see jest/phoneTransport.ts). */
export function withSandbox(stack: Stack = 'standard'): SandboxContext {
  const ctx = {} as SandboxContext;
  let stop: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const sandbox = await startSandbox();
    stop = sandbox.stop;
    ctx.url = sandbox.url;
    const undici = loadUndici();
    ctx.client = insideAct(sandboxClient(sandbox.url, undici.fetch as unknown as typeof fetch));
    installStack(stack, counted);
    overrideSettings({
      baseApi: `${sandbox.url}/api/`,
      webSystemApi: `${sandbox.url}/web/`,
      appUpdateApi: `${sandbox.url}/update/`,
    });
  }, 30000);
  const seen = () => (globalThis as { __consoleSeen?: string[] }).__consoleSeen ?? [];
  let seenBefore = 0;
  beforeEach(async () => {
    await ctx.client.reset();
    seenBefore = seen().length;
  });
  // Whatever a test did, no token, password or SMS code it sent reached the console.
  afterEach(async () => {
    const { tokens, others } = secretsIn((await ctx.client.requests()).requests);
    const lines = seen().slice(seenBefore);
    const leaks = lines.filter((line) => [...tokens, ...others].some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
  });
  afterAll(async () => {
    // A session signed in by the last test keeps its two-minute token check, which would hold
    // Jest's process open after the file; kept-alive sockets would too.
    stopTokenChecks();
    await loadUndici().getGlobalDispatcher().close();
    await stop?.();
  });
  return ctx;
}
