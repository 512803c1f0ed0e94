/*
 * Opens the option scenes as the plan form does, with a recording handler in place of the form,
 * and checks what they hand back. `openOption` signs in, fetches project 101 and pushes the scene;
 * the `openLoadup` and `open` helpers build on it with the data their scene needs. The tests then
 * tap or type, press save where the scene has it, and read the handler's calls. Sandbox overrides
 * come after the opening, so that they meet the scene's own requests and not the project load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetSession, signInDemo, until } from '../../../jest/app';
import { press, pressText, sent, top } from '../../../jest/plans';
import { withSandbox } from '../../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/utils/theme';

const sandbox = withSandbox();

beforeEach(async () => {
  await resetSession();
});

/**
 * The lists given to the scenes come from this record, so expected values can be compared with it
 * and need no second copy here.
 */
const project101 = async () =>
  ((await ServiceApi.project({ ProjectId: 101 })).data as { Data: Record<string, any> }).Data;

type Project = Record<string, any>;

/** Signs in, then opens an option scene the way the form does, with a recording handler. */
async function openOption(
  scene: 'Projects' | 'Carriers' | 'Goods' | 'Loadup' | 'Loadoffs',
  // Hand-made entries as well as the service's: the scenes meet them as the readers left them.
  params: (project: Project) => { valueKey: string; datas: object[]; selectObj: unknown },
) {
  // The order matters: the app must be up to navigate, the sign-in comes before the project
  // request, and `params` needs that project to build the scene's parameters.
  await renderApp();
  await signInDemo();
  const project = await project101();
  const handler = jest.fn();
  // The cast is needed because `scene` is a union and the parameters are built loosely, which the
  // typed `push` would refuse.
  act(() => Navigator.push(scene, { ...params(project), valueChangedHandler: handler } as never));
  // Returns once the scene is on top, so callers can press its rows at once.
  await until(() => top() === scene);
  return { handler, project };
}

describe('the simple option lists', () => {
  it('an empty carrier list says there is nothing and where to add it', async () => {
    await openOption('Carriers', () => ({ valueKey: 'carrier', datas: [], selectObj: {} }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('请使用PC端添加相关配置')).toBeTruthy();
  });

  // Picking the choice that is already selected still hands it back and closes the scene.
  it('shows the chosen carrier selected, and a tap on it hands a copy back and closes', async () => {
    const { handler, project } = await openOption('Carriers', (p) => ({
      valueKey: 'carrier',
      datas: p.CarrirerList,
      selectObj: p.CarrirerList[1],
    }));
    const { CarrirerList } = project;
    const row = (name: string) => screen.getByRole('button', { name });
    expect(row('浙江通衢运输有限公司').props.accessibilityState).toMatchObject({ selected: true });
    expect(row('杭州顺畅物流有限公司').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(row('浙江通衢运输有限公司'));
    expect(handler).toHaveBeenCalledWith('carrier', CarrirerList[1]);
    // The call check above compares by content; this one compares identity, so a handler that
    // changes its value cannot alter the list entry.
    expect(handler.mock.calls[0][1]).not.toBe(CarrirerList[1]);
    await until(() => top() === 'MainScene');
  });

  it('"Projects" loads the chosen project; a refusal stays on the list with its message', async () => {
    // The entry holds just an id and a name. The ReceiveCompanyList expected at the end can
    // therefore come only from the loaded project.
    const { handler } = await openOption('Projects', () => ({
      valueKey: 'project',
      datas: [{ ProjectId: 102, ProjectName: '绕城' }],
      selectObj: {},
    }));
    // Refuses one load: the first tap fails with the fallback text, as Message is empty, and the
    // second tap gets the normal answer.
    await sandbox.client.override({
      operation: 'project',
      body: { Success: false, Message: '', Data: null },
    });
    pressText('绕城');
    await until(() => Toast.current()?.kind === 'fail');
    expect(Toast.current()?.text).toBe('请稍后重试');
    // The list must stay open after a refusal, or the second tap would have no row to press.
    expect(top()).toBe('Projects');
    pressText('绕城');
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '加载项目...' });
    await until(() => top() === 'MainScene');
    expect(handler).toHaveBeenCalledWith(
      'project',
      expect.objectContaining({ ProjectId: 102, ReceiveCompanyList: expect.any(Array) }),
    );
  });
});

