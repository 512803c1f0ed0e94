// The scenario API under /__sandbox/: JSON in and out, answered only to this machine.
import { BlockList, isIP } from 'node:net';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { generatedPlans } from './data/plans';
import { PLAN_STATUSES } from './data/statuses';
import type { PlanStatus } from './data/world';
import { refusal } from './refusals';
import type { MangleKind, OverrideSpec, UpdateOffer, VersionCheckSpec } from './scenario';
import type { SandboxState } from './state';

/**
 * Types are gone at run time, so the kinds are listed again for checking input. The compiler does
 * not notice a missing one: a new kind left out here would be refused.
 */
const MANGLE_KINDS: MangleKind[] = ['dataNull', 'wrongTypes'];

const LOOPBACK = new BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK.addAddress('::1', 'ipv6');

/**
 * Whether a peer address (the socket's, never a header) is this machine's loopback: 127.0.0.0/8
 * and ::1 in any spelling, IPv4-mapped ones included.
 */
export function isLoopback(address: string | undefined): boolean {
  const family = isIP(address ?? '');
  return family !== 0 && LOOPBACK.check(address!, family === 4 ? 'ipv4' : 'ipv6');
}

type Record_ = Record<string, unknown>;

/** enough for the list benchmarks, few enough to answer at once */
const MAX_PLANS = 20_000;

/**
 * typeof is "object" for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record_ => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Absent passes, and so does 0; -1, 1.5 and the text "3" do not.
 */
const isCount = (v: unknown) => v === undefined || (Number.isInteger(v) && (v as number) >= 0);
/**
 * Only a missing value counts as absent. A JSON null is refused, since its typeof is "object".
 */
const optional = (v: unknown, type: string) => v === undefined || typeof v === type;

/** why an override is not usable, or null */
function overrideProblem(spec: unknown, names: Set<string>): string | null {
  // Checks run in turn and the first problem found is the one reported. Nothing is changed here;
  // `body` is not checked, as any JSON value may be canned.
  if (!isRecord(spec)) return 'an override is a JSON object';
  // The set holds lower-case names, so the name must be lowered before the lookup.
  if (typeof spec.operation !== 'string' || !names.has(spec.operation.toLowerCase())) {
    return `unknown operation: ${String(spec.operation)}`;
  }
  if (!isCount(spec.times)) return 'times must be a whole number ≥ 0 (0 = until cleared)';
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && (spec.status as number) >= 100 && (spec.status as number) < 600)
  ) {
    return 'status must be an HTTP status';
  }
  if (!isCount(spec.delayMs)) return 'delayMs must be a whole number ≥ 0';
  if (!optional(spec.text, 'string') || !optional(spec.contentType, 'string'))
    return 'text and contentType are texts';
  if (!optional(spec.drop, 'boolean') || !optional(spec.hang, 'boolean')) return 'drop and hang are booleans';
  if (!optional(spec.token, 'string')) return 'token is a text';
  if (spec.mangle !== undefined && !MANGLE_KINDS.includes(spec.mangle as MangleKind))
    return `mangle is one of ${MANGLE_KINDS.join(', ')}`;
  // Any whole number will do, negative ones included, unlike the counts above.
  if (spec.seed !== undefined && !Number.isInteger(spec.seed)) return 'seed is a whole number';
  if (spec.share !== undefined && !(typeof spec.share === 'number' && spec.share >= 0 && spec.share <= 1))
    return 'share is a number from 0 to 1';
  return null;
}

/**
 * Like overrideProblem, gives the first problem or null. Only appVersion is required, and it may
 * not be empty.
 */
function offerProblem(offer: unknown): string | null {
  if (!isRecord(offer) || typeof offer.appVersion !== 'string' || offer.appVersion === '') {
    return 'an update offer needs appVersion';
  }
  for (const key of ['downloadUrl', 'updateInfo', 'md5Sum'])
    if (!optional(offer[key], 'string')) return `${key} is a text`;
  for (const key of ['forceUpdate', 'isCanUpdate'])
    if (!optional(offer[key], 'boolean')) return `${key} is a boolean`;
  return null;
}

/**
 * Returns the reply so that a handler can stop and answer in one statement.
 */
const refuse = (reply: FastifyReply, error: string) => reply.code(400).send({ ok: false, error });

