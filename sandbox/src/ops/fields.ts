// Reading request fields the lenient way the service does: form values arrive as text, lists may
// arrive as records keyed by index, and a bad value is refused, never a crash.
import { refuse } from '../kit';

/** A value as text: strings trimmed, numbers and booleans as their text, anything else ''. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

export const record = (v: unknown): Record<string, any> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {};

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
