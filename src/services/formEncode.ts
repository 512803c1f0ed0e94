import { rfc3986 } from './rfc3986';

// application/x-www-form-urlencoded the way the service's parser reads nested records: a field
// of a record or an element of a list is named with its key in brackets (`a[b][0][c]=1`), the
// whole name escaped like the value. Byte for byte what `qs.stringify(params, { format:
// 'RFC3986' })` writes, without its 50 KB of dependencies:
// - null is `name=`, undefined is left out, as are empty lists and records;
// - a date is its ISO text (an invalid date throws, as toISOString does);
// - other values are their text, UTF-8 escaped, a lone surrogate as U+FFFD;
// - a record that contains itself throws.

function walk(value: unknown, name: string, out: string[], path: object[]): void {
  if (value === undefined) return;
  const v = value instanceof Date ? value.toISOString() : (value ?? '');
  if (typeof v !== 'function' && (typeof v !== 'object' || v === null)) {
    out.push(`${rfc3986(name)}=${rfc3986(v)}`);
    return;
  }
  if (path.includes(v)) throw new RangeError('Cyclic object value');
  path.push(v);
  for (const key of Object.keys(v)) walk((v as Record<string, unknown>)[key], `${name}[${key}]`, out, path);
  path.pop();
}

/** Form encoding of a record (or list); anything else encodes to nothing. */
export function formEncode(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const out: string[] = [];
  const path = [params];
  for (const key of Object.keys(params)) walk((params as Record<string, unknown>)[key], key, out, path);
  return out.join('&');
}
