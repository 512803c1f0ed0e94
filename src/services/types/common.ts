// The envelope of every reply of the logistics service and what each request yields.

export type Id = string | number;

/** A reply of the logistics service as the app reads it: the envelope checked, `Data` read. */
export interface ServiceReply<T = unknown> {
  /** True only when the service sent the boolean true. */
  Success: boolean;
  /** 1: the sign-in has expired. The token check also reads 4, 7, 9 and 11. */
  Code: number | undefined;
  /** The refusal text; on success some operations carry their result here (login: the token). */
  Message: string;
  /** Read by the operation's reader: a missing or wrong `Data` reads as empty. */
  Data: T;
}

/** Why a request yielded no reply. Callers only test that it is there. */
export interface RequestError {
  message: string;
  /** The HTTP status, when an answer came with a status outside 200–499. */
  status?: number;
  /** No answer came within the time limit: a write may have been carried out all the same. */
  timedOut?: true;
}

/**
 * Exactly one of: `data` (a parsed reply), `error`, or neither (the reply had Code 1 and the
 * expired-login dialog has taken over).
 */
export type RequestOutcome<T = ServiceReply> =
  | { data: T; error?: undefined }
  | { data?: undefined; error: RequestError }
  | { data?: undefined; error?: undefined };
