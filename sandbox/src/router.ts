// Serves the operations under /api/ and the update service under /update/: finds the operation by
// its path (repeated slashes collapsed, any case), applies a test's canned reply, checks the token.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import qs from 'qs';

import { EXPIRED, fail, type Operation, type UploadedFile } from './kit';
import { mangle } from './mangle';
import { autoUpdateReply } from './ops/update';
import { MAX_UPLOAD_BYTES, UPLOAD_TOO_LARGE } from './ops/upload';
import { BAD_BODY, refusal } from './refusals';
import type { RecordedPart } from './scenario';
import type { SandboxState } from './state';

/** the body text of each parsed request, as received */
export const rawBodies = new WeakMap<FastifyRequest, string>();

/**
 * Shared by query strings, form bodies and multipart fields, so the same bracketed names nest
 * alike wherever they arrive. Parameters after the 5000th are dropped by qs without an error.
 */
export const QS_OPTIONS = { depth: 10, arrayLimit: 1000, parameterLimit: 5000 } as const;

/**
 * Compared with the output of normalisePath, so it must stay lower-case and without outer slashes,
 * or no request would match.
 */
const UPDATE_PATH = 'api/apk/getversion';
/** the longest a canned delay may hold a reply */
const MAX_DELAY_MS = 120_000;

interface Answer {
  status: number;
  payload: unknown;
}

/** "/orders//messages/" → "orders/messages"; escapes decoded ("Project%4Cist" is "ProjectList") */
export function normalisePath(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // the framework refuses a malformed escape before any route sees it; kept as sent otherwise
  }
  // Decoding comes first so that an escaped slash ("%2F") is collapsed like a plain one. Runs are
  // collapsed before trimming, which leaves at most one slash at each end for the second pattern
  // to remove.
  return decoded
    .replace(/\/{2,}/g, '/')
    .replace(/^\/|\/$/g, '')
    .toLowerCase();
}

/**
 * Cuts at the first "?" only: "/api/orders?a=1?b" gives the query "a=1?b".
 */
export function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

export function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // The scheme word matches in any case but the token keeps its own. "Token aB1" gives "aB1";
  // "Bearer aB1" or a bare "token" gives undefined, the same as no header.
  const match = typeof header === 'string' ? /^token\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** scheme and host the client used, for absolute addresses in replies */
