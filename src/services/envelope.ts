import type { RequestOutcome } from './types/common';

// Replies come from outside: every field is read with its type checked, and a field of the
// wrong type counts as absent.

export interface Envelope {
  /** True only when the service sent the boolean true. */
  Success: boolean;
  Code: number | undefined;
  Message: string;
  Data: unknown;
}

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
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; entries that are not records are dropped. */
export function records(value: unknown): FieldRecord[] {
  return list(value).filter(isRecord);
}

export function record(value: unknown): FieldRecord {
  return isRecord(value) ? value : {};
}

export function bool(value: unknown): boolean {
  return value === true;
}

/** The envelope of a reply; a body that is not a JSON object is no envelope. */
export function readEnvelope(reply: unknown): Envelope | undefined {
  if (!isRecord(reply)) return undefined;
  return {
    Success: reply.Success === true,
    Code: num(reply.Code),
    Message: typeof reply.Message === 'string' ? reply.Message : '',
    Data: reply.Data,
  };
}

/** The envelope of an outcome's reply, undefined when no usable reply came. */
export function envelopeOf(outcome: RequestOutcome<unknown>): Envelope | undefined {
  return outcome.data === undefined ? undefined : readEnvelope(outcome.data);
}

/** The rows of a paged `Data` (`Items`) and its `TotalRecordCount`. */
export function pageOf(data: unknown): { items: FieldRecord[]; rawCount: number; total: number | undefined } {
  const items = list(record(data).Items);
  return { items: items.filter(isRecord), rawCount: items.length, total: num(record(data).TotalRecordCount) };
}
