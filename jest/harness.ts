// Wires the HTTP client to two recording servers for one test file: the logistics service
// (settings.baseApi) and, on another origin, the update service (settings.appUpdateApi).
import { overrideSettings } from '@/config/settings';
import { readPicturePart as browserPicturePart } from '@/platform/pictureFile.web';
import { type FetchLike, setTransport } from '@/services/HttpClient';
import { phoneFile, phoneStack } from './phoneTransport';
import { type RecordingServer, startRecordingServer } from './recordingServer';

/**
 * 'standard': undici's fetch and FormData, as a browser's, with the browser's way of reading a
 * picked file. 'phone': Expo's fetch and React Native's FormData, as on Android (see
 * phoneTransport.ts), with the phone's file reading.
 */
export type Stack = 'standard' | 'phone';

export interface Harness {
  api: RecordingServer;
  update: RecordingServer;
  /** The last request the logistics service received. */
  last(): RecordingServer['requests'][number];
  /** Every address the client handed to the HTTP stack, in order. */
  addresses: string[];
  stack: Stack;
  /** A picked file's address for the stack: a data: address, or a file in the phone's storage. */
  picture(bytes: Uint8Array): string;
  /** A picked file's address whose file is gone. */
  unreadablePicture(): string;
}

function pictureFor(stack: Stack, bytes: Uint8Array): string {
  if (stack === 'phone') return phoneFile(bytes);
  return `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;
}

function unreadableFor(stack: Stack): string {
  if (stack === 'standard') {
    // A blob: address whose blob was let go, as the browser's picker address after a reload
    // (Node's own URL and Blob: the environment's globals are React Native's).
    const { URL: NodeURL } = jest.requireActual<typeof import('node:url')>('node:url');
    const { Blob: NodeBlob } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
    const address = NodeURL.createObjectURL(new NodeBlob([new Uint8Array([1])]));
    NodeURL.revokeObjectURL(address);
    return address;
  }
  return phoneFile(new Uint8Array([1]), { gone: true });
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

/** Hands the app the stack's fetch (through `wrap`), FormData and way of reading a picked file. */
export function installStack(stack: Stack, wrap: (fetchImpl: FetchLike) => FetchLike): void {
  if (stack === 'phone') {
    const phone = phoneStack();
    setTransport(wrap(phone.fetch), phone.FormData);
  } else {
    const undici = loadUndici();
    setTransport(
      wrap(undici.fetch as unknown as FetchLike),
      undici.FormData as unknown as new () => FormData,
      browserPicturePart,
    );
  }
}

export function withRecordingServices(stack: Stack = 'standard'): Harness {
  const harness = {
    addresses: [],
    stack,
    picture: (bytes: Uint8Array) => pictureFor(stack, bytes),
    unreadablePicture: () => unreadableFor(stack),
  } as unknown as Harness;
  beforeAll(async () => {
    harness.api = await startRecordingServer();
    harness.update = await startRecordingServer();
    harness.last = () => harness.api.requests[harness.api.requests.length - 1];
    // Jest's environment swaps in a fetch that cannot reach a socket; undici's can.
    installStack(stack, (fetchImpl) => (input, init) => {
      harness.addresses.push(input);
      return fetchImpl(input, init);
    });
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