export function registerScenarioRoutes(
  app: FastifyInstance,
  state: SandboxState,
  operationNames: string[],
): void {
  // Lowered to agree with Scenario.takeOverride, which also compares names without regard to case.
  const names = new Set(operationNames.map((n) => n.toLowerCase()));
  // Safe to hold on to, because a reset empties this same Scenario object. The world is replaced
  // on reset, so handlers must read it from `state` at each call.
  const { scenario } = state;

  // Registering a plugin gives it its own scope: the address check and the not-found handler below
  // apply under the prefix and leave the other routes alone.
  app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        // however widely the server listens, tests' controls stay on this machine
        if (!isLoopback(request.socket.remoteAddress)) {
          // Returning the sent reply from the hook ends the request, before its body is parsed or
          // a handler runs.
          return reply.code(403).send({ ok: false, error: 'the scenario API answers only this machine' });
        }
      });

      // unknown calls too: a caller elsewhere learns nothing of what is here
      scope.setNotFoundHandler((request, reply) => reply.code(404).send(refusal(request.url, 404)));

      // Request numbers keep counting through a reset, so a number remembered from before it never
      // points at a later request.
      scope.post('/reset', async () => {
        state.reset();
        return { ok: true };
      });

      scope.post('/override', async (request, reply) => {
        const specs = Array.isArray(request.body) ? request.body : [request.body];
        // The whole list is checked before any of it is added: if the third of three is wrong, the
        // first two are not left behind.
        for (const spec of specs) {
          const problem = overrideProblem(spec, names);
          if (problem) return refuse(reply, problem);
        }
        // Order matters, as the first match is taken first. Two overrides of one operation, with
        // times 2 and then 1, serve its first two replies and its third.
        for (const spec of specs as OverrideSpec[]) scenario.addOverride(spec);
        return { ok: true };
      });
      scope.delete('/override', async (request) => {
        const token = (request.query as Record_).token;
        // With a token, only overrides set for that token go and those set without one stay. With
        // no token, all of them go.
        scenario.clearOverrides(typeof token === 'string' ? token : undefined);
        return { ok: true };
      });

      scope.post('/expire-token', async (request, reply) => {
        // A missing body, or one that is not an object, counts as no token given.
        const body = isRecord(request.body) ? request.body : {};
        if (!optional(body.token, 'string')) return refuse(reply, 'token is a text');
        return { ok: true, expired: state.accounts.expire(body.token as string | undefined) };
      });

      scope.post('/version-check', async (request, reply) => {
        const body = request.body;
        if (!isRecord(body) || !Number.isInteger(body.Code))
          return refuse(reply, 'Code (a whole number) is needed');
        if (!optional(body.Success, 'boolean') || !optional(body.Message, 'string') || !isCount(body.times)) {
          return refuse(reply, 'Success is a boolean, Message a text, times a whole number ≥ 0');
        }
        // As with overrides, times defaults to 1 and 0 is never used up. Checks are taken from the
        // front, so one with times 0 keeps later ones waiting until a reset.
        scenario.addVersionCheck(body as unknown as VersionCheckSpec);
        return { ok: true };
      });

      scope.post('/app-update', async (request, reply) => {
        const problem = offerProblem(request.body);
        if (problem) return refuse(reply, problem);
        // There is one offer at a time; a new one replaces the last whole, without merging fields.
        scenario.updateOffer = request.body as UpdateOffer;
        return { ok: true };
      });
      scope.delete('/app-update', async () => {
        scenario.updateOffer = null;
        return { ok: true };
      });

      scope.get('/requests', async (request, reply) => {
        // Number turns "abc" into NaN, which fails the whole-number test below; an absent value
        // means 0, everything still kept.
        const since = Number((request.query as Record_).since ?? 0);
        if (!Number.isInteger(since) || since < 0) return refuse(reply, 'since is a request number');
        // Only entries numbered above `since` are returned, so passing back `last` yields just
        // what came later. The log keeps 200: after 250 requests, since 0 returns numbers 51 to
        // 250. Calls to this API are not logged.
        return { ok: true, last: scenario.lastSeq, requests: scenario.requests(since) };
      });
      // Empties the list but not the counter, so `last` stays as it was.
      scope.delete('/requests', async () => {
        scenario.clearRequests();
        return { ok: true };
      });

      scope.post('/plans', async (request, reply) => {
        const body = isRecord(request.body) ? request.body : {};
        const { count, status } = body;
        if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_PLANS) {
          return refuse(reply, `count is a whole number from 0 to ${MAX_PLANS}`);
        }
        if (status !== undefined && !PLAN_STATUSES.includes(status as PlanStatus)) {
          return refuse(reply, `status is one of ${PLAN_STATUSES.join(', ')}`);
        }
        const { world } = state;
        // The new plans replace the old list rather than add to it.
        world.plans = generatedPlans(count as number, world.lastIds.plan, new Date(), status as PlanStatus);
        // Moves the last id on by the number asked for. From 100, a count of 50 leaves 150, and
        // the next call starts from there.
        world.lastIds.plan += count as number;
        return { ok: true, plans: world.plans.length };
      });

      scope.post('/empty-receivers', async (request, reply) => {
        const projectId = isRecord(request.body) ? request.body.projectId : undefined;
        // Compared strictly, so a number sent as text does not match a numeric id. An unknown
        // project is refused with nothing changed.
        const project = state.world.projects.find((p) => p.ProjectId === projectId);
        if (!project) return refuse(reply, `unknown projectId: ${String(projectId)}`);
        project.ReceiveCompanyList = [];
        return { ok: true };
      });

      scope.get('/sms', async (request, reply) => {
        const phone = (request.query as Record_).phone;
        // A missing phone and one that was sent no code end in the same 404.
        const sent = typeof phone === 'string' ? state.accounts.lastCode(phone) : null;
        if (!sent) return reply.code(404).send({ ok: false, error: 'no code was sent to this phone' });
        return { ok: true, phone, ...sent };
      });
    },
    { prefix: '/__sandbox' },
  );
}
