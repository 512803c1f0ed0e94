/**
 * How long any wait inside a test may take before it fails: a quarter of the test's own limit
 * (jest.config.js), so a wait that runs out reports what it waited for instead of a bare time-out.
 */
export const WAIT_LIMIT_MS = 15_000;
