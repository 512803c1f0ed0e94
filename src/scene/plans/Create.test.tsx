/*
 * Drives the plan form from the first press to the saved request, against a sandbox service that
 * records what the app sends. Some tests go through the option screens as a user would; the others
 * fill the form directly through its change handler and then press the submit button. Requests are
 * cleared after filling, so what is counted or compared belongs to the submission alone. The last
 * groups fake the clock or the time-out timers to reach the half-hour limit and a save that gets
 * no answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeOnly, renderAppAt, resetSession, until } from '../../../jest/app';
import {
  confirmDialog,
  formHandler,
  openRow,
  press,
  pressText,
  sent,
  shortToast,
  top,
} from '../../../jest/plans';
import { withSandbox } from '../../../jest/sandbox';
import type { ValueChangedHandler } from '@/core/sceneParams';
import { Navigator } from '@/core/Navigator';
import { Toast, type ToastState } from '@/core/Toast';
import { hideShortToast } from '@/platform/shortToast';
import { ServiceApi } from '@/services/ServiceApi';

const sandbox = withSandbox();

// A short toast left by the previous test would be read as this test's own, so it is hidden along
// with the session reset.
beforeEach(async () => {
  await resetSession();
  hideShortToast();
});
// Some tests fake Date or the time-out functions; left faked, they would distort the waits and
// times of the next test.
afterEach(() => {
  jest.useRealTimers();
});

// Local time, well ahead of the test clock.
const DAY = new Date(2030, 4, 7);
/**
 * The 37 seconds are there to be dropped: the form shows and sends 14:05:00. Month 4 is May, as
 * months count from 0.
 */
const CLOCK = new Date(2030, 4, 7, 14, 5, 37);

/**
 * encodeURIComponent leaves ! ' ( ) * as they are, while the expected body has them escaped too:
 * "(" becomes %28.
 */
const enc = (s: string) =>
  encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
/**
 * Takes pairs in a list because their order is part of the comparison. Keys are escaped like
 * values, so "[0]" becomes %5B0%5D.
 */
const body = (pairs: [string, string | number][]) =>
  pairs.map(([k, v]) => `${enc(k)}=${enc(String(v))}`).join('&');

/** Everything the form reads, as the sandbox's project 101 has it. */
async function project101() {
  // Loads the project through the service, so this is a request of its own; tests that count
  // requests clear them after filling.
  const reply = await ServiceApi.project({ ProjectId: 101 });
  if (!reply.data) throw new Error('project 101 did not load');
  return reply.data.Data;
}

/** Fills the first `rows` checks' worth of the form through its handler. */
async function fill(handler: ValueChangedHandler, rows: number, time = CLOCK) {
  const project = await project101();
  // The steps stand in the order of the form's checks. The empty fourth one keeps the numbering: 3
  // and 4 fill the same fields, and after 4 the carrier is the next thing missing. The project
  // comes first because choosing one empties the carrier, goods, pick-up and unloading set before
  // it.
  const steps: (() => void)[] = [
    () => handler('project', project),
    () => handler('term', { date: DAY }),
    () => handler('term', { date: DAY, time }),
    () => undefined,
    () => handler('carrier', project.CarrirerList[1]),
    () => handler('good', project.GoodsList[2]),
    () => handler('loadup', { unit: project.PickupAddressList[1] }),
    () => handler('loadoffs', [{ ...project.RevcoConsigneeList[0], Weight: 4 }]),
  ];
  act(() => steps.slice(0, rows).forEach((s) => s()));
}

