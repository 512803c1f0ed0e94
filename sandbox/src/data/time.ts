// Date texts as the service writes them, in the server's local time.
const two = (n: number) => String(n).padStart(2, '0');

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** "yyyy-MM-dd HH:mm:ss" */
export function stamp(d: Date): string {
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm", the form of the `_str` fields */
export const minutes = (text: string): string => text.slice(0, 16);

/** Reads "yyyy-MM-dd HH:mm[:ss]" as local time; null for anything else or an impossible date. */
export function parseStamp(text: unknown): Date | null {
  const m =
    typeof text === 'string' && /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h;
  return same && mi < 60 && s < 60 ? date : null;
}

/** The day `days` before `now` at the given clock time. */
export function dayAt(now: Date, days: number, hour: number, minute = 0): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
  return d;
}
