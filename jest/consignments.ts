// Fixtures and request readers for the waybill and receipt screens' tests.
import type { SandboxContext } from './sandbox';

/** `count` list entries whose numbers are `${tag}-0`, `${tag}-1`, … */
export function entries(count: number, tag: string, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    ConsignmentId: `${tag}${i}`,
    SysCode: `${tag}-${i}`,
    ...extra,
  }));
}

export const pageBody = (items: unknown) => ({ Success: true, Code: 0, Message: '', Data: { Items: items } });

/** The parameters of every request to `path` so far, from the query or the form body. */
export async function sent(sb: SandboxContext, path: string): Promise<URLSearchParams[]> {
  const { requests } = await sb.client.requests();
  return requests
    .filter((r) => r.url.split('?')[0].endsWith(path))
    .map((r) => new URLSearchParams(r.method === 'GET' ? (r.url.split('?')[1] ?? '') : r.body));
}

/** The raw query or body text of every request to `path`. */
export async function sentText(sb: SandboxContext, path: string): Promise<string[]> {
  const { requests } = await sb.client.requests();
  return requests
    .filter((r) => r.url.split('?')[0].endsWith(path))
    .map((r) => (r.method === 'GET' ? (r.url.split('?')[1] ?? '') : r.body));
}