describe('Create', () => {
  it.each(['承运方', '货品', '提货点', '卸载点'])(
    '"%s" before a project asks for one and opens nothing',
    async (row) => {
      await renderAppAt('Create');
      press(row);
      // The refusal is given within the press itself, so the toast can be read without waiting.
      expect(shortToast()).toBe('请先选择项目');
      expect(top()).toBe('Create');
    },
  );

  it('fills every row through the option screens and sends the plan model, byte for byte', async () => {
    await renderAppAt('Create');
    await openRow('项目', 'Projects');
    pressText('滨江江南安置房二期工程');
    await until(() => top() === 'Create');
    // Being back on the form is not enough: the rows below need the chosen project, so its name
    // must be showing first.
    await until(() => screen.queryByText('滨江江南安置房二期工程') !== null);

    await openRow('承运方', 'Carriers');
    pressText('浙江通衢运输有限公司');
    await until(() => top() === 'Create');
    await openRow('货品', 'Goods');
    pressText('S95 矿渣粉');
    await until(() => top() === 'Create');

    await openRow('提货点', 'Loadup');
    // The unit has a picker of its own inside the pick-up screen. Only after it is confirmed do
    // the contact and the address appear, hence the wait for the contact's name before saving.
    press('提货单位');
    await until(() => screen.queryAllByText('富春江水泥股份有限公司').length > 0);
    pressText('富春江水泥股份有限公司');
    pressText('确定');
    await until(() => screen.queryByText('钱伟') !== null);
    expect(screen.getByText('杭州市富阳区东洲街道江滨东大道88号')).toBeTruthy();
    pressText('保  存');
    await until(() => top() === 'Create');

    await openRow('卸载点', 'Loadoffs');
    // The two weights add up to 2.5 + 3 = 5.5, and the two points are later sent as entries 0 and
    // 1 with address ids 901 and 903.
    fireEvent.changeText(screen.getByLabelText('杭州市滨江区江南大道与长河路交叉口1号门卸货重量'), '2.5');
    fireEvent.changeText(screen.getByLabelText('杭州市滨江区江虹路1750号（3号楼地块）卸货重量'), '3');
    expect(screen.getByText('计划总计5.5吨')).toBeTruthy();
    pressText('保  存');
    await until(() => top() === 'Create');
    expect(screen.getByText('已选择2个地址,共计5.5吨')).toBeTruthy();

    press('日期: ');
    await confirmDialog(DAY);
    press('时间: ');
    await confirmDialog(CLOCK);
    expect(screen.getByText('2030-05-07')).toBeTruthy();
    expect(screen.getByText('14:05:00')).toBeTruthy();
    // The space and the parentheses put the escaping of the remark to the test.
    fireEvent.changeText(screen.getByPlaceholderText('备注'), '上午到 (东门)');

    // Clears what the option screens asked for, so the first save found below is the one from this
    // press.
    await sandbox.client.clearRequests();
    pressText('提  交');
    await until(() => top() === 'MainScene');
    const [commit] = await sent(sandbox.client, 'OrderPlan/Save');
    // The same five carrier fields are sent twice, under CarrierModel and as entry 0 of
    // ListOrderSplitModel, so they are written once here.
    const carrier: [string, string | number][] = [
      ['CompanyName', '浙江通衢运输有限公司'],
      ['OrganizationCode', 'ZJTQ002'],
      ['MemberId', 302],
      ['ContactName', '陈立新'],
      ['ContactTel', '13906517788'],
    ];
    // Compares the whole text, so a field that is missing, added, moved or escaped differently
    // fails the test.
    expect(commit.body).toBe(
      body([
        ['OrderId', 0],
        ['OrderNumber', ''],
        ['ShipperOrganizationId', 1001],
        ['ProjectId', 101],
        ['ProvideerModel[CompanyId]', 502],
        ['ProvideerModel[CompanyName]', '富春江水泥股份有限公司'],
        ['GoodsModelList[0][GoodsName]', 'S95 矿渣粉'],
        ['GoodsModelList[0][Id]', 404],
        ['GoodsModelList[0][TransportGoodsId]', 404],
        ['GoodsModelList[0][Weight]', 0],
        ['GoodsModelList[0][UnitPrice]', 0],
        ['GoodsModelList[0][GoodsLinkInfoModel][GoodId]', 404],
        ['GoodsModelList[0][GoodsLinkInfoModel][Adreess]', '杭州市富阳区东洲街道江滨东大道88号'],
        ['GoodsModelList[0][GoodsLinkInfoModel][AdreessId]', 603],
        ['GoodsModelList[0][GoodsLinkInfoModel][MemberId]', 703],
        ['GoodsModelList[0][GoodsLinkInfoModel][MemberName]', '钱伟'],
        ['GoodsModelList[0][GoodsLinkInfoModel][MenberTel]', '13957109876'],
        ...carrier.map(([k, v]): [string, string | number] => [`CarrierModel[${k}]`, v]),
        ...carrier.map(([k, v]): [string, string | number] => [`ListOrderSplitModel[0][${k}]`, v]),
        ['UnitPrice', 0],
        ['ReceivingModel[CompanyId]', 1201],
        ['ReceivingModel[CompanyName]', '恒基建设滨江安置房项目部'],
        ['ListDischargeCargoModel[0][AddressId]', 901],
        ['ListDischargeCargoModel[0][AddressName]', '杭州市滨江区江南大道与长河路交叉口1号门'],
        ['ListDischargeCargoModel[0][MemberId]', 1101],
        ['ListDischargeCargoModel[0][MemberName]', '刘志刚'],
        ['ListDischargeCargoModel[0][MemberTel]', '13867450011'],
        ['ListDischargeCargoModel[0][Weight]', 2.5],
        ['ListDischargeCargoModel[1][AddressId]', 903],
        ['ListDischargeCargoModel[1][AddressName]', '杭州市滨江区江虹路1750号（3号楼地块）'],
        ['ListDischargeCargoModel[1][MemberId]', 1103],
        ['ListDischargeCargoModel[1][MemberName]', '何晓峰'],
        ['ListDischargeCargoModel[1][MemberTel]', '13867450013'],
        ['ListDischargeCargoModel[1][Weight]', 3],
        ['TakeTerm', '2030-05-07 14:05:00'],
        ['OrderRemark', '上午到 (东门)'],
        ['OrderType', 1],
      ]),
    );
    // Checks one nested key against a literal, independently of the helper that built the expected
    // text above.
    expect(commit.body).toContain('%5B0%5D%5BGoodsLinkInfoModel%5D%5BMenberTel%5D=');
    expect(Toast.current()).toBeUndefined();
  });

  it('a project choice, even the same one, empties carrier, goods, pick-up and unloading, and keeps date and time', async () => {
    await renderAppAt('Create');
    const handler = await formHandler();
    await fill(handler, 8);
    expect(screen.getByText('已选择1个地址,共计4吨')).toBeTruthy();
    await openRow('项目', 'Projects');
    pressText('滨江江南安置房二期工程');
    // The same project is picked again, so its name cannot show that the choice has arrived. The
    // carrier's placeholder coming back can.
    await until(() => top() === 'Create' && screen.queryByText('请选择物流公司') !== null);
    for (const placeholder of ['请选择货物', '请选择提货单位', '请选择卸货地点'])
      expect(screen.getByText(placeholder)).toBeTruthy();
    expect(screen.getByText('2030-05-07')).toBeTruthy();
    expect(screen.getByText('14:05:00')).toBeTruthy();
  });

  // There is no row for 3, since the fourth step adds nothing. Each message names the first thing
  // still missing: with 5 steps the carrier is set and the goods are not.
  it.each([
    [0, '请选择项目'],
    [1, '请选择送达日期'],
    [2, '请选择送达时间'],
    [4, '请选择承运单位'],
    [5, '请选择货品'],
    [6, '请选择提货单位'],
    [7, '请录入卸货信息'],
  ])('with %i steps filled the submission stops at "%s" and sends nothing', async (steps, message) => {
    await renderAppAt('Create');
    await fill(await formHandler(), steps);
    await sandbox.client.clearRequests();
    pressText('提  交');
    expect(shortToast()).toBe(message);
    // Lets pending promises run, so a request started by mistake would have gone out before the
    // count.
    await act(async () => undefined);
    expect(await sent(sandbox.client, 'OrderPlan/')).toHaveLength(0);
  });

  it('a pick-up unit without address or contact passes, and the link fields are left out', async () => {
    await renderAppAt('Create');
    // The fill sets only the unit of the pick-up, without address or contact, which is the case
    // under test.
    await fill(await formHandler(), 8);
    await sandbox.client.clearRequests();
    pressText('提  交');
    await until(() => top() === 'MainScene');
    const [commit] = await sent(sandbox.client, 'OrderPlan/Save');
    // Decoded so the keys can be read. Only the goods id is left of the link fields; the address
    // and member fields are absent, not sent empty.
    const link = decodeURIComponent(commit.body)
      .split('&')
      .filter((p) => p.includes('[GoodsLinkInfoModel]'));
    expect(link).toEqual(['GoodsModelList[0][GoodsLinkInfoModel][GoodId]=404']);
    // An untouched remark, unlike the link fields, is sent as an empty value.
    expect(commit.body).toContain('OrderRemark=&');
    // Each goods key must carry index 0. With no goods key at all the match is null and the
    // comparison with true fails as well.
    expect(commit.body.match(/GoodsModelList%5B\d/g)?.every((m) => m.endsWith('0'))).toBe(true);
    expect(commit.body).not.toContain('ListOrderSplitModel%5B1');
  });

  describe('the half-hour rule, in local time', () => {
    // Only the clock is faked: the sandbox answers in real time.
    const fakeClock = (at: Date) => {
      fakeOnly('Date');
      jest.setSystemTime(at);
    };
    // Counts back from 14:05:00, not from the picked 14:05:37.
    const halfHourBefore = (ms: number) => new Date(CLOCK.getFullYear(), 4, 7, 14, 5, 0, 0).getTime() - ms;

    it('29:59 ahead warns at once, keeps the values and blocks the submission', async () => {
      await renderAppAt('Create');
      const handler = await formHandler();
      // The clock stands at 13:35:01. Counting the picked 37 seconds would make the gap 30:36 and
      // let it pass, so the warning also proves that they are dropped.
      fakeClock(new Date(halfHourBefore(29 * 60_000 + 59_000)));
      await fill(handler, 8);
      expect(shortToast()).toBe('您选择的时间应该至少晚于当前时间半小时');
      expect(screen.getByText('14:05:00')).toBeTruthy();
      act(() => Toast.hide());
      // The fill has loaded the project by now; after this, anything under OrderPlan/ could only
      // come from the press.
      await sandbox.client.clearRequests();
      pressText('提  交');
      expect(shortToast()).toBe('您选择的时间应该至少晚于当前时间半小时');
      await act(async () => undefined);
      expect(await sent(sandbox.client, 'OrderPlan/')).toHaveLength(0);
    });

    it('exactly 30:00 ahead passes, and the seconds of the picked time play no part', async () => {
      await renderAppAt('Create');
      const handler = await formHandler();
      // The clock stands at 13:35:00, exactly on the limit, which is still allowed.
      fakeClock(new Date(halfHourBefore(30 * 60_000)));
      await fill(handler, 8);
      expect(shortToast()).toBeUndefined();
      pressText('提  交');
      await until(() => top() === 'MainScene');
    });
  });

  it('a project without receiving companies is refused before anything is sent, and the form keeps everything', async () => {
    // Must come before the fill, which loads the project and hands it to the form with its
    // receivers already gone.
    await sandbox.client.emptyReceivers(101);
    await renderAppAt('Create');
    await fill(await formHandler(), 8);
    await sandbox.client.clearRequests();
    pressText('提  交');
    expect(shortToast()).toBe('该项目没有收货单位，无法提交');
    await act(async () => undefined);
    expect(await sent(sandbox.client, 'OrderPlan/')).toHaveLength(0);
    expect(screen.getByText('已选择1个地址,共计4吨')).toBeTruthy();
  });

  it('ignores presses while a submission runs, so one plan is sent', async () => {
    await renderAppAt('Create');
    await fill(await formHandler(), 8);
    // The delay keeps the first request open long enough for the two further presses to fall into
    // the running submission.
    await sandbox.client.override({ operation: 'preOrderModel', delayMs: 400 });
    await sandbox.client.clearRequests();
    pressText('提  交');
    pressText('提  交');
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '正在提交···' });
    pressText('提  交');
    await until(() => top() === 'MainScene');
    // Both requests are counted: a second run would show as a second OpenPlanOrder even if it
    // stopped before its save.
    expect(await sent(sandbox.client, 'OrderPlan/OpenPlanOrder')).toHaveLength(1);
    expect(await sent(sandbox.client, 'OrderPlan/Save')).toHaveLength(1);
  });

  // A refusal shows the service's message, or the form's fallback when that is empty. A failed
  // request is shown as information rather than as a failure.
  it.each([
    [
      'a refusal',
      { status: 200, body: { Success: false, Message: '计划重复', Data: null } },
      { kind: 'fail', text: '计划重复' },
    ],
    [
      'a refusal without a message',
      { body: { Success: false, Message: '', Data: null } },
      { kind: 'fail', text: '请稍后重试' },
    ],
    ['no reply', { status: 500 }, { kind: 'info', text: '请求失败，请稍后再试' }],
  ])('%s of the save ends the toast, keeps the form and unlocks the button', async (_, reply, toast) => {
    await renderAppAt('Create');
    await fill(await formHandler(), 8);
    await sandbox.client.override({ operation: 'commitOrder', ...reply });
    pressText('提  交');
    await until(() => Toast.current()?.kind === toast.kind);
    expect(Toast.current()).toMatchObject(toast);
    expect(top()).toBe('Create');
    expect(screen.getByText('已选择1个地址,共计4吨')).toBeTruthy();
    // The form still holds its values, so a second press succeeds without filling anything again;
    // the overridden reply has been used up by the first.
    pressText('提  交');
    await until(() => top() === 'MainScene');
  });

  it('shows one loading toast from the press until the save answers, over both calls', async () => {
    await renderAppAt('Create');
    await fill(await formHandler(), 8);
    // Both calls are slowed down, so a toast that closed or was replaced between them would show
    // up in the record.
    await sandbox.client.override([
      { operation: 'preOrderModel', delayMs: 200 },
      { operation: 'commitOrder', delayMs: 200 },
    ]);
    const shown: (ToastState | undefined)[] = [];
    // Records every change of the toast store, not just the state at the end.
    const unsubscribe = Toast.store.subscribe(() => void shown.push(Toast.store.get()));
    pressText('提  交');
    await until(() => top() === 'MainScene');
    unsubscribe();
    // Exactly two changes: the loading toast opens once and is cleared once.
    expect(shown).toEqual([expect.objectContaining({ kind: 'loading', text: '正在提交···' }), undefined]);
  });

  describe('a save without an answer in time', () => {
    // Only the time-out timers are faked, so the client gives up at once when told.
    const fakeTimeouts = () => fakeOnly('setTimeout', 'clearTimeout');
    const savesSent = async () => (await sent(sandbox.client, 'OrderPlan/Save')).length;
    /** Presses "提  交" with the save left unanswered, until the save has gone out. */
    const sendUnanswered = async () => {
      // Requests are cleared before the press, so a count of one below means that this save has
      // reached the service.
      await sandbox.client.override({ operation: 'commitOrder', hang: true });
      await sandbox.client.clearRequests();
      fakeTimeouts();
      pressText('提  交');
      await until(async () => (await savesSent()) === 1);
    };
    // Asks for one very large page, so the length of the list is the number of waiting plans.
    const undispatched = async () => {
      const reply = await ServiceApi.orders({ PageIndex: 1, PageSize: 9999, ExecutionStatus: 4 });
      return (reply.data as { Data: { Items: unknown[] } }).Data.Items.length;
    };
    /** The service saves the plan the app sent (or one with these fields changed), as if its answer were only late. */
    const saveAsSent = async (changed: Record<string, unknown> = {}) => {
      const [save] = await sent(sandbox.client, 'OrderPlan/Save');
      // Reads the sent body back into fields; a changed field replaces the sent one because it is
      // spread last, under the same key.
      const fields = { ...Object.fromEntries(new URLSearchParams(save.body)), ...changed };
      const reply = await ServiceApi.commitOrder(fields);
      expect(reply.data).toMatchObject({ Success: true });
      // Removes both the app's save and this one from the record, so a later count shows only what
      // the app sends again.
      await sandbox.client.clearRequests();
    };

    // The three cases differ in when the plan reaches the service: before the form looks for it,
    // between that look and the second press, or not until the second press sends it.
    it.each([
      ['saved before the time-out: found at once, the form closes', 'before'],
      ['saved only after it: not found, and the second press finds it and sends nothing', 'after'],
      ['never saved: not found, and the second press sends it again', 'never'],
    ] as const)('%s; one plan more awaits dispatch', async (_, saved) => {
      await renderAppAt('Create');
      await fill(await formHandler(), 8);
      const before = await undispatched();
      await sendUnanswered();
      if (saved === 'before') await saveAsSent();
      // Moves the faked timers past the client's time-out, which makes it give up on the save and
      // start looking for the plan.
      act(() => jest.advanceTimersByTime(8000));
      if (saved === 'before') {
        await until(() => top() === 'MainScene');
        expect(await savesSent()).toBe(0);
      } else {
        await until(() => Toast.current()?.kind === 'info');
        expect(Toast.current()?.text).toBe('提交超时，待调度中未找到该计划，可重新提交');
        expect(top()).toBe('Create');
        expect(screen.getByText('已选择1个地址,共计4吨')).toBeTruthy();
        // Each branch leaves the record empty: saveAsSent clears it itself, and the other branch
        // drops the unanswered save by hand.
        if (saved === 'after') await saveAsSent();
        else await sandbox.client.clearRequests();
        act(() => jest.advanceTimersByTime(1000));
        pressText('提  交');
        await until(() => top() === 'MainScene');
        // A plan found is not sent again; one not found is.
        expect(await savesSent()).toBe(saved === 'after' ? 0 : 1);
      }
      // One more in all three cases means the plan was neither lost nor saved twice.
      expect(await undispatched()).toBe(before + 1);
    });

    // The first carrier of project 101, where the form chose the second.
    const otherCarrier = async () => {
      // Every carrier field is replaced, while project, goods, weights and time stay the same, so
      // the carrier alone tells the two plans apart.
      const carrier = (await project101()).CarrirerList[0];
      return {
        'CarrierModel[CompanyName]': carrier.OrganizationName,
        'CarrierModel[OrganizationCode]': carrier.OrganizationCode,
        'CarrierModel[MemberId]': carrier.ContactId,
        'CarrierModel[ContactName]': carrier.ContactName,
        'CarrierModel[ContactTel]': carrier.ContactPhone,
      };
    };

    // The last column is how many plans the service gained. The third case gains one and must
    // still report not found, since a plan with another carrier is not the one sent.
    it.each([
      ['the new one never saved: not found, the form stays', 'never', 0],
      ['the new one saved before the time-out: found, the form closes', 'before', 1],
      ['only a plan with another carrier saved meanwhile: not found', 'other', 1],
    ] as const)('with an identical plan waiting from before, %s', async (_, saved, added) => {
      // Yesterday's delivery, the same in every field.
      await renderAppAt('Create');
      await fill(await formHandler(), 8);
      // The first plan is saved in the normal way; the form is then opened afresh and filled with
      // the same values.
      pressText('提  交');
      await until(() => top() === 'MainScene');
      act(() => Navigator.push('Create'));
      await fill(await formHandler(), 8);
      // Counted after the first plan was saved, so that one is not part of the difference checked
      // at the end.
      const before = await undispatched();
      await sendUnanswered();
      if (saved === 'before') await saveAsSent();
      if (saved === 'other') await saveAsSent(await otherCarrier());
      act(() => jest.advanceTimersByTime(8000));
      if (saved === 'before') await until(() => top() === 'MainScene');
      else {
        await until(() => Toast.current()?.kind === 'info');
        expect(Toast.current()?.text).toBe('提交超时，待调度中未找到该计划，可重新提交');
        expect(top()).toBe('Create');
      }
      expect(await undispatched()).toBe(before + added);
    });
  });
});
