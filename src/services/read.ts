import type { Id } from './types/common';

// Readers turn the service's untrusted JSON into the records the screens use. They never throw:
// a field of the wrong type reads as empty (a text as '', a list as [], a record with every field
// empty), so a screen never meets undefined where it shows a text.

export type Reader<T> = (value: unknown) => T;
/** The record a reader yields. */
export type Read<R> = R extends Reader<infer T> ? T : never;
export type FieldRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, or a text that is one; anything else is absent. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A text for the screen: texts as they are, finite numbers written out, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text that goes back to the service: absent stays absent (left out of a form), else `text`. */
export const sentText: Reader<string | undefined> = (value) =>
  value === undefined ? undefined : text(value);

/** True only for the boolean true. */
export const flag: Reader<boolean> = (value) => value === true;

/**
 * A text or a number as sent (an id, a weight), so it goes back unchanged; null (which a form
 * writes as empty) is ''; anything else is absent.
 */
export const plain: Reader<Id | undefined> = (value) => {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  return value === null ? '' : undefined;
};

/** A value kept as sent, for code that passes it on unread. */
export const raw: Reader<unknown> = (value) => value;

/** Every entry of a list, each read; anything but a list is empty. */
export const listOf =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value) =>
    Array.isArray(value) ? value.map(item) : [];

type Fields = Record<string, Reader<unknown>>;
type Shaped<F extends Fields> = { [K in keyof F]: Read<F[K]> };

/** A record of these fields, each read by its reader; anything but a record reads as all empty. */
export function shape<F extends Fields>(fields: F): Reader<Shaped<F>> {
  const keys = Object.keys(fields);
  return (value) => {
    const source = isRecord(value) ? value : {};
    const out: FieldRecord = {};
    for (const key of keys) out[key] = fields[key](source[key]);
    return out as Shaped<F>;
  };
}

/** The records of a list, each read; entries that are not records are dropped. */
export const recordsOf =
  <T>(read: Reader<T>): Reader<T[]> =>
  (value) =>
    Array.isArray(value) ? value.filter(isRecord).map(read) : [];

/** The record read, or undefined when the value is not a record at all. */
export const maybe =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  (value) =>
    isRecord(value) ? read(value) : undefined;

/** The first entry of a list, or the reader's all-empty record when there is none. */
export const firstIn = <T>(entries: readonly T[], read: Reader<T>): T => entries[0] ?? read(undefined);

/** A page of a list: the records of `Items`, how many entries it had, and `TotalRecordCount`. */
export interface Page<T> {
  Items: T[];
  /** Entries of `Items` as sent, records or not; undefined when `Items` is no list. */
  sent: number | undefined;
  TotalRecordCount: number | undefined;
}

export const pageOf =
  <T>(items: Reader<T[]>): Reader<Page<T>> =>
  (value) => {
    const source = isRecord(value) ? value : {};
    return {
      Items: items(source.Items),
      sent: Array.isArray(source.Items) ? source.Items.length : undefined,
      TotalRecordCount: num(source.TotalRecordCount),
    };
  };

/** An id as a text (for an address or a comparison); none is ''. */
export const idText = (id: Id | undefined): string => (id === undefined ? '' : String(id));
