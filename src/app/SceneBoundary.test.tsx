/*
 * Checks that a scene throwing while it draws is contained by its own boundary. The scene table is
 * mocked so that RegistAgreement throws until it is disarmed, while the other scenes stay real.
 * The test then walks through failure, log content, retry and the back button in one run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderApp, resetSession } from '../../jest/app';
import { Navigator } from '@/core/Navigator';
import { session } from '@/services/session';

// One scene of the table draws a component that throws while `mockBomb.armed` is set.
const mockBomb = { armed: true };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The flag is read at draw time, so it can change between renders.
jest.mock('./scenes', () => {
  const actual = jest.requireActual('./scenes');
  const { Text: MockText } = jest.requireActual('react-native');
  function Bomb() {
    if (mockBomb.armed) throw new Error('cannot read Name of undefined, token tk-secret-1, code 123456');
    return <MockText>协议内容</MockText>;
  }
  return {
    ...actual,
    scenes: actual.scenes.map(([key, scene]: [string, unknown]) => [
      key,
      key === 'RegistAgreement' ? Bomb : scene,
    ]),
  };
});

beforeEach(async () => {
  await resetSession();
  mockBomb.armed = true;
});

it('a scene that fails to draw shows the recovery view; back, the other scenes and "重试" still work', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderApp();
  session.userInfo = { token: 'tk-secret-1', phone: '13800138000' };
  act(() => Navigator.push('RegistAgreement'));
  expect(await screen.findAllByText('页面出错了')).toHaveLength(2); // the bar's title and the text
  // React logs the caught error as well; only the lines starting with "scene " are judged here.
  const ours = logged.mock.calls.map((c) => String(c[0])).filter((m) => m.startsWith('scene '));
  expect(ours).toEqual([expect.stringContaining('scene RegistAgreement failed to draw')]);
  expect(ours[0]).not.toMatch(/tk-secret-1|123456/);

  // Disarmed before the press, since retrying draws the scene again and would throw once more.
  mockBomb.armed = false;
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('协议内容')).toBeTruthy();

  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
  expect(screen.getByText('货主端')).toBeTruthy();
  logged.mockRestore();
});
