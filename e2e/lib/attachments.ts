// What the journeys' workers hand the reporter, by name.

/** a journey's accessibility counts (JSON) */
export const A11Y_ATTACHMENT = 'a11y-totals';
/** the texts on screen when a journey failed */
export const SCREEN_ATTACHMENT = 'screen-texts';
/** the page's uncaught errors, when a journey failed */
export const PAGE_ERRORS_ATTACHMENT = 'page-errors';
/** set by the global setup (same process as the reporter) when the start-up JS is over its budget */
export const OVER_BUDGET_ENV = 'E2E_STARTUP_OVER_BUDGET';
