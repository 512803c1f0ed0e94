import { parseWeight } from './weightText';

// Tonnage totals are shown to the user: add the weights as the decimals they were typed as, so
// 0.1 and 0.2 make 0.3 and not 0.30000000000000004.

/** A finite number as an integer of its decimal digits and the count of digits after the point. */
function digitsOf(value: number): [bigint, number] {
  const [mantissa, exp = '0'] = String(value).toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  let digits = BigInt(whole + fraction);
  let scale = fraction.length - Number(exp);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return [negative ? -digits : digits, scale];
}

/** The value as a number: finite numbers and decimal texts count, anything else is 0. */
export function weightOf(value: unknown): number {
  if (typeof value === 'string') return parseWeight(value);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** `digitsOf`, as a plain number where that is exact: the common case, and far cheaper. */
function scaledOf(value: number): [number | bigint, number] {
  const written = String(value);
  if (!written.includes('e')) {
    const point = written.indexOf('.');
    if (point < 0) return [value, 0];
    const digits = Number(written.slice(0, point) + written.slice(point + 1));
    if (Number.isSafeInteger(digits)) return [digits, written.length - point - 1];
  }
  return digitsOf(value);
}

/** The exact decimal sum of the values, written out ("22.5", "0.3", "0"). */
export function decimalSum(values: readonly unknown[]): string {
  // Per count of decimals, the sum of the scaled integers: a plain number while it stays exact,
  // a bigint for what would not fit one.
  const small = new Map<number, number>();
  const big = new Map<number, bigint>();
  for (const value of values) {
    const [d, s] = scaledOf(weightOf(value));
    if (typeof d === 'number') {
      const sum = (small.get(s) ?? 0) + d;
      if (Number.isSafeInteger(sum)) {
        small.set(s, sum);
        continue;
      }
    }
    big.set(s, (big.get(s) ?? 0n) + BigInt(d));
  }
  const scale = Math.max(0, ...small.keys(), ...big.keys());
  let total = 0n;
  for (const [s, d] of small) total += BigInt(d) * 10n ** BigInt(scale - s);
  for (const [s, d] of big) total += d * 10n ** BigInt(scale - s);
  return written(total, scale);
}

/** An integer of decimal digits with `scale` of them after the point, written out. */
function written(total: bigint, scale: number): string {
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The exact total of a long list kept as its weights change one at a time, so that an edit costs
 * the same however long the list is.
 */
export function runningTotal(values: readonly unknown[]) {
  const start = decimalSum(values);
  const point = start.indexOf('.');
  let scale = point < 0 ? 0 : start.length - point - 1;
  let sum = BigInt(start.replace('.', ''));
  const add = (value: unknown, sign: bigint) => {
    const [d, s] = digitsOf(weightOf(value));
    if (s > scale) {
      sum *= 10n ** BigInt(s - scale);
      scale = s;
    }
    sum += sign * d * 10n ** BigInt(scale - s);
  };
  return {
    now: () => written(sum, scale),
    /** One weight replaced by another; answers the new total. */
    change(from: unknown, to: unknown): string {
      add(from, -1n);
      add(to, 1n);
      return written(sum, scale);
    },
  };
}
