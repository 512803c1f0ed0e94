// Accounts, sign-in tokens and SMS codes of one run, all in memory.
import { randomBytes, randomInt } from 'node:crypto';

export const PHONE_PATTERN = /^1[34578]\d{9}$/;
export const PASSWORD_PATTERN = /^[a-zA-Z0-9]\w{5,20}$/;
export const CODE_PATTERN = /^\d{6}$/;

/** a token lives a week unless the user signs out or a test expires it */
const TOKEN_TTL_MS = 7 * 24 * 3600 * 1000;
/** live sign-ins kept at most; a new one beyond it ends the oldest (a load test signs in a lot) */
export const SESSION_CAP = 10_000;
/** an SMS code that is not fixed for a demo account is valid for ten minutes, once */
const CODE_TTL_MS = 10 * 60 * 1000;
/** a new code for the same phone only after this long (the app's own countdown is as long) */
export const CODE_INTERVAL_MS = 30 * 1000;
/** phones with a code outstanding, at most; beyond it the oldest code is dropped */
export const CODE_TABLE_CAP = 10_000;
/** wrong codes tried against one sent code before it is void */
export const CODE_TRIES = 5;

export interface Account {
  id: number;
  phone: string;
  name: string;
  organizationId: number;
}

export interface DemoAccount {
  phone: string;
  password: string;
  name: string;
  smsCode: string;
}

export const demoAccounts: readonly DemoAccount[] = [
  { phone: '13800138000', password: 'abc123', name: '李明', smsCode: '123456' },
  { phone: '13900139000', password: 'test123', name: '张伟', smsCode: '654321' },
];

interface StoredAccount extends Omit<Account, 'organizationId'> {
  password: string;
  /** the code every SMS to this phone carries; null for accounts registered during the run */
  fixedCode: string | null;
}

interface Session {
  phone: string;
  expiresAt: number;
}

interface SentCode {
  code: string;
  module: string;
  sentAt: number;
  wrongTries: number;
}

export class Accounts {
  private accounts = new Map<string, StoredAccount>();
  private sessions = new Map<string, Session>();
  private codes = new Map<string, SentCode>();
  private nextId = 1;
  /** the clock codes are timed by; a test moves it instead of waiting */
  now: () => number = Date.now;

  constructor(private organizationId: () => number) {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.codes.clear();
    this.nextId = 1;
    for (const demo of demoAccounts) this.store(demo.phone, demo.password, demo.name, demo.smsCode);
  }

  find(phone: string): Account | null {
    const stored = this.accounts.get(phone);
    return stored ? this.publicAccount(stored) : null;
  }

  add(phone: string, password: string, name: string): Account {
    return this.publicAccount(this.store(phone, password, name, null));
  }

  private store(phone: string, password: string, name: string, fixedCode: string | null): StoredAccount {
    const stored: StoredAccount = {
      id: this.nextId++,
      phone,
      name,
      password,
      fixedCode,
    };
    this.accounts.set(phone, stored);
    return stored;
  }

  passwordMatches(phone: string, password: string): boolean {
    const stored = this.accounts.get(phone);
    return stored !== undefined && stored.password === password;
  }

  /** Sets a new password and ends every session of the account except `keepToken`. */
  setPassword(phone: string, password: string, keepToken?: string): void {
    const stored = this.accounts.get(phone);
    if (!stored) return;
    stored.password = password;
    for (const [token, session] of this.sessions) {
      if (session.phone === phone && token !== keepToken) this.sessions.delete(token);
    }
  }

  signIn(phone: string): string {
    const token = randomBytes(24).toString('hex');
    // A Map keeps its entries in the order they were set: the first is the oldest sign-in.
    while (this.sessions.size >= SESSION_CAP) this.sessions.delete(this.sessions.keys().next().value!);
    this.sessions.set(token, { phone, expiresAt: Date.now() + TOKEN_TTL_MS });
    return token;
  }

  /** The account of a live token; null for an unknown, signed-out or expired one. */
  check(token: string | undefined): Account | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return null;
    }
    return this.find(session.phone);
  }

  signOut(token: string): void {
    this.sessions.delete(token);
  }

  /** Expires one token, or every token when none is given; answers how many were live. */
  expire(token?: string): number {
    if (token === undefined) {
      const count = this.sessions.size;
      this.sessions.clear();
      return count;
    }
    return this.sessions.delete(token) ? 1 : 0;
  }

  /**
   * The code sent to a phone, or null when one went to it less than 30 s ago (a demo account,
   * whose code is fixed, may ask as often as it likes).
   */
  sendCode(phone: string, module: string): string | null {
    const fixed = this.accounts.get(phone)?.fixedCode;
    const last = this.codes.get(phone);
    if (!fixed && last && this.now() - last.sentAt < CODE_INTERVAL_MS) return null;
    const code = fixed ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // set anew, so the Map's first entry is always the oldest code
    this.codes.delete(phone);
    while (this.codes.size >= CODE_TABLE_CAP) this.codes.delete(this.codes.keys().next().value!);
    this.codes.set(phone, { code, module, sentAt: this.now(), wrongTries: 0 });
    return code;
  }

  lastCode(phone: string): { code: string; module: string; sentAt: number } | null {
    const sent = this.codes.get(phone);
    return sent ? { code: sent.code, module: sent.module, sentAt: sent.sentAt } : null;
  }

  /**
   * A demo account's fixed code always passes; any other code only once, while it is fresh, and
   * only until five wrong codes were tried against it.
   */
  useCode(phone: string, code: string): boolean {
    const fixed = this.accounts.get(phone)?.fixedCode;
    if (fixed && code === fixed) return true;
    const sent = this.codes.get(phone);
    if (!sent || this.now() - sent.sentAt > CODE_TTL_MS) return false;
    if (sent.code !== code) {
      if (++sent.wrongTries >= CODE_TRIES) this.codes.delete(phone);
      return false;
    }
    this.codes.delete(phone);
    return true;
  }

  /** read at call time: the organization comes from the demo data, which a reset replaces */
  private publicAccount({ id, phone, name }: StoredAccount): Account {
    return { id, phone, name, organizationId: this.organizationId() };
  }
}
