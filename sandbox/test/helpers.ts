// Starts a sandbox in this process on a free port and sends requests byte for byte as the app does.
import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { sandboxClient } from '../client';
import type { Envelope, Operation } from '../src/kit';
import { buildServer, type ServerOptions } from '../src/server';
import { createState, type SandboxState } from '../src/state';

/**
 * state is the very object the server was built with, so a test can change it between requests, as
 * by replacing accounts.now, and the next request meets the change. Whoever starts the server must
 * await close(), or its listening socket keeps the process alive.
 */
export interface TestServer {
  base: string;
  app: FastifyInstance;
  state: SandboxState;
  client: ReturnType<typeof sandboxClient>;
  sms: { phone: string; code: string }[];
  close(): Promise<void>;
}

export async function startServer(
  operations?: Operation[],
  options: Pick<ServerOptions, 'timeouts'> = {},
): Promise<TestServer> {
  const sms: { phone: string; code: string }[] = [];
  const state = createState((phone, code) => sms.push({ phone, code }));
  const app = await buildServer({ state, operations, ...options });
  // Port 0 lets the system pick a free port, so servers started side by side do not collide. The
  // address can be read only after this await, since it is null until the server listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { base, app, state, client: sandboxClient(base), sms, close: () => app.close() };
}

export interface Sent {
  status: number;
  contentType: string | null;
  text: string;
  json: any;
}

export interface SendOptions {
  /** the form text, sent under application/x-www-form-urlencoded */
  form?: string;
  /** a JSON text, sent under application/json */
  json?: string;
  token?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
}

/** One request to an address under the server, as given (no normalisation of the path). */
export async function send(
  base: string,
  method: string,
  path: string,
  options: SendOptions = {},
): Promise<Sent> {
  // A copy, so that the headers set below never end up in the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = `token ${options.token}`;
  let body = options.body;
  if (options.form !== undefined) {
    // A Content-Type given by the caller wins, which lets a test send a form under a wrong type.
    // The key is compared with its case, so it must be spelled exactly like this.
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    body = options.form;
  }
  if (options.json !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    body = options.json;
  }
  // The two are joined as they are, so path has to bring its own leading slash.
  const response = await fetch(base + path, { method, headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    // An empty or non-JSON reply is no error here: json stays undefined and the test can still
    // look at status and text.
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, json };
}

/** the reply's envelope, after checking it is one */
export function envelope(sent: Sent): Envelope {
  const reply = sent.json as Envelope;
  // The order matters: a bare number or text fails the Success test first, before the in operator
  // could throw on it. Data may be null, but its key must be there.
  if (
    !reply ||
    typeof reply.Success !== 'boolean' ||
    typeof reply.Code !== 'number' ||
    typeof reply.Message !== 'string' ||
    !('Data' in reply)
  ) {
    throw new Error(`not an envelope: ${sent.status} ${sent.text.slice(0, 200)}`);
  }
  return reply;
}

/**
 * Values are percent-encoded, a space as %20 and not as a plus: { a: 1, b: 'x y' } gives
 * a=1&b=x%20y.
 */
export const form = (record: Record<string, string | number>) =>
  Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

export const DEMO = { phone: '13800138000', password: 'abc123', code: '123456' };

export async function signIn(base: string, phone = DEMO.phone, password = DEMO.password): Promise<string> {
  const reply = envelope(
    await send(base, 'POST', '/api/account/login', {
      form: form({
        Mobile: phone,
        Code: '',
        Password: password,
        PhoneKey: 'r1',
        LoginType: '2',
        terminalType: 6,
      }),
      headers: { Accept: 'application/json' },
    }),
  );
  if (!reply.Success) throw new Error(`login refused: ${reply.Message}`);
  // Message holds the result of a login that succeeded and the reason of one that was refused, so
  // Success has to be checked before it is returned.
  return reply.Message;
}

/** Bytes written to the socket as they are, for requests fetch would refuse to send. */
export function rawRequest(base: string, text: string): Promise<{ status: number; head: string; json: any }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // the server may close while we still write; what it answered is already in
    socket.on('error', () => socket.destroy());
    // An error also ends here, since destroying the socket closes it, so the promise settles in
    // this one place. It waits for the close: text must make the server end the connection, or
    // nothing is ever returned.
    socket.on('close', () => {
      const reply = Buffer.concat(chunks).toString('utf8');
      const at = reply.indexOf('\r\n\r\n');
      if (at < 0) return reject(new Error(`no answer: ${reply.slice(0, 200)}`));
      let json: unknown;
      try {
        json = JSON.parse(reply.slice(at + 4));
      } catch {
        json = undefined;
      }
      // The status is the second word of the first line: "HTTP/1.1 408 Request Timeout" gives 408.
      resolve({ status: Number(reply.split(' ', 2)[1]), head: reply.slice(0, at), json });
    });
    socket.write(text);
  });
}
