/** A phone has no browser history (and draws its own focus). */
export function startBrowserHistory(): void {}
