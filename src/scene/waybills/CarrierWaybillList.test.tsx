import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppAt, resetSession, settle, until } from '../../../jest/app';
import { entries, pageBody, sentText } from '../../../jest/consignments';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import type { WaybillStatusKey } from '@/core/sceneParams';

const sb = withSandbox();
beforeEach(() => resetSession());
afterAll(() => resetSession());

const PATH = 'carrier/consignment/list';
const lastQuery = async () => (await sentText(sb, PATH)).at(-1);
/**
 * The comparison is textual, so the order of the parameters counts too. For example, query(4)
 * expects transStatus=4, an empty projectsid and pageIndex=1.
 */
const query = (transStatus: number, projectsid = '', pageIndex = 1) =>
  `transStatus=${transStatus}&pageSize=10&driverAcceptanceStatus=0&projectsid=${projectsid}&pageIndex=${pageIndex}`;

async function open(status: WaybillStatusKey) {
  await renderAppAt('CarrierWaybillList', { status });
  await until(async () => (await sentText(sb, PATH)).length === 1);
  await until(() => screen.queryAllByText(/^运单号：/).length > 0);
}

/**
 * The button is found by the label it shows at the moment. The option is awaited, because the
 * project names are only loaded when their menu is about to open.
 */
async function choose(button: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: button }));
  const item = await screen.findByRole('menuitem', { name: option });
  fireEvent.press(item);
}

describe('CarrierWaybillList', () => {
  it.each([
    ['未装车', 'unLoaded', 2],
    ['运输中', 'inTransit', 3],
    ['已签收', 'haveSignedIn', 5],
  ] as const)('"%s" (%s) asks for transStatus %s and has no filter bar', async (title, status, code) => {
    await open(status);
    expect(await lastQuery()).toBe(query(code));
    expect(screen.queryByText('全部项目')).toBeNull();
    expect(screen.getAllByText(title).length).toBeGreaterThan(1);
  });

  it('filters all waybills by status, project and sort, each from page 1', async () => {
    await open('allWaybill');
    expect(await lastQuery()).toBe(query(0));

    await choose('全部状态', '已到站');
    await until(async () => (await lastQuery()) === query(4));

    await choose('全部项目', '滨江江南安置房二期工程');
    await until(async () => (await sentText(sb, PATH)).length === 3);
    const chosen = (await lastQuery())!;
    expect(chosen).toMatch(/^transStatus=4&pageSize=10&driverAcceptanceStatus=0&projectsid=\d+&pageIndex=1$/);

    await choose('默认排序', '默认排序');
    await until(async () => (await sentText(sb, PATH)).length === 4);
    expect(await lastQuery()).toBe(chosen);
  });

  it('drops a page still coming for the earlier filter', async () => {
    await sb.client.override([
      { operation: 'getWaybillList', body: pageBody(entries(10, 'a')) },
      { operation: 'getWaybillList', body: pageBody(entries(10, 'late')), delayMs: 800 },
      { operation: 'getWaybillList', body: pageBody(entries(3, 'new')) },
    ]);
    await open('allWaybill');
    act(() => fireEvent(screen.getByTestId('waybill-list'), 'onEndReached'));
    await until(async () => (await sentText(sb, PATH)).length === 2);
    await choose('全部状态', '运输中');
    await until(() => screen.queryByText('运单号：new-0') !== null);
    await settle(1000);
    expect(screen.getByTestId('waybill-list').props.data.map((e: { SysCode: string }) => e.SysCode)).toEqual([
      'new-0',
      'new-1',
      'new-2',
    ]);
  });

  it('opens the detail from the card and the trace from its icon', async () => {
    // the trace scene logs the page it opens
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sb.client.override({
      operation: 'getWaybillList',
      body: pageBody([
        { ConsignmentId: 41, SysCode: 'YD-41', ConsignTruckModelList: [], DischargeCargoModel: {} },
      ]),
    });
    await open('inTransit');
    expect(screen.getByText('车牌号: ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('waybill-track'));
    expect(log).toHaveBeenCalledWith('trackUrl', expect.stringMatching(/\/web\/CarTrack\/index\?id=41$/));
    log.mockRestore();
    expect(Navigator.top()).toMatchObject({
      name: 'WaybillTrack',
      params: { consignmentId: '41' },
    });
    act(() => Navigator.pop());
    fireEvent.press(screen.getByText('运单号：YD-41'));
    expect(Navigator.top()).toMatchObject({
      name: 'CarrierDetail',
      params: { ConsignmentId: '41' },
    });
  });
});
