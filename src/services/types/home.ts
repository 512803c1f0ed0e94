// Dashboard counts and the update service.
import { flag, maybe, num, shape, text, type Read, type Reader } from '@/services/read';

// A count the service sent as text: plain decimal digits, blanks around them allowed.
const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/** A number, or a text of one ("7"), as a whole number; absent, negative or not numeric is 0. */
const count: Reader<number> = (value) => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && NUMERIC_TEXT.test(value)
        ? Number(value)
        : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** Reply Data of `getHomeData`; undefined when the reply carries no record. */
export const homeData = maybe(shape({ Receipt_NoConfirmed: count }));
export type HomeData = NonNullable<Read<typeof homeData>>;

export interface AutoUpdateParams {
  currentVersion: string;
  role: string;
  product: string;
  clientKey: string;
}

/** The update service answers outside the envelope, with lower-case fields. */
export const autoUpdateReply = shape({
  code: num,
  forceUpdate: flag,
  isCanUpdate: flag,
  downloadUrl: text,
  updateInfo: text,
  md5Sum: text,
  appVersion: text,
});
export type AutoUpdateReply = Read<typeof autoUpdateReply>;
