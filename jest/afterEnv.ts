/* eslint-disable @typescript-eslint/no-require-imports */
import { WAIT_LIMIT_MS } from './waitLimit';
import { requestsInFlight } from './inFlight';
import { forgetDialogs } from './datePicker';

// Registered before Testing Library's own cleanup, so it runs first: the replies a test caused
// land while its screen is still mounted, inside act(). A reply held on purpose longer than this
// is left to the unmount.
const DRAIN_MS = 3000;
afterEach(async () => {
  if (requestsInFlight() === 0) return;
  const { act } = require('@testing-library/react-native');
  const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');
  const tick = (ms: number) => act(() => new Promise((r) => realSetTimeout(r, ms)));
  for (let waited = 0; waited < DRAIN_MS && requestsInFlight() > 0; waited += 10) await tick(10);
  await tick(20);
});

// findBy/waitFor wait as long as any other wait in a test, not RNTL's 1 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// The next animation frame moves JS-driven animations (a toast fading out while the test waits on
// the sandbox): its updates are React updates like any other, so they run inside act().
{
  const { act } = require('@testing-library/react-native');
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time: number) => {
      const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
      if (actEnvironment) act(() => callback(time));
      else callback(time);
    });
}

// Each test starts with no system date or time dialog opened.
afterEach(() => forgetDialogs());
