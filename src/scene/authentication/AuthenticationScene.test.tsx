/*
 * Drives the authentication scene inside the rendered app, with the sandbox answering its service
 * calls. A test may first override a reply or a setting, then renders the scene, waits for text
 * that proves the stored record has loaded, and types or presses. Results are read in three
 * places: the two toast facades, the navigation stack and the request bodies the sandbox has kept.
 * Overrides have to be in place before rendering, because the scene loads its data on mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderAppAt, resetSession, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { overrideSettings, settings } from '@/config/settings';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';
import { ToastUtils } from '@/facades/ToastUtils';

const sandbox = withSandbox();
const SAVE = 'shipperauthentication';
const saves = async () => (await sandbox.client.requests()).requests.filter((r) => r.url.includes(SAVE));
/**
 * Replaces the stored record in the reply to the scene's load. Await it before rendering. With
 * null the reply still succeeds but carries no record, so the scene stays on its empty form.
 */
const stored = (AuditInfo: object | null) =>
  sandbox.client.override({
    operation: 'getbrokerAuthentication',
    body: { Success: true, Data: { AuditInfo } },
  });

beforeEach(resetSession);
// The main screen under the scene starts the periodic token check, which would hold Jest open.
afterEach(resetSession);

describe('AuthenticationScene', () => {
  it('sends the stored record back for review, field by field, then closes before modifyCb runs', async () => {
    const stackAtCallback: string[][] = [];
    await renderAppAt('AuthenticationScene', {
      // Takes the stack at the very moment of the callback. Finding just MainScene there proves
      // the scene was popped first, which a check made after the fact could not tell.
      modifyCb: () => stackAtCallback.push(Navigator.stack()),
    });
    await screen.findByText('浙江省/杭州市/滨江区', {});
    // Typed with lower-case letters on purpose: the body expected below carries the code in
    // capitals.
    fireEvent.changeText(screen.getByTestId('SocialCreditCode'), '91330108ma2cfxxx1y');
    // An amount over the limit is replaced by the limit, so 123456 becomes 99999.99. Text that is
    // no number, such as 12a, is refused and the field keeps the value it had.
    fireEvent.changeText(screen.getByTestId('RegisteredCapital'), '123456');
    expect(screen.getByTestId('RegisteredCapital').props.value).toBe('99999.99');
    fireEvent.changeText(screen.getByTestId('RegisteredCapital'), '12a');
    expect(screen.getByTestId('RegisteredCapital').props.value).toBe('99999.99');
    fireEvent.press(screen.getByText('认证失败，请重新提交'));
    await until(() => stackAtCallback.length === 1);
    expect(stackAtCallback).toEqual([['MainScene']]);
    expect(Toast.current()?.text).toBe('提交成功');
    const [sent] = await saves();
    const photo = (name: string) => encodeURIComponent(`${sandbox.url}/web/photos/${name}`);
    // The whole body is compared as one string, so the order of the fields, the percent encoding
    // (a blank in a date is %20, not a plus sign) and the empty Remark are all pinned. Adding or
    // moving a field in the submission means changing this text too.
    expect(sent.body).toBe(
      'OrganizationName=%E6%81%92%E5%9F%BA%E5%BB%BA%E8%AE%BE&Email=hengji%40hjjs.com.cn' +
        '&ProvinceID=330000&ProvinceName=%E6%B5%99%E6%B1%9F%E7%9C%81&CityID=330100&CityName=%E6%9D%AD%E5%B7%9E%E5%B8%82' +
        '&DistrictID=330108&DistrictName=%E6%BB%A8%E6%B1%9F%E5%8C%BA&MobileNo=13805710618' +
        '&RegDate=2009-03-18%2009%3A00%3A00&ApprovalDate=2021-06-30%2010%3A00%3A00' +
        '&LegalRepresentative=%E8%AE%B8%E5%BF%97%E8%BF%9C&LegalPersonTel=13805710001' +
        '&FixedContact=%E5%91%A8%E6%95%8F&FixedContactTel=13805710618' +
        '&CompanyType=%E6%9C%89%E9%99%90%E8%B4%A3%E4%BB%BB%E5%85%AC%E5%8F%B8' +
        '&RegOrgan=%E6%9D%AD%E5%B7%9E%E5%B8%82%E5%B8%82%E7%9B%91%E5%B1%80' +
        '&SocialCreditCode=91330108MA2CFXXX1Y&TaxpayerIdentityNumber=91330108MA2CFXXX1Y' +
        '&RegisteredCapital=0&OrganizationCode=69125437' +
        `&BusinesslicensePhoto=${photo('licence.png')}&FacadeCardPhoto=${photo('idcard-front.png')}` +
        `&CorporateCardPhoto=${photo('idcard-back.png')}&Remark=&Code=100001&AcceptanceStatus=2`,
    );
  });

  it('after the five checks sends odd but real values exactly as typed', async () => {
    await renderAppAt('AuthenticationScene', {});
    await screen.findByText('浙江省/杭州市/滨江区', {}, { timeout: 5000 });
    // The keys are the form's field names, which double as the inputs' test IDs. One differs from
    // the name on the wire: LegalRepressentative in the form is sent as LegalRepresentative, hence
    // the mapping further down.
    const typed = {
      MobileNo: '19912345678',
      LegalPersonTel: '16612345678',
      Email: 'HengJi@HJJS.com.cn',
      LegalRepressentative: '阿依·买买提',
      FixedContact: 'Li Wei',
    };
    Object.entries(typed).forEach(([field, value]) => fireEvent.changeText(screen.getByTestId(field), value));
    fireEvent.press(screen.getByText('认证失败，请重新提交'));
    await until(() => Toast.current()?.text === '提交成功');
    const sent = new URLSearchParams((await saves())[0].body);
    expect({
      MobileNo: sent.get('MobileNo'),
      LegalPersonTel: sent.get('LegalPersonTel'),
      Email: sent.get('Email'),
      LegalRepressentative: sent.get('LegalRepresentative'),
      FixedContact: sent.get('FixedContact'),
    }).toEqual(typed);
  });

  it.each([
    ['100001', '提交成功'],
    ['1', '认证码不正确'],
    ['1000010', '认证码不正确'],
  ])('sends the Code setting %j with every submission: %s', async (code, shown) => {
    // Settings are shared by the tests in this module, so the old code is kept here and put back
    // in the finally block, even when an expectation throws. Otherwise a wrong code would leak
    // into the following tests.
    const kept = settings.authenticationCode;
    overrideSettings({ authenticationCode: code });
    try {
      await renderAppAt('AuthenticationScene', {});
      await screen.findByText('浙江省/杭州市/滨江区', {}, { timeout: 5000 });
      fireEvent.press(screen.getByText('认证失败，请重新提交'));
      await until(() => Toast.current()?.text === shown);
      // The code goes out unchanged in the refused cases as well, so it is the service that judges
      // it and not the form. The third case has the accepted code as its beginning and is still
      // refused.
      expect(new URLSearchParams((await saves())[0].body).get('Code')).toBe(code);
    } finally {
      overrideSettings({ authenticationCode: kept });
    }
  });

  it('with no record checks the region first, then the credit code once a region is chosen', async () => {
    await stored(null);
    await renderAppAt('AuthenticationScene', {});
    await screen.findByText('提交认证', {});
    fireEvent.press(screen.getByText('提交认证'));
    // Can be read straight after the press without waiting, because the form check runs before the
    // first await of the submission.
    expect(ToastUtils.last()?.text).toBe('请选择到达地');
    fireEvent.press(screen.getByText('所属地区'));
    await screen.findByText('北京市', {});
    // The three levels are tapped in turn, each list appearing after the tap before it. The names
    // chosen are then joined with slashes into the text of the region row.
    fireEvent.press(screen.getByText('北京市'));
    fireEvent.press(await screen.findByText('市辖区'));
    fireEvent.press(await screen.findByText('东城区'));
    await screen.findByText('北京市/市辖区/东城区');
    fireEvent.press(screen.getByText('提交认证'));
    expect(ToastUtils.last()?.text).toBe('请填写统一社会信用代码');
    // Both presses ended at a failed check, so no save request may have gone out.
    expect(await saves()).toEqual([]);
  });

  it.each([
    [0, '提交认证', false],
    [1, '已认证', true],
    [2, '提交认证', false],
    [3, '认证中', true],
    [4, '认证失败，请重新提交', false],
    [9, '', false],
  ])(
    'status %s: button "%s", disabled %s; the stored data shows and stays editable',
    async (AuditStatus, title, disabled) => {
      // The record has a region and a credit code but no photos, so an enabled button gets past
      // the first two checks and stops at the missing licence.
      await stored({ AuditStatus, Address: '浙江省/杭州市/滨江区', SocialCreditCode: '91330108' });
      await renderAppAt('AuthenticationScene', {});
      await screen.findByText('浙江省/杭州市/滨江区', {});
      const button = screen.getByTestId('auth-submit');
      // The pattern matches an empty string too, so the title can also be read for the unknown
      // status 9, where it is blank while the button stays enabled.
      expect([
        within(button).getByText(/.*/).props.children,
        button.props.accessibilityState.disabled,
      ]).toEqual([title, disabled]);
      fireEvent.changeText(screen.getByTestId('SocialCreditCode'), '91330108A');
      expect(screen.getByDisplayValue('91330108A')).toBeTruthy();
      // Remembered so that a toast shown earlier is not taken for a new one. The comparison below
      // is by identity, so the same text counts only if a new toast was made by this press.
      const before = ToastUtils.last();
      await act(async () => fireEvent.press(button));
      // An enabled button goes on to check the form (no photos here); a disabled one does nothing.
      expect(ToastUtils.last() !== before && ToastUtils.last()?.text === '请上传营业执照').toBe(!disabled);
      expect(await saves()).toEqual([]);
    },
  );

  it.each([
    ['a refusal', { body: { Success: false, Message: '信用代码已被使用' } }, '信用代码已被使用'],
    ['a refusal without a message', { body: { Success: false, Message: '' } }, '服务器错误'],
    ['no reply', { status: 500 }, '服务器错误'],
  ])('%s ends the loading toast with a failure and keeps the form', async (_, override, shown) => {
    // An override sets either a refusing body or a failing status. The two reach the scene as
    // different results: a refusal is shown with its own message or a general one, while a missing
    // reply is reported by the scene itself.
    await sandbox.client.override({ operation: 'saveAuthentication', ...override });
    await renderAppAt('AuthenticationScene', {});
    await screen.findByText('浙江省/杭州市/滨江区', {});
    fireEvent.changeText(screen.getByTestId('OrganizationName'), '恒基建设集团');
    fireEvent.press(screen.getByText('认证失败，请重新提交'));
    // Checked at once after the press, while the request is still under way; the failure replaces
    // this toast later.
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '加载中···' });
    await until(() => Toast.current()?.kind === 'fail');
    expect(Toast.current()?.text).toBe(shown);
    // The scene is still on top of the stack and the typed name is still in its field, so the user
    // can press again without entering anything twice.
    expect([Navigator.stack().at(-1), screen.getByTestId('OrganizationName').props.value]).toEqual([
      'AuthenticationScene',
      '恒基建设集团',
    ]);
  });

  it("shows the record's photos resolved against the web system", async () => {
    // Three kinds of address: a path is put behind the sandbox's origin, one starting with two
    // slashes takes over the http scheme, and one with a script scheme is not displayed as an
    // image at all.
    const [licence, front, back] = ['/web/photos/licence.png', '//cdn.example.com/f.png', 'javascript:x'];
    await stored({
      AuditStatus: 4,
      Address: '浙江省/杭州市/滨江区',
      BusinesslicensePhoto: licence,
      FacadeCardPhoto: front,
      CorporateCardPhoto: back,
    });
    await renderAppAt('AuthenticationScene', {});
    await screen.findByText('浙江省/杭州市/滨江区', {}, { timeout: 5000 });
    const shown = screen.getAllByTestId('grid-photo').map((i) => i.props.source.uri);
    expect(shown).toEqual([`${new URL(sandbox.url).origin}${licence}`, 'http://cdn.example.com/f.png']);
    // The photo that cannot be shown keeps its slot, as a placeholder.
    expect(screen.getAllByTestId('grid-photo-placeholder')).toHaveLength(1);
    // A slot holds one photo at most, and the placeholder counts as that photo, so no slot offers
    // to add another.
    expect(screen.queryByLabelText('添加照片')).toBeNull();
  });

  it.each([
    ['a relative address', 'uploads/2024/licence.png'],
    ['an address with blanks around it', ' /web/photos/licence.png '],
    ['an address of another scheme', 'ftp://files.example.com/licence.png'],
  ])('keeps a stored photo given as %s, counts it and sends it back unchanged', async (_, address) => {
    await stored({
      AuditStatus: 4,
      Address: '浙江省/杭州市/滨江区',
      ProvinceName: '浙江省',
      SocialCreditCode: '91330108MA2CFXXX1Y',
      BusinesslicensePhoto: address,
      FacadeCardPhoto: '/web/photos/idcard-front.png',
      CorporateCardPhoto: '/web/photos/idcard-back.png',
    });
    await renderAppAt('AuthenticationScene', {});
    await screen.findByText('浙江省/杭州市/滨江区', {});
    // No add button means that the odd address fills its slot just as a displayable one does.
    expect(screen.queryByLabelText('添加照片')).toBeNull();
    const before = ToastUtils.last();
    fireEvent.press(screen.getByText('认证失败，请重新提交'));
    await until(() => Toast.current()?.text === '提交成功');
    // No check refused it.
    expect(ToastUtils.last()).toBe(before);
    // What is displayed and what is sent are separate: the address goes back as it was stored,
    // including the blanks around it in the second case, and not in a resolved form.
    const sent = new URLSearchParams((await saves())[0].body);
    expect([sent.get('BusinesslicensePhoto'), sent.get('FacadeCardPhoto')]).toEqual([
      address,
      '/web/photos/idcard-front.png',
    ]);
  });

  it('offers the loaded enterprise types in a popup and takes the one tapped', async () => {
    await renderAppAt('AuthenticationScene', {});
    await screen.findByText('有限责任公司', {});
    fireEvent.press(screen.getByText('企业类型'));
    fireEvent.press(await screen.findByText('国有企业'));
    // Wait for the popup to be gone before looking at the row. While the list is still drawn, its
    // entries carry the same texts, and the queries below would find those as well.
    await until(() => screen.queryByText('选择企业类型') === null);
    expect(screen.getByText('国有企业')).toBeTruthy();
    expect(screen.queryByText('有限责任公司')).toBeNull();
  });

  // What covers the screen while the popup goes out: its dimmed layer, taking every tap.
  it.each([
    ['the enterprise-type list', '企业类型', '国有企业', 'dialog-leaving'],
    ['the date wheel', '注册日期', '确定', 'date-dim'],
  ])('%s goes out under a layer that takes the second tap of a double tap', async (_, row, choice, cover) => {
    await renderAppAt('AuthenticationScene', {});
    await screen.findByText('有限责任公司', {});
    fireEvent.press(screen.getByText(row));
    // This first tap takes the choice and starts the closing, which leaves the popup drawn for a
    // while.
    fireEvent.press(await screen.findByText(choice));
    // Still drawn while it goes out; its own buttons take no tap, its layer takes them all.
    const layer = screen.getByTestId(cover);
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    // The second tap. Once a type has been taken, its name stands in the form's row as well, so
    // the last match is used: the popup is drawn after the form.
    fireEvent.press(screen.getAllByText(choice).at(-1)!);
    await until(() => screen.queryByTestId(cover) === null);
    // Looks for the popup's title once its layer has gone. If the second tap had reached the row
    // underneath, the popup would have opened again.
    expect(screen.queryByText(choice === '确定' ? '选择时间' : '选择企业类型')).toBeNull();
  });
});