describe('Loadup', () => {
  // The default is a form with nothing chosen: three empty objects, not undefined.
  const openLoadup = async (selectObj: object = { unit: {}, addr: {}, contact: {} }) =>
    (await openOption('Loadup', (p) => ({ valueKey: 'loadup', datas: p.PickupAddressList, selectObj })))
      .handler;
  // Opens a row's wheel, picks and confirms. The wait covers both the choice and the confirm
  // button, because the choices may still be loading after the press.
  const pick = async (row: string, choice: string) => {
    press(row);
    await until(() => screen.queryAllByText(choice).length > 0 && screen.queryAllByText('确定').length > 0);
    pressText(choice);
    pressText('确定');
  };

  // Addresses and contacts belong to a unit, so both rows ask for the unit instead of opening.
  it.each(['提货点', '联系人'])('"%s" before a unit asks for one', async (row) => {
    await openLoadup();
    press(row);
    expect(Toast.current()).toMatchObject({ kind: 'info', text: '请先选择提货单位' });
  });

  // The first contact's name serves as the sign that the lists of a unit have arrived.
  it('a unit brings its first address and contact; another unit replaces both; save hands it all back', async () => {
    const handler = await openLoadup();
    await pick('提货单位', '钱塘水泥有限公司');
    await until(() => screen.queryByText('赵明') !== null);
    expect(screen.getByText('杭州市萧山区义桥镇钱江路188号（一号库）')).toBeTruthy();
    await pick('提货单位', '富春江水泥股份有限公司');
    await until(() => screen.queryByText('钱伟') !== null);
    // The contact of the first unit must be gone, or a save could pair one company with another's
    // contact.
    expect(screen.queryByText('赵明')).toBeNull();
    await pick('联系人', '钱伟');
    pressText('保  存');
    expect(handler).toHaveBeenCalledWith('loadup', {
      unit: { OrganizationCodeId: 502, OrganizationName: '富春江水泥股份有限公司' },
      addr: expect.objectContaining({ Id: 603 }),
      contact: expect.objectContaining({ Id: 703, ContacterName: '钱伟', MobileNo: '13957109876' }),
    });
  });

  it('sends the nested filter, with a lower-case pageIndex only when the contact row opens', async () => {
    await openLoadup({
      unit: { OrganizationCodeId: 501, OrganizationName: '钱塘水泥有限公司' },
      addr: {},
      contact: {},
    });
    // Drops the requests made while opening, so the first contact request found below is the one
    // sent by the press.
    await sandbox.client.clearRequests();
    press('联系人');
    await until(() => screen.queryAllByText('孙丽').length > 0);
    const [contacts] = await sent(sandbox.client, 'LoadAllConsigneeByPage');
    // `%5B` and `%5D` are the encoded brackets of the nested key
    // FiltrationModel[ReceivingCompanyId]. The string comparison also pins the lower-case
    // pageIndex, where the address request after a unit choice has PageIndex.
    expect(contacts.body).toBe(
      'Start=0&pageIndex=1&Length=99999&FiltrationModel%5BReceivingCompanyId%5D=501',
    );
    pressText('孙丽');
    pressText('确定');
    // The wheel goes down before its layer goes: only then is the choice alone on screen.
    await until(() => screen.queryAllByText('确定').length === 0 && screen.queryByText('孙丽') !== null);
    await sandbox.client.clearRequests();
    // Choosing the unit again loads its lists anew, even though the unit is the same.
    await pick('提货单位', '钱塘水泥有限公司');
    await until(async () => (await sent(sandbox.client, 'LoadAllConsigneeByPage')).length === 1);
    const [addrs] = await sent(sandbox.client, 'LoadAllAddressByPage');
    expect(addrs.body).toBe('Start=0&PageIndex=1&Length=99999&FiltrationModel%5BReceivingCompanyId%5D=501');
  });

  it('after a unit choice, lists that cannot be had are taken as empty, without a message', async () => {
    await openLoadup();
    // Covers two ways to fail: the address list is refused with a message, the contact list fails
    // with status 500.
    await sandbox.client.override([
      { operation: 'loadupAddrsses', body: { Success: false, Message: '不行', Data: null } },
      { operation: 'loadupContacters', status: 500 },
    ]);
    await pick('提货单位', '钱塘水泥有限公司');
    await until(() => Toast.current() === undefined);
    // Both rows are back at their prompts, so the user can still go on with the unit alone.
    expect(screen.getByText('请选择提货点')).toBeTruthy();
    expect(screen.getByText('请选择联系人')).toBeTruthy();
  });
});

