/*
 * Tests the waybill detail screen inside the whole app against a sandbox service, and the track
 * screen rendered on its own. The detail tests replace the service's reply first and then open the
 * screen, since the data is fetched on opening. Together they cover which weight is shown at which
 * progress, odd shapes of data, the call to the driver and the way to the progress screen.
 */
import { act, fireEvent, screen, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking } from 'react-native';

import { renderAppAt, resetSession, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import WaybillTrack from './WaybillTrack';

const sb = withSandbox();
beforeEach(() => resetSession());
afterAll(() => resetSession());
// Puts `console.log` back after tests that silence it, even when one of them fails.
afterEach(() => jest.restoreAllMocks());

// Linking.openURL is already a mock under the preset: start each test from no calls.
const spyOpen = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);

/**
 * The four weights differ (30, 28, 29.5 and 29.1), so a weight on screen tells which field it came
 * from. Keep key spellings such as `Adreess`: the section test expects the text under them to be
 * drawn.
 */
const WAYBILL = {
  SysCode: 'YD-1',
  GoodsModelList: [{ GoodsName: '水泥', Weight: 30, GoodsLinkInfoModel: { Adreess: '装货地址' } }],
  ProvideerModel: { CompanyName: '供货厂' },
  ReceivingModel: { CompanyName: '收货方' },
  DischargeCargoModel: { AddressName: '卸货地址', Weight: 28 },
  ConsignTruckModelList: [
    { DriverName: '王师傅', DriverTel: '13900001111', PlateNumber: '浙A1', NetWeight: 29.5 },
  ],
  ConsignmentSignModel: { NetWeight: 29.1 },
  TakeTerm_str: '2026-12-24 10:00',
  CreateTime_str: '2026-12-23 08:00',
  ProjectsModel: { ProjectName: '一号工程' },
};

const reply = (Data: unknown) => ({ Success: true, Code: 0, Message: '', Data });
const progress = (name: string) => ({
  TransportStatus_Str: name,
  BusinessTime: '12:00',
  BussinessDesction: '说明',
});

/**
 * The override comes before the render, otherwise the screen could load the sandbox's own waybill.
 */
async function openDetail(data: unknown, id: string | number = 7) {
  await sb.client.override({ operation: 'getWaybillDetail', body: reply(data) });
  await renderAppAt('CarrierDetail', { ConsignmentId: id });
  await until(() => screen.queryByText('运单详情') !== null);
}

