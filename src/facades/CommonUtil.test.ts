/*
 * Checks the CommonUtil helpers in two groups. The pure ones (popup height, money text, emptiness)
 * run from tables of input and expected result. The loads run after a sandbox sign-in, with single
 * operations overridden to refuse or to drop the reply. They share the session, the toast and the
 * stored values, which is why beforeEach resets all three before each test.
 */
import { waitFor } from '@testing-library/react-native';

import { withSandbox } from '../../jest/sandbox';
import { Toast } from '@/core/Toast';
import { forgetStoredAreas } from '@/services/accountData';
import { session } from '@/services/session';
import { Userdefaluts } from '@/services/Userdefaluts';
import { CommonUtil } from './CommonUtil';

describe('CommonUtil utilities', () => {
  // From one to four entries the height is 225 - 44 * (4 - n), so one entry gives 225 - 132 = 93.
  // An empty list is a case of its own, as high as two entries, and an absent list gets the full
  // 225.
  it.each([
    [undefined, 225],
    [[], 137],
    [[1], 93],
    [[1, 2], 137],
    [[1, 2, 3], 181],
    [[1, 2, 3, 4], 225],
    [[1, 2, 3, 4, 5, 6], 225],
  ])('getPopHeight(%j) is %d', (entries, height) => {
    expect(CommonUtil.getPopHeight(entries)).toBe(height);
  });

  // An expected undefined means the callback must not run at all. The cap arrives as a number,
  // accepted text as it was typed: "99999.99" equals the cap and stays a string, while "100000."
  // reads as 100000 and is capped. Nine digits fail the pattern before the cap is considered.
  it.each([
    ['123456', 99999.99],
    ['99999.99', '99999.99'],
    ['100000.', 99999.99],
    ['0', '0'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['', ''],
    ['12.345', undefined],
    ['012', undefined],
    ['123456789', undefined],
    ['1a', undefined],
    ['.5', undefined],
  ])('checkMoney(%j) hands on %j', (text, expected) => {
    const callback = jest.fn();
    CommonUtil.checkMoney(text, callback);
    if (expected === undefined) expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledWith(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(CommonUtil.isEmpty(value)).toBe(empty);
    expect(CommonUtil.isNotEmpty(value)).toBe(!empty);
  });
});

describe('CommonUtil loads after a sign-in', () => {
  const sb = withSandbox();
  const refusal = (Message: string) => ({ Success: false, Code: 0, Message, Data: null });

  beforeEach(async () => {
    Toast.hide();
    session.userInfo = { token: await sb.client.login('13800138000', 'abc123'), phone: '13800138000' };
    session.OrgList = [];
    session.organizationName = '';
    await Userdefaluts.clearCacheAllKey(['organizationName', 'all_areas']);
  });
  afterEach(() => Toast.hide());

  it.each([
    ['shows a refusal with its message', 1, refusal('无权查看'), '无权查看'],
    ['shows "服务器错误" for a refusal without one', 1, refusal(''), '服务器错误'],
    ['stays silent without the flag', undefined, refusal('无权查看'), undefined],
    ['stays silent without a reply', 1, undefined, undefined],
  ])('getOrgList %s', async (_, flag, body, text) => {
    // A row without a body drops the reply, so the last row shows that even flag 1 raises no toast
    // when nothing comes back.
    await sb.client.override({ operation: 'getOrgList', ...(body ? { body } : { drop: true }) });
    expect(await CommonUtil.getOrgList(flag)).toBeUndefined();
    // Without a text the expected value is undefined, which demands that no toast is up.
    expect(Toast.current()).toEqual(text && expect.objectContaining({ kind: 'fail', text }));
    expect(session.OrgList).toEqual([]);
  });

  it('getOrgList on success ends the toast on screen and keeps and yields the list', async () => {
    Toast.loading('加载中···', 5000);
    const list = await CommonUtil.getOrgList();
    expect(list?.length).toBeGreaterThan(0);
    expect(session.OrgList).toBe(list);
    expect(Toast.current()).toBeUndefined();
  });

  it('keeps the organization name of a reply whatever its Success', async () => {
    // The refusal's Message is what ends up as the name, both in the session and in storage.
    await sb.client.override({ operation: 'getLoadOrganizationNameByCode', body: refusal('未认证') });
    await CommonUtil.getLoadOrganizationNameByCode();
    expect(session.organizationName).toBe('未认证');
    await waitFor(async () => expect(await Userdefaluts.getObject('organizationName')).toBe('未认证'));
  });

  it('replaces the stored areas only on a successful load', async () => {
    const read = () =>
      new Promise<[unknown, unknown]>((done) => CommonUtil.getdownload_city((e, v) => done([e, v])));
    expect(await read()).toEqual([null, null]);
    await Userdefaluts.setObject('all_areas', { Data: ['earlier'] });
    // Written behind the app's back: the list read before is no longer what is stored.
    forgetStoredAreas();
    // Neither a refusal nor a lost reply may overwrite the record stored above.
    for (const failure of [{ body: refusal('') }, { drop: true }]) {
      await sb.client.override({ operation: 'download_city', ...failure });
      await CommonUtil.download_city();
      expect(await read()).toEqual([null, { Data: ['earlier'] }]);
    }
    await CommonUtil.download_city();
    await waitFor(async () => expect((await read())[1]).not.toEqual({ Data: ['earlier'] }));
    const [, stored] = await read();
    expect(Array.isArray((stored as { Data: unknown[] }).Data)).toBe(true);
    expect((stored as { Data: unknown[] }).Data.length).toBeGreaterThan(0);
  });

  it('reads the stored areas from storage once until a load stores new ones', async () => {
    const read = () => new Promise<unknown>((done) => CommonUtil.getdownload_city((_, v) => done(v)));
    await Userdefaluts.setObject('all_areas', { Data: ['earlier'] });
    forgetStoredAreas();
    const reads = jest.spyOn(Userdefaluts, 'getObject');
    const first = await read();
    // The array is filled left to right, so the count is taken after the second read: still 1, as
    // that read was answered without storage.
    expect([await read(), reads.mock.calls.length]).toEqual([first, 1]);
    await CommonUtil.download_city();
    await waitFor(async () => expect(await read()).not.toEqual({ Data: ['earlier'] }));
    expect(reads.mock.calls.length).toBeGreaterThan(1);
    reads.mockRestore();
  });
});