describe('Loadoffs', () => {
  // `selectObj` may be a function, for saved points that are built from the loaded project's own
  // sites.
  const open = async (selectObj: unknown[] | ((p: Project) => unknown[]) = []) => {
    const { handler, project } = await openOption('Loadoffs', (p) => ({
      valueKey: 'loadoffs',
      datas: p.RevcoConsigneeList,
      selectObj: typeof selectObj === 'function' ? selectObj(p) : selectObj,
    }));
    // Looked up anew on each call, because a change of text draws the inputs again with new props.
    const inputs = () => screen.getAllByPlaceholderText('请输入数量');
    return { handler, inputs, sites: project.RevcoConsigneeList as Record<string, unknown>[] };
  };

  // The columns are the typed text, what the field then shows and its weight. Full-width digits
  // and point become ASCII, and a leading minus or point is accepted. Hexadecimal, exponents, a
  // second point, inner spaces and a plus are refused, which leaves the field empty as it was.
  it.each([
    ['3', '3', 3],
    ['2.5', '2.5', 2.5],
    ['１２．５', '12.5', 12.5],
    ['-3', '-3', -3],
    ['.5', '.5', 0.5],
    ['abc', '', 0],
    ['0x1F', '', 0],
    ['1e3', '', 0],
    ['1.2.3', '', 0],
    ['1 2', '', 0],
    ['+5', '', 0],
  ])('typing "%s" leaves "%s" in the field, a weight of %p', async (typed, shown, weight) => {
    const { handler, inputs } = await open();
    fireEvent.changeText(inputs()[0], typed);
    expect(inputs()[0].props.value).toBe(shown);
    expect(inputs()[0]).toHaveStyle({ textAlign: 'right' });
    pressText('保  存');
    // A negative weight blocks the save, so there is no call to read; a weight of zero saves an
    // empty list.
    if (weight < 0) expect(handler).not.toHaveBeenCalled();
    else expect(handler.mock.calls[0][1].map((e: Project) => e.Weight)).toEqual(weight > 0 ? [weight] : []);
  });

  // A refused text is dropped whole and not trimmed to its valid part: after '12', typing '12a'
  // leaves '12', and the total stays at 12.
  it('a refused change keeps what the field held', async () => {
    const { inputs } = await open();
    fireEvent.changeText(inputs()[0], '12');
    fireEvent.changeText(inputs()[0], '12a');
    expect(inputs()[0].props.value).toBe('12');
    expect(screen.getByText('计划总计12吨')).toBeTruthy();
  });

  // The first total is 2.5 + 0 + 3 = 5.5. The second adds 0.1 and 0.2, which must read 0.3 and not
  // 0.30000000000000004.
  it('totals the exact weights and hands back only the positive ones, in order', async () => {
    const { handler, inputs, sites } = await open();
    fireEvent.changeText(inputs()[0], '2.5');
    fireEvent.changeText(inputs()[1], '0');
    fireEvent.changeText(inputs()[2], '3');
    expect(screen.getByText('计划总计5.5吨')).toBeTruthy();
    fireEvent.changeText(inputs()[0], '0.1');
    fireEvent.changeText(inputs()[2], '0.2');
    expect(screen.getByText('计划总计0.3吨')).toBeTruthy();
    pressText('保  存');
    // The middle site with weight 0 is left out, and the other two keep the order of the sites.
    expect(handler).toHaveBeenCalledWith('loadoffs', [
      { ...sites[0], Weight: 0.1 },
      { ...sites[2], Weight: 0.2 },
    ]);
  });

  // The minus can be typed, so the check comes at the save: a message, no call to the handler, and
  // the scene stays open.
  it('a negative weight shows orange and blocks the save', async () => {
    const { handler, inputs } = await open();
    fireEvent.changeText(inputs()[1], '-3');
    expect(inputs()[1]).toHaveStyle({ color: colors.accentText });
    pressText('保  存');
    expect(Toast.current()).toMatchObject({ kind: 'info', text: '请正确输入卸货重量' });
    expect(handler).not.toHaveBeenCalled();
    expect(top()).toBe('Loadoffs');
  });

  it('opens with the saved weights on their points, matched by PrevCoConsigneeId; no weight saves an empty list', async () => {
    // The saved entry is a copy of the second site, so it can be found again by its id but not by
    // reference.
    const { handler, inputs } = await open((p) => [{ ...p.RevcoConsigneeList[1], Weight: 7.5 }]);
    expect(inputs().map((i) => i.props.value)).toEqual(['', '7.5', '']);
    expect(inputs()[1]).toHaveStyle({ color: colors.subText });
    fireEvent.changeText(inputs()[1], '');
    pressText('保  存');
    // Clearing the one saved weight is a valid save: the handler gets an empty list and not the
    // old 7.5.
    expect(handler).toHaveBeenCalledWith('loadoffs', []);
    act(() => Navigator.pop());
  });

  it('10,000 points: the rows in view are drawn, and a typed weight counts in the total and the save', async () => {
    const datas = Array.from({ length: 10000 }, (_, i) => ({
      PrevCoConsigneeId: i + 1,
      Address: `点${i + 1}`,
    }));
    // The saved weight sits on the last point, far outside the drawn rows, so a total of 4 shows
    // that the sum does not depend on what is drawn.
    const selectObj = [{ PrevCoConsigneeId: 10000, Weight: 4 }];
    const { handler } = await openOption('Loadoffs', () => ({ valueKey: 'loadoffs', datas, selectObj }));
    const inputs = () => screen.getAllByPlaceholderText('请输入数量');
    expect(inputs().length).toBeGreaterThan(0);
    // The bound shows that the list draws a window of the 10,000 rows; the exact number is left
    // open.
    expect(inputs().length).toBeLessThan(100);
    expect(screen.getByText('计划总计4吨')).toBeTruthy();
    fireEvent.changeText(inputs()[0], '2.5');
    // One drawn and one undrawn point add up: 2.5 + 4 = 6.5.
    expect(screen.getByText('计划总计6.5吨')).toBeTruthy();
    pressText('保  存');
    // The save returns the two points in list order, each with the fields of its entry in `datas`.
    expect(handler).toHaveBeenCalledWith('loadoffs', [
      { ...datas[0], Weight: 2.5 },
      { ...datas[9999], Weight: 4 },
    ]);
  });
});
