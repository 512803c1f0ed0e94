// What an address may carry. Functions and records stay in memory; an address holds plain texts,
// numbers and flags only, each read back with its type checked (addressBar.ts, loaded after the
// first screen), so a scene opened from an address gets only what it could have been given. A
// title is never among them: it is the scene's own.

export type AddressValue = string | number | boolean;

/** One parameter an address may hold: what kind of value, and its value when absent. */
export interface AddressField {
  /** A service id (a positive whole number, kept as its text), a whole number, a flag, or one of a few values. */
  kind: 'id' | 'whole' | 'flag' | 'oneOf';
  values?: readonly (string | number)[];
  /** Taken when the address lacks the field. */
  fallback?: AddressValue;
  /** Without a fallback, an address that lacks the field is incomplete, unless it is optional. */
  optional?: true;
}

export const idField = (): AddressField => ({ kind: 'id' });
export const wholeField = (fallback?: number): AddressField => ({ kind: 'whole', fallback });
export const flagField = (fallback?: boolean): AddressField => ({ kind: 'flag', fallback });
/** Numbers among the values are read back as numbers. */
export const oneOfField = (values: readonly (string | number)[]): AddressField => ({ kind: 'oneOf', values });
/** A field the scene does without. */
export const optional = (field: AddressField): AddressField => ({ ...field, optional: true });
