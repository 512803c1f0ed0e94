// Date texts of the plan form: "yyyy-mm-dd" and "HH:MM:00", in local time.
const two = (n: number) => String(n).padStart(2, '0');

// "yyyy-mm-dd", optionally followed by " HH:MM" or " HH:MM:SS" (a "T" also separates).
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

function dateStr(value: Date | string): string {
  if (typeof value === 'string') return value;
  return `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
}

function timeStr(value: Date | string): string {
  if (typeof value === 'string') return value;
  return `${two(value.getHours())}:${two(value.getMinutes())}:00`;
}

/**
 * Texts in the app's own formats are read as local time (a bare "yyyy-mm-dd" would otherwise be
 * taken as UTC midnight, and the engine's parser does not take a blank before the time);
 * anything else goes to the engine's parser.
 */
function makeDate(value?: Date | string | null): Date {
  if (value === undefined || value === null) return new Date();
  if (value instanceof Date) return value;
  const m = LOCAL_DATE_TIME.exec(value.trim());
  if (!m) return new Date(value);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

export const DateHelper = { dateStr, timeStr, makeDate };
