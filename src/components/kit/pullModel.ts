// What the pull-down header and the lists that hold it share, kept small: the header itself
// loads with the first list that shows it.

export const PULL_HEADER_HEIGHT = 80;

export interface PullTexts {
  dateTitle: string;
  pull: string;
  release: string;
  refreshing: string;
}

export const DEFAULT_PULL_TEXTS: PullTexts = {
  dateTitle: '上次刷新时间',
  pull: '下拉刷新',
  release: '释放刷新',
  refreshing: '正在刷新',
};

export type PullState = 'pull' | 'release' | 'refreshing';

export const pullStateAt = (pulled: number): PullState => (pulled >= PULL_HEADER_HEIGHT ? 'release' : 'pull');

/** The drag distance, kept out of the list's own state so a drag redraws only the header. */
export class DistanceStore {
  private value = 0;
  private listeners = new Set<() => void>();
  get = () => this.value;
  set = (next: number) => {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  };
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
}
