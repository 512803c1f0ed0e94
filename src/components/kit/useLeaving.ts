import { useEffect, useState } from 'react';

/** How long a popup takes to go out; until it is gone it takes every tap on its area. */
export const LEAVE_MS = 200;

/**
 * A popup's value, kept while the popup goes out: `shown` is `value`, or for `ms` after it became
 * undefined the last one it had, with `leaving` true meanwhile. While leaving, the popup's area
 * takes every tap and its content none, so the second tap of a quick double tap never reaches
 * what lies under it.
 */
export function useLeaving<T>(
  value: T | undefined,
  ms = LEAVE_MS,
): { shown: T | undefined; leaving: boolean } {
  const [kept, setKept] = useState(value);
  // Kept as it renders (React redraws at once with it), so the last value is there when it goes.
  if (value !== undefined && value !== kept) setKept(value);
  const leaving = value === undefined && kept !== undefined;
  useEffect(() => {
    if (!leaving) return;
    const gone = setTimeout(() => setKept(undefined), ms);
    return () => clearTimeout(gone);
  }, [leaving, ms]);
  return { shown: value ?? kept, leaving };
}
