// The sign-in token travels in the Authorization header of every signed-in request. One that the
// header cannot carry (over 4 KB, or a character outside visible ASCII) would make every request
// fail, sign-out included, so such a token is never kept nor sent.

const SENDABLE = /^[!-~]{1,4096}$/;

/** True for a token that fits a header: 1 to 4096 characters from "!" to "~". */
export const isSendableToken = (token: unknown): token is string =>
  typeof token === 'string' && SENDABLE.test(token);

/** The token as the header carries it: one that cannot be sent counts as none. */
export const sendableToken = (token: unknown): string => (isSendableToken(token) ? token : '');
