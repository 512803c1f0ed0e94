import { isolate } from '@/components/kit/isolate';

export const KEPT_KINDS = ['订单受理', '拒绝承运'];
const MARKER = '理由：';
export const REASON_LABEL = '理由: ';

interface ContentParts {
  /** The text before the first marker (all of it when there is none). */
  lead: string;
  /** Between the first and the second marker; undefined without a marker. */
  reason: string | undefined;
  /** Everything after the first marker; undefined without a marker. */
  rest: string | undefined;
}

export function contentParts(content: string): ContentParts {
  const parts = content.split(MARKER);
  if (parts.length < 2) return { lead: parts[0], reason: undefined, rest: undefined };
  // Both are drawn after the app's own label.
  return { lead: parts[0], reason: isolate(parts[1]), rest: isolate(parts.slice(1).join(MARKER)) };
}

/** The goods line: name and weight as sent. */
export function goodsLine(goods: string, weight: string): string {
  return `${isolate(goods)} | ${isolate(weight)}`;
}
