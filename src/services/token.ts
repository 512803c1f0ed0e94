// The sign-in token travels in the Authorization header of every signed-in request. One that the
// header cannot carry (over 4 KB, or a character outside visible ASCII) would make every request
// fail, sign-out included, so such a token is never kept nor sent.

export const TOKEN_MAX_LENGTH = 4096;

/** True for a token that fits a header: 1 to 4096 characters from "!" to "~". */
export function isSendableToken(token: unknown): token is string {
  if (typeof token !== 'string' || token.length === 0 || token.length > TOKEN_MAX_LENGTH) return false;
  for (let i = 0; i < token.length; i++) {
    const code = token.charCodeAt(i);
    if (code < 0x21 || code > 0x7e) return false;
  }
  return true;
}

/** The token as the header carries it: one that cannot be sent counts as none. */
export const sendableToken = (token: unknown): string => (isSendableToken(token) ? token : '');
