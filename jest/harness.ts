// Wires the HTTP client to two recording servers for one test file: the logistics service
// (settings.baseApi) and, on another origin, the update service (settings.appUpdateApi).
import { overrideSettings } from '../src/config/settings';
import { type FetchLike, setTransport } from '../src/services/HttpClient';
import { type RecordingServer, startRecordingServer } from './recordingServer';

export interface Harness {
  api: RecordingServer;
  update: RecordingServer;
  /** The last request the logistics service received. */
  last(): RecordingServer['requests'][number];
  /** Every address the client handed to the HTTP stack, in order. */
  addresses: string[];
}

/**
 * undici, loaded inside Jest's environment. That environment's `performance` lacks
 * markResourceTiming, which undici calls after a failed connection (an uncaught TypeError
 * that ends the whole run), so a no-op stands in before undici reads it.
 */
export function loadUndici(): typeof import('undici') {
  const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  // The environment's ReadableStream is a polyfill under which undici stalls on any body larger
  // than one chunk; undici builds its streams from the global, so the platform's goes back.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  globalThis.ReadableStream = require('node:stream/web').ReadableStream;
  // Loaded here, after the stand-in, not by an import that would run first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('undici');
}

export function withRecordingServices(): Harness {
  const harness = { addresses: [] } as unknown as Harness;
  beforeAll(async () => {
    harness.api = await startRecordingServer();
    harness.update = await startRecordingServer();
    harness.last = () => harness.api.requests[harness.api.requests.length - 1];
    // Jest's environment swaps in a fetch that cannot reach a socket; undici's can.
    const undici = loadUndici();
    const fetchImpl = undici.fetch as unknown as FetchLike;
    setTransport(
      (input, init) => {
        harness.addresses.push(input);
        return fetchImpl(input, init);
      },
      undici.FormData as unknown as new () => FormData,
    );
    overrideSettings({
      release: false,
      baseApi: `${harness.api.origin}/api/`,
      webSystemApi: `${harness.api.origin}/web/`,
      appUpdateApi: `${harness.update.origin}/update/`,
    });
  });
  beforeEach(() => {
    harness.addresses.length = 0;
    harness.api.requests.length = 0;
    harness.update.requests.length = 0;
  });
  afterAll(async () => {
    await harness.api.close();
    await harness.update.close();
  });
  return harness;
}
