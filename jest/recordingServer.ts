// A real HTTP server on 127.0.0.1 for the client's tests: it keeps every request exactly as it
// arrived (method, raw request target, headers, body bytes) and answers as the test asks.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /** Header names as sent, in the order sent. */
  headerNames: string[];
  body: Buffer;
}

/** `hang`: never answer (the client's time-out must end the request). */
export type Answer = { status?: number; body?: string; hang?: true; headers?: Record<string, string> };

export const OK_REPLY = JSON.stringify({ Success: true, Code: 0, Message: 'ok', Data: null });

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: Recorded[];
  /** Answers for the next requests, in order; afterwards the default 200 OK_REPLY. */
  answerNext(...answers: Answer[]): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  const queue: Answer[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks),
      });
      const answer = queue.shift() ?? {};
      if (answer.hang) return;
      res.writeHead(answer.status ?? 200, {
        'Content-Type': 'application/json; charset=utf-8',
        ...answer.headers,
      });
      res.end(answer.body ?? OK_REPLY);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answerNext: (...answers) => void queue.push(...answers),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens: a server is started and closed again. */
export async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
