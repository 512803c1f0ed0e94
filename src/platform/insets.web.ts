// A browser window has no system bars over the page: nothing to keep clear of.
const NONE = { top: 0, right: 0, bottom: 0, left: 0 };

export function useInsets() {
  return NONE;
}
