// Validation patterns of the account forms. Each test needs the whole text to match.
const PHONE = /^1[34578]\d{9}$/;
const PASSWORD = /^[a-zA-Z0-9]\w{5,20}$/;
/** The longest password the rule passes: a field for it must take this many characters. */
export const PASSWORD_MAX_LENGTH = 21;
const CHECKCODE = /^\d{3,7}$/;

const matches = (pattern: RegExp, text: string | null | undefined): boolean =>
  typeof text === 'string' && pattern.test(text);

export const Regular = {
  /** 11 digits: "1", one of 3 4 5 7 8, nine more digits. */
  phone: (text: string | null | undefined) => matches(PHONE, text),
  /** 6 to 21 characters: a letter or digit, then letters, digits or "_". */
  password: (text: string | null | undefined) => matches(PASSWORD, text),
  /** 3 to 7 digits. */
  checkcode: (text: string | null | undefined) => matches(CHECKCODE, text),
};
