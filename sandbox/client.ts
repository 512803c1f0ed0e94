// A typed client of the sandbox's scenario API, for the Jest and browser tests. It runs in Jest
// (CommonJS) and in Node ESM alike: plain fetch, no Node-only imports. In Jest pass undici's fetch.
import type { PlanStatus } from './src/data/world';
import type { OverrideSpec, RecordedRequest, UpdateOffer, VersionCheckSpec } from './src/scenario';

export type {
  OverrideSpec,
  RecordedPart,
  RecordedRequest,
  UpdateOffer,
  VersionCheckSpec,
} from './src/scenario';

export interface SentSms {
  phone: string;
  code: string;
  /** the `module` the app sent ('' for the login screen, '1' registration, '5' password reset) */
  module: string;
  sentAt: number;
}

export interface RequestLog {
  /** number of the last request received; pass it as `since` to see only later ones */
  last: number;
  requests: RecordedRequest[];
}

const SECRET_FIELDS =
  /^(Password|NewPassword|OldPassword|ConfirmPassword|Pwd|NewPwd|OldPwd|Code|checkcode)$/i;
const MIN_SECRET = 4;

function fieldsOf(r: RecordedRequest): [string, string][] {
  const query = r.url.includes('?') ? r.url.slice(r.url.indexOf('?') + 1) : '';
  const body = r.bodyEncoding === 'utf8' ? r.body : '';
  let fromBody: [string, string][];
  try {
    const parsed: unknown = JSON.parse(body);
    fromBody =
      parsed && typeof parsed === 'object'
        ? Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : String(v)])
        : [];
  } catch {
    fromBody = [...new URLSearchParams(body)];
  }
  return [...new URLSearchParams(query), ...fromBody];
}

/** The tokens, passwords and SMS codes in requests the sandbox received (for leak checks). */
export function secretsIn(requests: RecordedRequest[]): { tokens: string[]; others: string[] } {
  const tokens = new Set<string>();
  const others = new Set<string>();
  for (const r of requests) {
    const auth = r.headers.authorization;
    const token = typeof auth === 'string' ? auth.replace(/^token\s*/i, '') : '';
    if (token.length >= MIN_SECRET) tokens.add(token);
    for (const [key, value] of fieldsOf(r))
      if (SECRET_FIELDS.test(key) && value.length >= MIN_SECRET) others.add(value);
  }
  return { tokens: [...tokens], others: [...others] };
}

export function sandboxClient(baseUrl: string, fetchImpl: typeof fetch = globalThis.fetch) {
  const root = baseUrl.replace(/\/+$/, '');

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetchImpl(`${root}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    /** back to the seed data; also drops overrides, forced checks, the update offer and the log */
    reset: () => call<{ ok: true }>('POST', 'reset', {}),
    /** the next `times` (default 1) replies of an operation are the given override */
    override: (spec: OverrideSpec | OverrideSpec[]) => call<{ ok: true }>('POST', 'override', spec),
    /** drops every override, or only those scoped to one token */
    clearOverrides: (token?: string) =>
      call<{ ok: true }>(
        'DELETE',
        token === undefined ? 'override' : `override?token=${encodeURIComponent(token)}`,
      ),
    /** expires one token, or every token when none is given */
    expireToken: (token?: string) =>
      call<{ ok: true; expired: number }>('POST', 'expire-token', token === undefined ? {} : { token }),
    /** the next token checks (`hotDeal`) answer this `Code` */
    versionCheck: (spec: VersionCheckSpec) => call<{ ok: true }>('POST', 'version-check', spec),
    /** the update service offers this version until reset or withdrawn */
    offerUpdate: (offer: UpdateOffer) => call<{ ok: true }>('POST', 'app-update', offer),
    withdrawUpdate: () => call<{ ok: true }>('DELETE', 'app-update'),
    requests: (since = 0) => call<RequestLog>('GET', `requests?since=${since}`),
    clearRequests: () => call<{ ok: true }>('DELETE', 'requests'),
    /**
     * The plan lists then hold exactly `count` generated plans (0 to 20000), newest first, in every
     * status in turn or all in `status`; until reset. Waybills and receipts are left as they are.
     */
    seedPlans: (count: number, status?: PlanStatus) =>
      call<{ ok: true; plans: number }>(
        'POST',
        'plans',
        status === undefined ? { count } : { count, status },
      ),
    /** the project offers no receiving company (`ReceiveCompanyList` empty) until reset */
    emptyReceivers: (projectId: number) => call<{ ok: true }>('POST', 'empty-receivers', { projectId }),
    /** the last SMS code sent to a phone */
    lastSms: (phone: string) => call<SentSms & { ok: true }>('GET', `sms?phone=${encodeURIComponent(phone)}`),
    /** signs in by password the way the app does and answers the token */
    async login(phone: string, password: string): Promise<string> {
      const form = new URLSearchParams({
        Mobile: phone,
        Code: '',
        Password: password,
        PhoneKey: '',
        LoginType: '2',
        terminalType: '6',
      });
      const response = await fetchImpl(`${root}/api/account/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: form.toString(),
      });
      const reply = (await response.json()) as { Success: boolean; Message: string };
      if (!reply.Success) throw new Error(`sandbox login of ${phone} refused: ${reply.Message}`);
      return reply.Message;
    },
  };
}

export type SandboxClient = ReturnType<typeof sandboxClient>;
