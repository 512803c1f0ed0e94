/*
 * Drives the plan detail screen through the whole app against a sandboxed service. Each test sets
 * the answer for the orderDetail operation first, then opens the screen with a plan as the list
 * would pass it, and waits until the answer shows. The cases cover the switch from listed to full
 * plan, rejection reasons, dialing, waybills, malformed data, a refused refresh and a very long
 * plan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderAppAt, resetSession, until } from '../../../jest/app';
import { pressText, sent, top, topParams } from '../../../jest/plans';
import { withSandbox } from '../../../jest/sandbox';
import { Toast } from '@/core/Toast';
import { planRecord } from '@/services/types';

const sandbox = withSandbox();

beforeEach(async () => {
  await resetSession();
});

/**
 * The plan as a list row knows it, without goods, carrier or unloading points. Overrides are
 * spread last, so they win.
 */
const listed = (fields: object = {}) => ({
  OrderId: 77,
  OrderNumber: 'JH77',
  CreateTime: '2026-12-01 08:00:00',
  TakeTerm: '2026-12-02 09:30:00',
  ExecutionStatus: 4,
  ...fields,
});

/**
 * The full plan. Its weights are picked so that plain floating-point addition shows: 2.5 + 0.1 +
 * 0.2 gives 2.8000000000000003, while the screen has to say 2.8.
 */
const model = (fields: object = {}) => ({
  ...listed(),
  ProjectsModel: { ProjectName: '滨江江南安置房二期工程' },
  CarrierModel: { CompanyName: '杭州顺畅物流有限公司', ContactName: '王建国', ContactTel: '13857112345' },
  ProvideerModel: { CompanyName: '钱塘水泥有限公司' },
  ReceivingModel: { CompanyName: '恒基项目部' },
  GoodsModelList: [
    {
      GoodsName: 'P.O 42.5',
      GoodsLinkInfoModel: { Adreess: '义桥镇', MemberName: '赵明', MenberTel: '13605710021' },
    },
  ],
  ListDischargeCargoModel: [
    { AddressName: '1号门', Weight: 2.5, MemberName: '刘志刚', MemberTel: '13867450011' },
    { AddressName: '搅拌站', Weight: 0.1, MemberName: '黄德明', MemberTel: '13867450012' },
    { AddressName: '3号楼', Weight: 0.2, MemberName: '何晓峰', MemberTel: '13867450013' },
  ],
  ...fields,
});

/**
 * Both parameters are loosely typed so that a test can send values of the wrong shape, such as a
 * string in place of a list.
 */
const detail = (m: unknown, Items: unknown[] = []) =>
  sandbox.client.override({
    operation: 'orderDetail',
    body: {
      Success: true,
      Message: '',
      Data: { model: m, YunDanOrderList: { Items, TotalRecordCount: Items.length } },
    },
  });

