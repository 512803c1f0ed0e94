import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetSession, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { wireApp } from '../../app/wiring';
import { serviceCall, type CallResult } from '../../core/serviceCall';
import { Toast } from '../../core/Toast';
import { ServiceApi } from '../../services/ServiceApi';
import { session } from '../../services/session';
import { useServiceCall } from './useServiceCall';

const sb = withSandbox();
beforeAll(wireApp);
beforeEach(async () => {
  await resetSession();
  session.userInfo = { token: await sb.client.login('13800138000', 'abc123'), phone: '13800138000' };
});
afterEach(() => Toast.hide());

const refusal = (Message: unknown) => ({ Success: false, Code: 0, Message, Data: null });

describe('serviceCall', () => {
  it.each([
    ['a success ends the loading toast', undefined, { ok: true }, undefined],
    [
      'a refusal shows its Message',
      { body: refusal('无权查看') },
      { reason: 'refused' },
      ['fail', '无权查看'],
    ],
    [
      'a refusal without one shows the fallback',
      { body: refusal('') },
      { reason: 'refused' },
      ['fail', '请稍后重试'],
    ],
    [
      '"Success": "true" is a refusal',
      { body: { Success: 'true', Message: 'x' } },
      { reason: 'refused' },
      ['fail', 'x'],
    ],
    ['status 500 is no reply', { status: 500 }, { reason: 'noReply' }, ['info', '请求失败，请稍后再试']],
    ['a list is no reply', { body: [] }, { reason: 'noReply' }, ['info', '请求失败，请稍后再试']],
    ['no JSON is no reply', { text: '<html>' }, { reason: 'noReply' }, ['info', '请求失败，请稍后再试']],
  ])('%s', async (_, override, result, toast) => {
    if (override) await sb.client.override({ operation: 'getHomeData', ...override });
    const outcome = await serviceCall(() => ServiceApi.getHomeData(), {
      loading: '加载中···',
      fallback: '请稍后重试',
    });
    expect(outcome).toMatchObject(result);
    expect(Toast.current()).toEqual(toast && expect.objectContaining({ kind: toast[0], text: toast[1] }));
  });

  it('an expired login hands over to the dialog and shows no toast of its own', async () => {
    await sb.client.override({ operation: 'getHomeData', body: { Success: false, Code: 1, Message: '' } });
    const outcome = await serviceCall(() => ServiceApi.getHomeData(), { loading: '加载中···' });
    expect(outcome).toEqual({ ok: false, reason: 'expired' });
    expect(Toast.current()).toBeUndefined();
  });
});

function Submit({ lock, seen }: { lock?: boolean; seen: (r: CallResult | undefined) => void }) {
  const { call, busy } = useServiceCall({ lock });
  return (
    <Pressable onPress={() => void call(() => ServiceApi.getHomeData()).then(seen)}>
      <Text>{busy ? '提交中' : '提交'}</Text>
    </Pressable>
  );
}

describe('useServiceCall', () => {
  async function sentHomeData() {
    const { requests } = await sb.client.requests();
    return requests.filter((r) => r.url.includes('home/data')).length;
  }

  it.each([
    ['ignores a second press while the first call runs', true, 1],
    ['sends both when the screen asks for no lock', false, 2],
  ])('%s', async (_, lock, sent) => {
    await sb.client.override({ operation: 'getHomeData', delayMs: 300, times: 2 });
    const seen = jest.fn();
    render(<Submit lock={lock} seen={seen} />);
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText(lock ? '提交中' : '提交中'));
    await until(() => seen.mock.calls.filter(([r]) => r !== undefined).length === sent);
    expect(await sentHomeData()).toBe(sent);
    if (lock) expect(seen).toHaveBeenCalledWith(undefined);
    // the guard opens again once the reply is in, and after a failure
    await sb.client.override({ operation: 'getHomeData', status: 500 });
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await until(async () => (await sentHomeData()) === sent + 1);
  });
});
