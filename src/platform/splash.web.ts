/**
 * Both calls do nothing in a browser, so callers need no platform check.
 */
export function holdSplash(): void {}
export function hideSplash(): void {}