describe('CarrierDetail', () => {
  // Before transport the pick-up weight is the goods' 30; from `运输中` on it is the truck's 29.5.
  // Unloading shows the planned 28 until signing, then the signed 29.1. A cancelled waybill shows
  // no numbers, and neither does `constructor`, a name every plain object inherits, so a bare
  // lookup by progress name would find something for it.
  it.each([
    ['未装车', '+ 30吨', '- 28吨'],
    ['待运输', '+ 30吨', '- 28吨'],
    ['运输中', '+ 29.5吨', '- 28吨'],
    ['已到站', '+ 29.5吨', '- 28吨'],
    ['已签收', '+ 29.5吨', '- 29.1吨'],
    ['已完成', '+ 29.5吨', '- 29.1吨'],
    ['已取消', '+ 吨', '- 吨'],
    ['constructor', '+ 吨', '- 吨'],
  ])('shows the route weights for the progress "%s"', async (name, pickUp, unloading) => {
    await openDetail({ ...WAYBILL, TopTracing: progress(name) });
    expect(screen.getByText(pickUp)).toBeTruthy();
    expect(screen.getByText(unloading)).toBeTruthy();
  });

  it('asks for the waybill by id and draws every section', async () => {
    await openDetail({ ...WAYBILL, TopTracing: progress('运输中') }, 5015);
    const [params] = (await sb.client.requests()).requests
      .filter((r) => r.url.includes('GetConsignmentModel'))
      .map((r) => r.url.split('?')[1]);
    // Compares the whole query string, so an additional parameter would fail the test too.
    expect(params).toBe('id=5015');
    // `水泥 | 28吨` pairs the goods' name with the unloading weight, not with the goods' own 30. The
    // driver's name ends in its separator because the phone number is a text of its own, which can
    // be pressed.
    for (const t of [
      '最新运单进展',
      '12:00',
      '说明',
      '供货厂',
      '装货地址',
      '卸货地址',
      '水泥 | 28吨',
      '计划送达： 2026-12-24 10:00',
      '王师傅 | ',
      '浙A1',
      'YD-1',
      '2026-12-23 08:00',
      '一号工程',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  it('shows empty texts for a waybill without progress, trucks or goods, and a record where a list was expected', async () => {
    // The two shapes are swapped on purpose: a record stands where trucks are listed, and a list
    // where the unloading record belongs. Neither is read into, so the weight 3 and the number 1
    // must not turn up.
    await openDetail({
      SysCode: 'YD-2',
      ConsignTruckModelList: { DriverTel: '1' },
      DischargeCargoModel: [{ Weight: 3 }],
    });
    expect(screen.getByText('+ 吨')).toBeTruthy();
    expect(screen.getByText('- 吨')).toBeTruthy();
    expect(screen.getByText(' | 吨')).toBeTruthy();
    // Catches missing values that were turned into text anywhere on the screen.
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    const open = spyOpen();
    // With no usable driver, name and number are blank and only the separator is left to press;
    // that press must not reach the dialer.
    fireEvent.press(screen.getByText(' | '));
    expect(open).not.toHaveBeenCalled();
  });

  it('calls the driver through the dialer', async () => {
    const open = spyOpen();
    await openDetail({ ...WAYBILL, TopTracing: progress('运输中') });
    fireEvent.press(screen.getByText('13900001111'));
    // Waits because the dialer need not be opened within the press itself.
    await until(() => open.mock.calls.length === 1);
    expect(open).toHaveBeenCalledWith('tel:13900001111');
  });

  it('logs a number the dialer cannot take', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = spyOpen();
    await openDetail({ ...WAYBILL, ConsignTruckModelList: [{ DriverTel: '*123#' }] });
    fireEvent.press(screen.getByText('*123#'));
    expect(open).not.toHaveBeenCalled();
    // Compares all logged calls at once and without waiting: the number must be turned down during
    // the press, with exactly one line that does not contain it.
    expect(log.mock.calls).toEqual([['An error occurred']]);
  });

  it('opens the progress of this waybill from the progress card', async () => {
    await openDetail({ ...WAYBILL, TopTracing: progress('运输中') }, 5015);
    fireEvent.press(screen.getByTestId('progress-link'));
    // The last entry of the stack is the screen on top. It is read right after the press, before
    // the wait for the new screen's title.
    expect(Navigator.stack().at(-1)).toBe('CarrierProgress');
    await until(() => screen.queryByText('运单进度') !== null);
  });

  // A list as the whole `Data` counts as a failed load, unlike a wrongly shaped field inside the
  // waybill, which is only drawn blank.
  it.each([
    ['no reply', { operation: 'getWaybillDetail', status: 500 }],
    ['Data a list', { operation: 'getWaybillDetail', body: reply([WAYBILL]) }],
    [
      'no Data',
      { operation: 'getWaybillDetail', body: { Success: false, Code: 0, Message: '', Data: null } },
    ],
  ])('shows its bar and a failure view on %s, and the back key leaves', async (_, override) => {
    await sb.client.override(override);
    await renderAppAt('CarrierDetail', { ConsignmentId: 7 });
    await until(() => screen.queryByText('请求失败，请稍后再试') !== null);
    expect(screen.getByText('运单详情')).toBeTruthy();
    // Emits the event React Native sends for the Android back key. `act` lets the resulting
    // updates finish before the stack is read, where only the main screen may remain.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(Navigator.stack()).toEqual(['MainScene']);
  });
});

describe('WaybillTrack', () => {
  it('opens the trace page of the waybill and logs its address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rendered without the app around it, so the title and id come in directly as props.
    render(<WaybillTrack title="轨迹详情" consignmentId={12} />);
    const page = screen.getByTestId('track-page');
    expect(page.props.source).toEqual({ uri: `${sb.url}/web/CarTrack/index?id=12` });
    expect(log).toHaveBeenCalledWith('trackUrl', `${sb.url}/web/CarTrack/index?id=12`);
  });

  it('shows only its bar without a waybill id', () => {
    render(<WaybillTrack title="轨迹详情" consignmentId="" />);
    expect(screen.getByText('轨迹详情')).toBeTruthy();
    expect(screen.queryByTestId('track-page')).toBeNull();
  });
});
