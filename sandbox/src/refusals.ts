// Answers to requests the sandbox cannot serve, each in the form its caller reads: the update
// service's own lower-case form under /update/, the scenario API's {ok, error}, the envelope
// everywhere else. Even a request too broken to parse gets an envelope, never Node's bare text.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { fail } from './kit';

export const BAD_BODY = '请求格式错误';
export const NO_SUCH_PATH = '接口不存在';

const messages: Record<number, string> = {
  400: BAD_BODY,
  404: NO_SUCH_PATH,
  405: '请求方法不正确',
  408: '请求超时',
  413: '请求内容过大',
  415: '不支持的请求格式',
  431: '请求头过大',
};

export const messageFor = (status: number): string =>
  messages[status] ?? (status < 500 ? BAD_BODY : '服务器内部错误');

/** The refusal body for a request to `url`; `detail` is what the scenario API tells its caller. */
export function refusal(url: string, status: number, detail?: string): unknown {
  const path = url.split('?', 1)[0].toLowerCase();
  const message = messageFor(status);
  if (path.startsWith('/update/')) return { code: 0, message };
  if (path === '/__sandbox' || path.startsWith('/__sandbox/')) return { ok: false, error: detail ?? message };
  return fail(message);
}

/** Written straight to the socket: the request never became one the router could see. */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(fail(messageFor(status)));
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Access-Control-Allow-Origin: *',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy();
}