describe('OrderDetail', () => {
  it('shows the listed plan until the answer, then the full plan with every unloading point and the totals', async () => {
    // The delay leaves time to see the listed plan and the loading toast. This answer carries no
    // YunDanOrderList, so the test also needs the reply to be filled in before the screen reads
    // its Items.
    await sandbox.client.override({
      operation: 'orderDetail',
      delayMs: 300,
      body: { Success: true, Message: '', Data: { model: model() } },
    });
    await renderAppAt('OrderDetail', {
      OrderId: 77,
      order: planRecord(listed({ ProjectsModel: { ProjectName: '列表里的' } })),
    });
    // The listed project name differs from the one in the answer, which tells the two stages
    // apart.
    expect(screen.getByText('列表里的')).toBeTruthy();
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '加载中···' });
    await until(() => screen.queryByText('滨江江南安置房二期工程') !== null);
    expect(Toast.current()).toBeUndefined();
    // 运送货品 and the pick-up goods line carry the total
    expect(screen.getAllByText('P.O 42.5 | 2.8吨')).toHaveLength(2);
    // Each unloading point shows its own weight, not the total.
    for (const line of ['P.O 42.5 | 2.5吨', 'P.O 42.5 | 0.1吨', 'P.O 42.5 | 0.2吨'])
      expect(screen.getByText(line)).toBeTruthy();
    // The receiving company is repeated once for each of the three unloading points.
    expect(screen.getAllByText('恒基项目部')).toHaveLength(3);
    expect(screen.queryByText(/^拒绝理由/)).toBeNull();
    expect(screen.queryByText('已调度运单')).toBeNull();
    const [request] = await sent(sandbox.client, 'GetPlanOrderDetail');
    // One page of 9999 is requested, so the waybills come without further paging.
    expect(request.body).toBe('PlanId=77&PageIndex=1&PageSize=9999');
  });

  // The listed plan has status 4 and the answer status 5, so the reason can appear only once the
  // answer has replaced the listed plan. Without a relation model the line falls back to 无.
  it.each([
    [undefined, '拒绝理由: 无'],
    [{ CarrierRefusedRemark: '车辆不足' }, '拒绝理由: 车辆不足'],
  ])('a rejected plan with %j shows "%s"', async (RelationOrderModel, line) => {
    await detail(model({ ExecutionStatus: 5, RelationOrderModel }));
    await renderAppAt('OrderDetail', { OrderId: 77, order: planRecord(listed()) });
    await until(() => screen.queryByText(line) !== null);
  });

  it('calls the carrier and the contacts through the dialer', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await detail(model());
    await renderAppAt('OrderDetail', { OrderId: 77, order: planRecord(listed()) });
    await until(() => screen.queryByText('13857112345') !== null);
    fireEvent.press(screen.getByText('13857112345'));
    // This number belongs to the last unloading point, so the press covers a list row as well as
    // the header.
    fireEvent.press(screen.getByText('13867450013'));
    // Dialing finishes asynchronously, so both calls are awaited before their order is compared.
    await until(() => open.mock.calls.length === 2);
    expect(open.mock.calls.map((c) => c[0])).toEqual(['tel:13857112345', 'tel:13867450013']);
    open.mockRestore();
  });

  // Each case gives the phone's reply to canOpenURL and whether the dialer should then open. The
  // rejecting case puts the number into its error message on purpose, so that logging the error
  // itself would fail the test.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['can open it', async () => true, true],
    ['cannot open it', async () => false, false],
    ['fails to answer', async () => Promise.reject(new Error('no activity for tel:13857112345')), false],
  ])(
    'asks the phone first; when the phone %s, a refusal is logged without the number',
    async (_, can, opens) => {
      // Both are the preset's mock functions: cleared here, their answers put back at the end.
      const ask = jest.mocked(Linking.canOpenURL).mockClear().mockImplementation(can);
      const open = jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await detail(model());
      await renderAppAt('OrderDetail', { OrderId: 77, order: planRecord(listed()) });
      await until(() => screen.queryByText('13857112345') !== null);
      fireEvent.press(screen.getByText('13857112345'));
      await until(() => ask.mock.calls.length === 1);
      // Waits for the one effect the case expects: an opened link, or a line in the log.
      await until(() => (opens ? open.mock.calls.length === 1 : log.mock.calls.length === 1));
      expect(ask).toHaveBeenCalledWith('tel:13857112345');
      expect(open.mock.calls).toEqual(opens ? [['tel:13857112345']] : []);
      // The exact comparison proves that the log holds the fixed text alone, with neither the
      // number nor the error.
      expect(log.mock.calls).toEqual(opens ? [] : [['An error occurred']]);
      // The mock outlives this test, so its positive answer is put back for the tests that follow.
      ask.mockImplementation(async () => true);
      log.mockRestore();
    },
  );

  it('lists the dispatched waybills under their heading; a tap opens the waybill', async () => {
    await detail(model(), [
      {
        ConsignmentId: 9001,
        SysCode: 'YD9001',
        DriverName: '李师傅',
        PlateNumber: '浙A12345',
        AddressName: '滨江区江南大道3850号创新大厦东门卸货区1号门',
        Weight: 30,
      },
    ]);
    await renderAppAt('OrderDetail', { OrderId: 77, order: planRecord(listed()) });
    await until(() => screen.queryByText('已调度运单') !== null);
    // The label on one line; the address cut at its end, and the tonnage after it always whole.
    expect(screen.getByText('卸货信息').props.numberOfLines).toBe(1);
    expect(screen.getByText('滨江区江南大道3850号创新大厦东门卸货区1号门').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.getByText(' | 30吨')).toHaveStyle({ flexShrink: 0 });
    pressText('YD9001');
    await until(() => top() === 'CarrierDetail');
    // Only the waybill's id travels to the next screen, not the row's other fields.
    expect(topParams()).toEqual({ ConsignmentId: 9001 });
  });

  it('a plan without goods entries, a list that is no list and a refusal on refresh never break the screen', async () => {
    // The goods are null, the unloading list and the waybill list are strings, and the carrier is
    // null; the screen has to treat them as empty.
    await detail(
      model({ GoodsModelList: null, ListDischargeCargoModel: 'x', CarrierModel: null }),
      'x' as never,
    );
    await renderAppAt('OrderDetail', { OrderId: 77, order: planRecord(listed()) });
    // The two matches are the goods line in the header and the one at the pick-up point, each with
    // an empty name and a total of 0.
    await until(() => screen.queryAllByText(' | 0吨').length === 2);
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    await sandbox.client.override({
      operation: 'orderDetail',
      body: { Success: false, Message: '', Data: null },
    });
    // Calls the refresh handler directly, as no pull gesture is played here.
    act(() => screen.getByTestId('plan-detail').props.refreshControl.props.onRefresh());
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '加载中···' });
    await until(() => Toast.current()?.kind === 'fail');
    // The refusal has an empty message, so the toast shows the fallback text.
    expect(Toast.current()?.text).toBe('请稍后重试');
    // The refused refresh leaves the plan loaded before it on screen.
    expect(screen.getByText('滨江江南安置房二期工程')).toBeTruthy();
  });

  it('a plan with 10,000 unloading points draws the rows in view, with the whole total', async () => {
    const points = Array.from({ length: 10000 }, (_, i) => ({ AddressName: `点${i + 1}`, Weight: 0.5 }));
    await detail(model({ ListDischargeCargoModel: points }));
    await renderAppAt('OrderDetail', { OrderId: 77, order: planRecord(listed()) });
    // 10000 points of 0.5 make 5000, so the total covers rows that were never drawn.
    await until(() => screen.queryAllByText('P.O 42.5 | 5000吨').length === 2);
    const drawn = screen.queryAllByText(/^点\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // Fewer than 100 of the 10000 rows may exist, which fails if the list draws them all at once.
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText('点1')).toBeTruthy();
    expect(screen.queryByText('点10000')).toBeNull();
  });
});
