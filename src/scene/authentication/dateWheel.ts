// The six wheels of the date popup: year, month, day, half of day, hour, minute.

const FIRST_YEAR = 1981;
const LAST_YEAR = 2030;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

export const WHEEL_COLUMNS: readonly (readonly string[])[] = [
  range(FIRST_YEAR, LAST_YEAR),
  range(1, 12),
  range(1, 31),
  ['am', 'pm'],
  range(1, 12),
  range(0, 59),
];

/** Chosen values: [year, month, day, 'am' | 'pm', hour 1-12, minute]. */
export type WheelValues = [number, number, number, 'am' | 'pm', number, number];

export function wheelValuesAt(now: Date): WheelValues {
  const h = now.getHours();
  return [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    h >= 12 ? 'pm' : 'am',
    // Midnight and noon are both 12 on the wheel, which has no 0.
    h % 12 || 12,
    now.getMinutes(),
  ];
}

/** February has 29 days in years divisible by 4, else 28; the short months have 30. */
export function clampDay([y, m, d, ...rest]: WheelValues): WheelValues {
  let day = d;
  if (m === 2) day = Math.min(d, y % 4 === 0 ? 29 : 28);
  else if ([4, 6, 9, 11].includes(m)) day = Math.min(d, 30);
  return [y, m, day, ...rest];
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "yyyy-mm-dd HH:MM:00" on the 24-hour clock: "pm" adds 12 to hours 1 to 11 and keeps 12 (noon);
 * "am" keeps hours 1 to 11, and "am" 12 is midnight, 00, so that every hour of the day has one row.
 */
export function wheelDateText([y, m, d, half, h, min]: WheelValues): string {
  const hour = half === 'pm' ? (h < 12 ? h + 12 : 12) : h % 12;
  return `${y}-${pad(m)}-${pad(d)} ${pad(hour)}:${pad(min)}:00`;
}

/** Wheel positions of the values, and back. */
export function positionsOf(v: WheelValues): number[] {
  return [v[0] - FIRST_YEAR, v[1] - 1, v[2] - 1, v[3] === 'am' ? 0 : 1, v[4] - 1, v[5]];
}

export function valuesAt(p: readonly number[]): WheelValues {
  return [FIRST_YEAR + p[0], p[1] + 1, p[2] + 1, p[3] === 0 ? 'am' : 'pm', p[4] + 1, p[5]];
}
