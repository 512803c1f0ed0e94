// Reading request fields the lenient way the service does: names as sent, values as text.

/** The field as text: strings trimmed, numbers and booleans as their text, anything else ''. */
export function field(record: unknown, name: string): string {
  if (record === null || typeof record !== 'object') return '';
  const value = (record as Record<string, unknown>)[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A field read from the query first, then the body (suffix operations send both). */
export function param(query: unknown, body: unknown, name: string): string {
  return field(query, name) || field(body, name);
}
