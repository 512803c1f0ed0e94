// What the lists that hold a pull-down header need of it before the header itself has loaded.

export const PULL_HEADER_HEIGHT = 80;

/** Texts the header shows; each one left out is the header's own. */
export interface PullTexts {
  dateTitle?: string;
  pull?: string;
  release?: string;
  refreshing?: string;
}

export type PullState = 'pull' | 'release' | 'refreshing';
