// Spoils a real reply the way a broken service would: `Data` null, or fields of the wrong type
// (a text for a number, a number or a record for a text, a record for a list, a list for a
// record). Seeded, so a failure found with one seed can be replayed.
import type { MangleKind } from './scenario';

type Rng = () => number;

/** A small fast generator (mulberry32); quality is beside the point, repeatability is not. */
function generator(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(rng: Rng, choices: readonly T[]): T => choices[Math.floor(rng() * choices.length)];

const FOR_NUMBER = ['abc', '', '十二', '12吨'] as const;
const FOR_TEXT = [12345, 0, -1, 3.75, { text: 'x' }, ['x'], true] as const;
const FOR_NULL = [{}, 'abc', 7, []] as const;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function wrongTyped(value: unknown, rng: Rng, share: number): unknown {
  // one draw for every value, spoiled or not; below a full share lists and records keep their shape
  if (rng() >= share || (share < 1 && typeof value === 'object' && value !== null))
    return keepShape(value, rng, share);
  if (typeof value === 'number') return pick(rng, FOR_NUMBER);
  if (typeof value === 'string') return pick(rng, FOR_TEXT);
  if (typeof value === 'boolean') return pick(rng, ['true', 1, 'false'] as const);
  if (value === null || value === undefined) return pick(rng, FOR_NULL);
  if (Array.isArray(value) && rng() < 0.25) return { 0: value[0] ?? null, length: value.length };
  if (isRecord(value) && rng() < 0.15) return [value];
  return keepShape(value, rng, share);
}

/** The value itself kept; what it holds spoiled in turn. */
function keepShape(value: unknown, rng: Rng, share: number): unknown {
  if (Array.isArray(value)) return value.map((item) => wrongTyped(item, rng, share));
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTyped(v, rng, share)]));
  return value;
}

const isEnvelope = (v: unknown): v is Record<string, unknown> => isRecord(v) && 'Success' in v;

export function mangle(payload: unknown, kind: MangleKind, seed = 1, share = 1): unknown {
  if (!isEnvelope(payload)) return kind === 'dataNull' ? null : wrongTyped(payload, generator(seed), share);
  if (kind === 'dataNull') return { ...payload, Data: null };
  const rng = generator(seed);
  const spoiled: Record<string, unknown> = { ...payload, Data: wrongTyped(payload.Data, rng, share) };
  // the outcome stays readable; its message may not be a text
  if (rng() < 0.3) spoiled.Message = pick(rng, FOR_TEXT);
  return spoiled;
}
