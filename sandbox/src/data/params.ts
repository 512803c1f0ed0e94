// Reading request parameters the way the service does: form values arrive as text, lists may
// arrive as records keyed by index, and a bad value is answered with a refusal, never a crash.
import { fail, type Envelope, type OpRequest, type Operation } from '../kit';

/** Thrown by parameter readers; turned into a `Success` false reply by `define`. */
export class Refusal extends Error {}

export const refuse = (message: string): never => {
  throw new Refusal(message);
};

/** Builds an operation that needs a signed-in user; refusals become `Success` false replies. */
export function define(
  name: string,
  method: 'GET' | 'POST',
  path: string,
  handle: (req: OpRequest) => Envelope,
): Operation {
  return {
    name,
    method,
    path,
    auth: true,
    handle(req) {
      try {
        return handle(req);
      } catch (e) {
        if (e instanceof Refusal) return fail(e.message);
        throw e;
      }
    },
  };
}

export const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** A whole number, or undefined when the value is absent or empty. */
export function int(v: unknown, label: string): number | undefined {
  const t = text(v);
  if (t === '') return undefined;
  if (!/^-?\d+$/.test(t)) refuse(`${label}格式不正确`);
  return Number(t);
}

/** A plain decimal ("2.5", "-3", ".5"); hex, exponents and "Infinity" are not numbers to the service. */
export function num(v: unknown, label: string): number | undefined {
  const t = text(v);
  if (t === '') return undefined;
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) refuse(`${label}格式不正确`);
  return Number(t);
}

/** qs gives lists beyond its array limit as records keyed by index; both are read in index order. */
export function list(v: unknown): any[] {
  if (Array.isArray(v)) return v;
  if (v && typeof v === 'object') {
    return Object.entries(v)
      .filter(([k]) => /^\d+$/.test(k))
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, x]) => x);
  }
  return [];
}

export const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

export interface Paged<T> {
  Items: T[];
  TotalRecordCount: number;
}

/** One page of `items`; page numbers start at 1. */
export function page<T>(items: T[], index: unknown, size: unknown, defaultSize = 10): Paged<T> {
  const i = int(index, '页码') ?? 1;
  const s = int(size, '每页条数') ?? defaultSize;
  if (i < 1 || s < 1) refuse('分页参数不正确');
  return { Items: items.slice((i - 1) * s, i * s), TotalRecordCount: items.length };
}