export function originOf(request: FastifyRequest): string {
  // The header is the client's text and ends up inside addresses, so only a plain name or IPv4
  // address, or a bracketed IPv6 one, each with an optional port, is used. Otherwise the socket's
  // own address stands in.
  const host = request.headers.host;
  if (host && /^[\w.-]+(:\d+)?$|^\[[\d:a-f.]+\](:\d+)?$/i.test(host)) return `http://${host}`;
  const { localAddress, localPort } = request.socket;
  return `http://${localAddress?.includes(':') ? `[${localAddress}]` : localAddress}:${localPort}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Input {
  body: unknown;
  files: UploadedFile[];
  parts: RecordedPart[];
  /**
   * Set when the multipart body could not be read. It is kept rather than sent at once, so a
   * pending canned reply still goes first.
   */
  refusal?: Answer;
}

/** Reads a multipart body into files and fields; other bodies were parsed already. */
async function readInput(request: FastifyRequest): Promise<Input> {
  if (!request.isMultipart()) return { body: request.body ?? {}, files: [], parts: [] };
  const input: Input = { body: {}, files: [], parts: [] };
  const fields: Record<string, unknown> = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // Each file is read to its end before the loop moves on; one over the size limit throws
        // here and becomes the 413 below.
        const data = await part.toBuffer();
        input.files.push({
          fieldname: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data,
        });
        input.parts.push({
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: data.length,
        });
      } else {
        // A repeated field name keeps its last value here, while the recorded parts list every
        // occurrence.
        fields[part.fieldname] = part.value;
        input.parts.push({ name: part.fieldname, size: Buffer.byteLength(String(part.value)) });
      }
    }
    // Multipart names arrive flat. The round trip through qs turns "items[0][id]" into nested
    // lists and objects, the shape a form body would have.
    input.body = qs.parse(qs.stringify(fields), QS_OPTIONS);
  } catch (error) {
    const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
    input.refusal = tooLarge
      ? { status: 413, payload: fail(UPLOAD_TOO_LARGE) }
      : { status: 400, payload: fail(BAD_BODY) };
  }
  return input;
}

export function registerRoutes(
  app: FastifyInstance,
  state: SandboxState,
  operations: Operation[],
  onRouted: (request: FastifyRequest, operation: string, parts: RecordedPart[]) => void,
): void {
  const byPath = new Map<string, Operation>();
  for (const op of operations) {
    // Keys are normalised the same way as request paths, so "/Orders/" and "orders" count as one
    // path and stop the server at start-up instead of one hiding the other.
    const key = normalisePath(op.path);
    if (byPath.has(key)) throw new Error(`two operations on one path: ${op.path}`);
    byPath.set(key, op);
  }

  /** Sends a test's canned reply for the operation if one is pending, else the real one. */
  async function answer(
    name: string,
    request: FastifyRequest,
    reply: FastifyReply,
    real: () => Promise<Answer>,
  ) {
    // Taking the override uses up one of its replies, even when it only delays. The steps below
    // run in a fixed order: delay, drop or hang, text, body, and last the real reply, so text wins
    // over body.
    const canned = state.scenario.takeOverride(name, tokenOf(request));
    if (canned?.delayMs) await sleep(Math.min(Math.max(canned.delayMs, 0), MAX_DELAY_MS));
    if (canned?.drop || canned?.hang) {
      // After the hijack the framework sends nothing itself. A drop then closes the socket, while
      // a hang leaves it open.
      reply.hijack();
      if (canned.drop) request.raw.socket.destroy();
      return reply;
    }
    if (canned?.text !== undefined) {
      return reply
        .code(canned.status ?? 200)
        .type(canned.contentType ?? 'text/html; charset=utf-8')
        .send(canned.text);
    }
    // Compared with undefined because null is a valid canned body. It is stringified here so that
    // a canned string goes out as quoted JSON, not as bare text.
    if (canned?.body !== undefined) {
      return reply
        .code(canned.status ?? 200)
        .type(canned.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(canned.body));
    }
    // Reached also when the override only delays, mangles or changes the status, so the operation
    // really runs and its changes to the state stay. The canned replies above return without
    // running it.
    const { status, payload } = await real();
    const sent = canned?.mangle ? mangle(payload, canned.mangle, canned.seed, canned.share) : payload;
    // a spoiled reply is sent as it is, even when it is no longer an object
    if (canned?.mangle)
      return reply
        .code(canned.status ?? status)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(sent));
    return reply.code(canned?.status ?? status).send(payload);
  }

  // All five are registered so that a wrong method reaches the handlers and gets their 405.
  const methods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

  app.route({
    method: [...methods],
    url: '/api/*',
    async handler(request, reply) {
      const { path, query } = splitUrl(request.url);
      const op = byPath.get(normalisePath(path.slice('/api/'.length)));
      if (!op) return reply.code(404).send(refusal(path, 404));
      // HEAD is GET without the body, which the HTTP stack leaves out itself
      const method = request.method === 'HEAD' ? 'GET' : request.method;
      if (method !== op.method) return reply.code(405).send(refusal(path, 405));
      const input = await readInput(request);
      // Called once the parts are known but before the answer, so a request that is then delayed,
      // dropped or left hanging already has its operation in the log.
      onRouted(request, op.name, input.parts);
      return answer(op.name, request, reply, async () => {
        if (input.refusal) return input.refusal;
        const token = tokenOf(request);
        // Checked for open operations too, so they also receive the account when there is one.
        // Only those marked auth are refused without it, with HTTP 200 and the failure inside the
        // envelope.
        const account = state.accounts.check(token);
        if (op.auth && !account) return { status: 200, payload: fail(EXPIRED, 1) };
        const envelope = op.handle({
          query: qs.parse(query, QS_OPTIONS),
          body: input.body,
          rawBody: rawBodies.get(request) ?? '',
          account,
          world: state.world,
          state,
          origin: originOf(request),
          files: input.files,
          token,
        });
        return { status: 200, payload: envelope };
      });
    },
  });

  app.route({
    method: [...methods],
    url: '/update/*',
    async handler(request, reply) {
      const { path } = splitUrl(request.url);
      if (normalisePath(path.slice('/update/'.length)) !== UPDATE_PATH) {
        return reply.code(404).send(refusal(path, 404));
      }
      if (request.method !== 'POST') return reply.code(405).send(refusal(path, 405));
      onRouted(request, 'autoUpdate', []);
      // The name is the one server.ts adds to the scenario API's list, which lets tests can this
      // reply as well. There is no token check on this route.
      return answer('autoUpdate', request, reply, async () => ({
        status: 200,
        payload: autoUpdateReply(state, request.body, originOf(request)),
      }));
    },
  });

  app.get('/web/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const photo = state.photos.get(name);
    if (!photo) return reply.code(404).send(fail('图片不存在'));
    return reply.type(photo.contentType).header('x-content-type-options', 'nosniff').send(photo.data);
  });
}

/**
 * Handed to the multipart plugin. Five files and fifty fields make 55, so those two caps are met
 * before the 60 parts are.
 */
export const uploadLimits = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 5,
  fields: 50,
  fieldSize: 100 * 1024,
  parts: 60,
};
