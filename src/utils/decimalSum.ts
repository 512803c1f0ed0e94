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

/** The exact decimal sum of the values, written out ("22.5", "0.3", "0"). */
export function decimalSum(values: readonly unknown[]): string {
  const parts = values.map(weightOf).map(digitsOf);
  const scale = Math.max(0, ...parts.map(([, s]) => s));
  const total = parts.reduce((sum, [d, s]) => sum + d * 10n ** BigInt(scale - s), 0n);
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}
