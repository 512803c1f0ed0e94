// Percent-encoding of a value placed into an address by the catalogue: UTF-8, upper-case hex,
// only letters, digits and "-", ".", "_", "~" left as they are (encodeURIComponent also keeps
// "!'()*", which the service's query parser would not decode the same way everywhere).
export function rfc3986(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  // A lone surrogate has no UTF-8 form and would make encodeURIComponent throw.
  const wellFormed = text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
