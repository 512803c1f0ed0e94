// The app's request kinds as they go over the wire (method, headers, encoding), and a check that a
// reply has the fields a screen reads, spelled and typed as it reads them.
import assert from 'node:assert/strict';
import qs from 'qs';

/** 'id' is a number or a non-empty text, 'filled' a non-empty text; [shape] is a non-empty list
 * whose every entry has the shape */
export type Shape =
  'text' | 'filled' | 'number' | 'boolean' | 'id' | 'list' | 'record' | Shape[] | { [field: string]: Shape };

const fits: Record<string, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  filled: (v) => typeof v === 'string' && v !== '',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  boolean: (v) => typeof v === 'boolean',
  id: (v) => (typeof v === 'string' && v !== '') || typeof v === 'number',
  list: Array.isArray,
  record: (v) => !!v && typeof v === 'object' && !Array.isArray(v),
};

/** every place where `value` differs from `shape`; none when it fits */
export function problems(value: unknown, shape: Shape, at = 'reply'): string[] {
  if (Array.isArray(shape)) {
    if (!Array.isArray(value) || value.length === 0) return [`${at} is not a non-empty list`];
    return value.flatMap((entry, i) => problems(entry, shape[0], `${at}[${i}]`));
  }
  if (typeof shape === 'object') {
    if (!fits.record(value)) return [`${at} is not a record`];
    const record = value as Record<string, unknown>;
    return Object.entries(shape).flatMap(([k, s]) => problems(record[k], s, `${at}.${k}`));
  }
  return fits[shape](value) ? [] : [`${at} is ${JSON.stringify(value)}, not ${shape}`];
}

/** a record of text fields */
export const texts = (...fields: string[]): Record<string, Shape> =>
  Object.fromEntries(fields.map((f) => [f, 'text']));

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
export const encode = (params?: object) => qs.stringify(params, { format: 'RFC3986' });

export type Kind = 'apiGet' | 'apiPost' | 'loginPost' | 'POST' | 'apiPostBody' | 'apiPostPic';

/**
 * One request of `kind` to `path` (after "/api/", or "/update/" for apiPostBody), parsed. The
 * token goes to the logistics service only; apiPostPic sends the bytes as its one "image" part.
 */
export async function sendAs(
  base: string,
  token: string,
  kind: Kind,
  path: string,
  params?: object | number[],
): Promise<any> {
  const auth = { Authorization: `token ${token}` };
  let url = `${base}/api/${path}`;
  let init: RequestInit;
  switch (kind) {
    case 'apiGet':
      url += `?${encode(params)}`;
      init = { headers: { ...auth, 'Content-Type': JSON_TYPE } };
      break;
    case 'apiPost':
    case 'loginPost':
      init = {
        method: 'POST',
        headers: { ...(kind === 'apiPost' ? auth : {}), Accept: JSON_TYPE, 'Content-Type': FORM },
        body: encode(params),
      };
      break;
    case 'POST':
      init = {
        method: 'POST',
        headers: { ...auth, Accept: JSON_TYPE, 'Content-Type': FORM },
        body: JSON.stringify(params),
      };
      break;
    case 'apiPostBody':
      url = `${base}/update/${path}`;
      init = { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(params) };
      break;
    case 'apiPostPic': {
      const body = new FormData();
      const bytes = new Uint8Array(params as number[]);
      body.append('image', new Blob([bytes], { type: 'image/png' }), 'image.jpg');
      init = { method: 'POST', headers: { ...auth, Accept: JSON_TYPE }, body };
      break;
    }
  }
  const response = await fetch(url, init);
  assert.equal(response.status, 200, `${kind} ${path}`);
  assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
  return response.json();
}
