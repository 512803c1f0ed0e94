// What an address may carry. Functions and records stay in memory; an address holds plain texts,
// numbers and flags only, each read back with its type checked, so a scene opened from an address
// gets only what it could have been given. A title is never among them: it is the scene's own.

export type AddressValue = string | number | boolean;

/** One parameter an address may hold: how its text is read back, and its value when absent. */
export interface AddressField {
  /** The value the text stands for, or undefined when it is no such value. */
  read(raw: string): AddressValue | undefined;
  /** Taken when the address lacks the field. */
  fallback?: AddressValue;
  /** Without a fallback, an address that lacks the field is incomplete, unless it is optional. */
  optional?: true;
}

const ID = /^[1-9][0-9]{0,17}$/;
const WHOLE = /^(0|[1-9][0-9]{0,8})$/;

/** A service id: a positive whole number, kept as the text it was written as. */
export const idField = (): AddressField => ({ read: (raw) => (ID.test(raw) ? raw : undefined) });
/** A whole number, read back as a number. */
export const wholeField = (fallback?: number): AddressField => ({
  read: (raw) => (WHOLE.test(raw) ? Number(raw) : undefined),
  fallback,
});
export const flagField = (fallback?: boolean): AddressField => ({
  read: (raw) => (raw === 'true' ? true : raw === 'false' ? false : undefined),
  fallback,
});
/** One of a few values; numbers are read back as numbers. */
export const oneOfField = (values: readonly (string | number)[]): AddressField => ({
  read: (raw) => values.find((v) => String(v) === raw),
});
/** A field the scene does without. */
export const optional = (field: AddressField): AddressField => ({ ...field, optional: true });
