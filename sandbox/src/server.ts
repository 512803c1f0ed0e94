// The sandbox's HTTP server: body parsing the way the app sends, CORS for the web build, the
// request log, the scenario API, the operations and the pages.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import qs from 'qs';

import type { World } from './data/world';
import { fail, type Operation } from './kit';
import { coreOperations } from './ops/core';
import { packageBytes } from './ops/update';
import { registerHelpPages } from './pages/help';
import { answerClientError, refusal } from './refusals';
import { QS_OPTIONS, rawBodies, registerRoutes, uploadLimits } from './router';
import { LOG_BODY_BYTES, type LoggedRequest } from './scenario';
import { registerScenarioRoutes } from './scenario-routes';
import { createState, type SandboxState } from './state';

export interface ServerOptions {
  state?: SandboxState;
  /** the operations to serve; the account and common ones when not given */
  operations?: Operation[];
  /** further pages under /web/ */
  pages?: (app: FastifyInstance, world: () => World) => void;
  /** how long a client may take to send its headers, and its whole request */
  timeouts?: { headersMs: number; requestMs: number };
}

const BODY_LIMIT = 1024 * 1024;
/** a client that trickles its request is cut off: a slow phone line sends 5 MB well within this */
export const REQUEST_TIMEOUTS = { headersMs: 10_000, requestMs: 60_000 };

class BadBody extends Error {
  statusCode = 400;
  code = 'SANDBOX_BAD_BODY';
}

/** Form text parsed with qs; JSON text under the form type (as the app's POST kind sends it) as JSON. */
function parseText(text: string, jsonOnly: boolean): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return {};
  if (jsonOnly || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      throw new BadBody('invalid JSON body');
    }
  }
  return qs.parse(text, QS_OPTIONS);
}

/** Counts the body bytes as the request is read, whoever reads it, and keeps a copy of the first. */
function tapBody(request: FastifyRequest, entry: LoggedRequest): void {
  const raw = request.raw;
  const emit = raw.emit;
  let kept = 0;
  raw.emit = function (this: typeof raw, event: string | symbol, ...args: unknown[]) {
    if (event === 'data') {
      const chunk = args[0];
      const bytes = typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : (chunk as Uint8Array);
      entry.bodySize += bytes.length;
      if (kept < LOG_BODY_BYTES) {
        // a copy: the stream may reuse its buffers
        const part = Buffer.from(bytes.subarray(0, LOG_BODY_BYTES - kept));
        entry.chunks.push(part);
        kept += part.length;
      }
    }
    return emit.apply(this, [event, ...args] as Parameters<typeof emit>);
  } as typeof raw.emit;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const state = options.state ?? createState();
  const { headersMs, requestMs } = options.timeouts ?? REQUEST_TIMEOUTS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: requestMs,
    // Node checks for late requests on this interval (30 s by default, too coarse for a short limit)
    http: { headersTimeout: headersMs, connectionsCheckingInterval: Math.min(1000, headersMs) },
    forceCloseConnections: true,
    // a malformed escape in the path ("/api/%E4%B8")
    frameworkErrors: (_error, request, reply) => {
      void (reply as FastifyReply).code(400).send(refusal(request.url, 400));
    },
    // a request Node cannot parse: bad request line, bad chunking, headers over 16 KB
    clientErrorHandler: answerClientError,
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
    // a bare OPTIONS (no Origin) is answered like a preflight, not with a text 400
    strictPreflight: false,
  });
  await app.register(multipart, { limits: uploadLimits });

  app.removeContentTypeParser(['application/json', 'text/plain']);
  const parser =
    (jsonOnly: boolean) =>
    (request: FastifyRequest, body: string, done: (e: Error | null, v?: unknown) => void) => {
      rawBodies.set(request, body);
      try {
        done(null, parseText(body, jsonOnly));
      } catch (error) {
        done(error as Error);
      }
    };
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parser(true));
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, parser(false));
  app.addContentTypeParser('*', { parseAs: 'string' }, parser(false));

  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__sandbox')) return;
    const entry: LoggedRequest = {
      time: new Date().toISOString(),
      ip: request.socket.remoteAddress ?? '',
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      bodySize: 0,
      chunks: [],
    };
    entries.set(request, entry);
    state.scenario.record(entry);
    tapBody(request, entry);
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const given = error.statusCode ?? 500;
    const status = given >= 400 && given < 600 ? given : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send(refusal(request.url, status, error.message));
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send(refusal(request.url, 404)));

  const operations = options.operations ?? coreOperations;
  registerScenarioRoutes(app, state, [...operations.map((op) => op.name), 'autoUpdate']);
  registerRoutes(app, state, operations, (request, operation, parts) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.operation = operation;
    if (parts.length > 0) entry.parts = parts;
  });
  registerHelpPages(app);
  app.get('/update/packages/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^shipper-(.+)\.apk$/.exec(file);
    if (!match) return reply.code(404).send(fail('文件不存在'));
    return reply.type('application/vnd.android.package-archive').send(packageBytes(match[1]));
  });
  options.pages?.(app, () => state.world);
  return app;
}
