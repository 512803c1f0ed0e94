/*
 * Checks that configureConsole mutes the console outputs only outside development, and turns the
 * warning overlay off either way.
 */
import { LogBox } from 'react-native';

import { configureConsole } from './console';

const METHODS = ['info', 'log', 'warn', 'error'] as const;

describe('configureConsole', () => {
  // Saved while the suite is being defined, before a case replaces them, so afterEach puts the
  // real methods back.
  const saved = METHODS.map((m) => console[m]);
  afterEach(() => METHODS.forEach((m, i) => (console[m] = saved[i])));

  it.each([
    ['a release build silences all four outputs', false, true],
    ['a development build keeps them', true, false],
  ])('%s and switches the warning overlay off', (_, isDev, silenced) => {
    const overlay = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
    const seen = jest.fn();
    METHODS.forEach((m) => (console[m] = seen));
    configureConsole(isDev);
    METHODS.forEach((m) => console[m]('token abc'));
    expect(seen).toHaveBeenCalledTimes(silenced ? 0 : 4);
    expect(overlay).toHaveBeenCalledWith(true);
    overlay.mockRestore();
  });
});
