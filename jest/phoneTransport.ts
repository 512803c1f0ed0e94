/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's HTTP stack inside Jest: Expo's own fetch (its body conversion, its response and its
// FetchError) and React Native's FormData with Expo's patch, as the app's runtime installs them
// on Android. Only the native request, OkHttp on the phone, stands in here: it sends the bytes
// that Expo's fetch hands it over a real socket, so what reaches the server is what a phone sends.
import { File, Paths } from 'expo-file-system';
import http from 'node:http';

import type { FetchLike } from '@/services/HttpClient';

type RawHeaders = [string, string][];
interface NativeInit {
  headers?: RawHeaders;
  method?: string;
  redirect?: RequestRedirect;
}
interface Answer {
  status: number;
  statusText: string;
  url: string;
  headers: RawHeaders;
  body: Buffer;
}

const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;

/** The native response: what the socket answered, read by Expo's FetchResponse through super. */
class NativeResponse extends SharedObject {
  answer: Answer | undefined;
  used = false;
  get _rawHeaders(): RawHeaders {
    return this.answer?.headers ?? [];
  }
  get status(): number {
    return this.answer?.status ?? 0;
  }
  get statusText(): string {
    return this.answer?.statusText ?? '';
  }
  get url(): string {
    return this.answer?.url ?? '';
  }
  get redirected(): boolean {
    return false;
  }
  get bodyUsed(): boolean {
    return this.used;
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    this.used = true;
    const body = this.answer?.body ?? Buffer.alloc(0);
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer;
  }
  async text(): Promise<string> {
    this.used = true;
    return (this.answer?.body ?? Buffer.alloc(0)).toString('utf8');
  }
  async startStreaming(): Promise<Uint8Array> {
    return new Uint8Array(await this.arrayBuffer());
  }
  cancelStreaming(): void {}
}

/** The native request: the address as given (an empty query keeps its "?", as OkHttp does). */
class NativeRequest extends SharedObject {
  private sent: http.ClientRequest | undefined;
  private fail: ((error: Error) => void) | undefined;
  constructor(private readonly response: NativeResponse) {
    super();
  }
  start(url: string, init: NativeInit, body: Uint8Array | null): Promise<void> {
    const match = /^http:\/\/([^/:]+):(\d+)(.*)$/.exec(url);
    if (!match) return Promise.reject(new Error(`no route to ${url}`));
    const [, host, port, path] = match;
    return new Promise((resolve, reject) => {
      this.fail = reject;
      const headers: Record<string, string> = {};
      for (const [name, value] of init.headers ?? []) headers[name] = value;
      // OkHttp declares the length of every body it sends, a DELETE's too.
      if (body) headers['Content-Length'] = String(body.byteLength);
      // Redirects are never followed here: the client asks for 'manual' on every request.
      const request = http.request(
        { host, port: Number(port), path: path || '/', method: init.method ?? 'GET', headers },
        (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (c: Buffer) => chunks.push(c));
          reply.on('error', reject);
          reply.on('end', () => {
            const raw = reply.rawHeaders;
            this.response.answer = {
              status: reply.statusCode ?? 0,
              statusText: reply.statusMessage ?? '',
              url,
              headers: raw.filter((_, i) => i % 2 === 0).map((n, i) => [n, raw[2 * i + 1]]),
              body: Buffer.concat(chunks),
            };
            resolve();
          });
        },
      );
      this.sent = request;
      request.on('error', reject);
      request.end(body ? Buffer.from(body) : undefined);
    });
  }
  cancel(): void {
    this.sent?.destroy();
    this.fail?.(new Error('Fetch request has been canceled'));
  }
}

export interface PhoneStack {
  fetch: FetchLike;
  FormData: new () => FormData;
}

let stack: PhoneStack | undefined;

/**
 * Expo's fetch over the stand-in request, and React Native's FormData patched as the runtime
 * patches it, which is also the global FormData from here on (Expo's body conversion tests
 * `instanceof FormData` against the global, as on the phone).
 */
export function phoneStack(): PhoneStack {
  if (stack) return stack;
  jest.doMock('expo/src/winter/fetch/ExpoFetchModule', () => ({
    ExpoFetchModule: { NativeRequest, NativeResponse },
  }));
  const FormData = require('react-native/Libraries/Network/FormData').default;
  // jest-expo's preset leaves the patch out; the phone's runtime applies it at start.
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
  globalThis.FormData = FormData;
  const { fetch } = require('expo/src/winter/fetch/fetch');
  stack = { fetch: fetch as FetchLike, FormData };
  return stack;
}

let picked = 0;

/**
 * A file in the phone's storage, as the picker leaves a photo in the app's cache (jest-expo backs
 * expo-file-system with an in-memory store); `gone` deletes it again, as after picking.
 */
export function phoneFile(bytes: Uint8Array, { gone = false } = {}): string {
  const file = new File(Paths.cache, `picked-${++picked}.jpeg`);
  file.write(bytes);
  if (gone) file.delete();
  return file.uri;
}
