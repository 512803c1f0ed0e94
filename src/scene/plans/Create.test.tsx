import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppAt, resetSession, until } from '../../../jest/app';
import { confirmDialog, formHandler, openRow, press, pressText, sent, shortToast, top } from '../../../jest/plans';
import { withSandbox } from '../../../jest/sandbox';
import type { ValueChangedHandler } from '../../core/sceneParams';
import { Toast } from '../../core/Toast';

const sandbox = withSandbox();

beforeEach(async () => {
  await resetSession();
});
afterEach(() => {
  jest.useRealTimers();
});

// Local time, well ahead of the test clock.
const DAY = new Date(2030, 4, 7);
const CLOCK = new Date(2030, 4, 7, 14, 5, 37);

const enc = (s: string) =>
  encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
const body = (pairs: [string, string | number][]) =>
  pairs.map(([k, v]) => `${enc(k)}=${enc(String(v))}`).join('&');

/** Everything the form reads, as the sandbox's project 101 has it. */
async function project101() {
  const { ServiceApi } = await import('../../services/ServiceApi');
  const reply = await ServiceApi.project({ ProjectId: 101 });
  return (reply.data as { Data: Record<string, any> }).Data;
}

/** Fills the first `rows` checks' worth of the form through its handler. */
async function fill(handler: ValueChangedHandler, rows: number, time = CLOCK) {
  const project = await project101();
  const steps: (() => void)[] = [
    () => handler('project', project),
    () => handler('term', { date: DAY }),
    () => handler('term', { date: DAY, time }),
    () => undefined,
    () => handler('carrier', project.CarrirerList[1]),
    () => handler('good', project.GoodsList[2]),
    () => handler('loadup', { unit: project.PickupAddressList[1], addr: {}, contact: {} }),
    () => handler('loadoffs', [{ ...project.RevcoConsigneeList[0], Weight: 4 }]),
  ];
  act(() => steps.slice(0, rows).forEach((s) => s()));
}

describe('Create', () => {
  it.each(['承运方', '货品', '提货点', '卸载点'])('"%s" before a project asks for one and opens nothing', async (row) => {
    await renderAppAt('Create');
    press(row);
    expect(shortToast()).toBe('请先选择项目');
    expect(top()).toBe('Create');
  });

  it('fills every row through the option screens and sends the plan model, byte for byte', async () => {
    await renderAppAt('Create');
    await openRow('项目', 'Projects');
    pressText('滨江江南安置房二期工程');
    await until(() => top() === 'Create');
    await until(() => screen.queryByText('滨江江南安置房二期工程') !== null);

    await openRow('承运方', 'Carriers');
    pressText('浙江通衢运输有限公司');
    await until(() => top() === 'Create');
    await openRow('货品', 'Goods');
    pressText('S95 矿渣粉');
    await until(() => top() === 'Create');

    await openRow('提货点', 'Loadup');
    press('提货单位');
    await until(() => screen.queryAllByText('富春江水泥股份有限公司').length > 0);
    pressText('富春江水泥股份有限公司');
    pressText('确定');
    await until(() => screen.queryByText('钱伟') !== null);
    expect(screen.getByText('杭州市富阳区东洲街道江滨东大道88号')).toBeTruthy();
    pressText('保  存');
    await until(() => top() === 'Create');

    await openRow('卸载点', 'Loadoffs');
    fireEvent.changeText(screen.getByLabelText('杭州市滨江区江南大道与长河路交叉口1号门卸货重量'), '2.5');
    fireEvent.changeText(screen.getByLabelText('杭州市滨江区江虹路1750号（3号楼地块）卸货重量'), '3');
    expect(screen.getByText('计划总计5.5吨')).toBeTruthy();
    pressText('保  存');
    await until(() => top() === 'Create');
    expect(screen.getByText('已选择2个地址,共计5.5吨')).toBeTruthy();

    press('日期: ');
    confirmDialog(DAY);
    press('时间: ');
    confirmDialog(CLOCK);
    expect(screen.getByText('2030-05-07')).toBeTruthy();
    expect(screen.getByText('14:05:00')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('备注'), '上午到 (东门)');

    await sandbox.client.clearRequests();
    pressText('提  交');
    await until(() => top() === 'MainScene');
    const [commit] = await sent(sandbox.client, 'OrderPlan/Save');
    const carrier: [string, string | number][] = [
      ['CompanyName', '浙江通衢运输有限公司'],
      ['OrganizationCode', 'ZJTQ002'],
      ['MemberId', 302],
      ['ContactName', '陈立新'],
      ['ContactTel', '13906517788'],
    ];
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
    expect(commit.body).toContain('%5B0%5D%5BGoodsLinkInfoModel%5D%5BMenberTel%5D=');
    expect(Toast.current()).toBeUndefined();
  });
});
