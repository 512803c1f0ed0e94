/*
 * Checks messages, dashboard counts, report addresses and enterprise authentication by calling the
 * operations directly, without HTTP. Each test creates its own client and with it a fresh world,
 * so marking messages or submitting a form has no effect elsewhere. Where a call must succeed the
 * tests use data, which returns the reply's Data; where a refusal is expected they use call and
 * compare the Message. Changes are confirmed through a second operation or in the world itself,
 * not just from the reply.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { client } from './business-fixture';

const SHOWN = ['订单受理', '拒绝承运'];

describe('messages', () => {
  it('pages the messages newest first, both shown kinds and others, read and unread', async () => {
    const { data } = client();
    const pages = [];
    // Reads on until a page comes back empty. The assertion at the end of the body stops the loop
    // if paging ignores the page number: nine filled pages, or 90 messages, are the most it
    // accepts.
    for (let n = 1; ; n++) {
      const page = await data('messageList', { query: { pageIndex: String(n), pageSize: '10' } });
      if (page.Items.length === 0) break;
      pages.push(...page.Items);
      assert.ok(n < 10);
    }
    assert.ok(pages.length > 30);
    const times = pages.map((m) => m.AddTime);
    // The times are compared as text, and reversing an ascending sort gives newest first. The copy
    // matters because sort works in place and would otherwise reorder the very list being checked.
    assert.deepEqual(times, [...times].sort().reverse());
    for (const title of SHOWN)
      assert.ok(
        pages.some((m) => m.Title === title),
        title,
      );
    assert.ok(pages.some((m) => !SHOWN.includes(m.Title)));
    assert.ok(pages.some((m) => m.IsRead) && pages.some((m) => !m.IsRead));
    // The list must hold at least one refusal that states its reason, since this is the message
    // whose fields are examined next.
    const refused = pages.find((m) => m.Title === '拒绝承运' && m.Content.includes('理由：'));
    assert.ok(refused, 'a refusal with its reason');
    for (const f of ['Id', 'StartingAddress', 'DestinationAddress', 'GoodsName', 'Weight'])
      assert.ok(refused[f], f);
  });

  it('marks a message read when it is opened, by the id of the query or the body', async () => {
    const { data, call, world } = client();
    // The filter makes a separate array, so its length remains the number unread at the start even
    // after two of its messages are marked.
    const unread = world.messages.filter((m) => !m.IsRead);
    await data('getMessage', { query: { id: String(unread[0].Id) }, body: { id: unread[0].Id } });
    await data('getMessage', { body: { id: unread[1].Id } });
    // A page of 99 is meant to hold the whole list, which the count of unread messages below
    // depends on.
    const { Items } = await data('messageList', { query: { pageIndex: '1', pageSize: '99' } });
    for (const m of unread.slice(0, 2)) assert.equal(Items.find((x: any) => x.Id === m.Id).IsRead, true);
    // Exactly two fewer than before, so opening a message must not mark any others.
    assert.equal(Items.filter((x: any) => !x.IsRead).length, unread.length - 2);
    assert.equal((await call('getMessage', { query: { id: '9999' } })).Message, '消息不存在');
    assert.equal((await call('getMessage', {})).Message, '缺少消息编号');
  });
});

describe('dashboard', () => {
  it('counts what the lists hold', async () => {
    const { data } = client();
    const home = await data('getHomeData');
    // A page of one item is enough, because TotalRecordCount counts all matches and not just those
    // on the page.
    const plans = async (status: number) =>
      (await data('orders', { body: { PageIndex: '1', PageSize: '1', ExecutionStatus: String(status) } }))
        .TotalRecordCount;
    const waybills = async (status: number) =>
      (
        await data('getWaybillList', {
          query: { transStatus: String(status), pageIndex: '1', pageSize: '1' },
        })
      ).TotalRecordCount;
    // Each figure is compared with the total of the list behind it, so the two cannot drift apart.
    // The expected numbers come from the same world and are not written out here.
    assert.equal(home.Dispatch_Finished, await plans(3));
    assert.equal(home.Dispatch_Refuse, await plans(5));
    assert.equal(home.Transport_Signed, await waybills(5));
    assert.ok(home.Receipt_NoConfirmed > 10);
  });
});

describe('reports', () => {
  it('hands out a report address that already carries a query, for the three types only', async () => {
    const { data, call } = client();
    for (const type of ['1', '2', '3']) {
      const { ReportUrl } = await data('getReportForm', { query: { type } });
      // The address must already contain a question mark, because the token is later added to it
      // as a further parameter.
      assert.match(
        ReportUrl,
        new RegExp(`^http://127\\.0\\.0\\.1:9999/web/report/index\\?type=${type}&key=\\w+$`),
      );
    }
    // An unknown type and a missing one are told apart by their messages.
    assert.equal((await call('getReportForm', { query: { type: '4' } })).Message, '报表类型不正确');
    assert.equal((await call('getReportForm', {})).Message, '请选择报表类型');
  });
});

describe('authentication', () => {
  // A complete submission that is accepted as it stands. Tests override single fields, so a
  // refusal can be put down to the one that was changed.
  const submission = (changes: Record<string, string> = {}) => ({
    OrganizationName: '恒基建设',
    Email: 'hj@hjjs.com.cn',
    ProvinceID: '330000',
    ProvinceName: '浙江省',
    CityID: '330100',
    CityName: '杭州市',
    DistrictID: '330108',
    DistrictName: '滨江区',
    SocialCreditCode: '91330108',
    TaxpayerIdentityNumber: '91330108',
    RegisteredCapital: '0',
    BusinesslicensePhoto: 'http://127.0.0.1:9999/web/uploads/a.jpg',
    FacadeCardPhoto: 'http://127.0.0.1:9999/web/uploads/b.jpg',
    CorporateCardPhoto: 'http://127.0.0.1:9999/web/uploads/c.jpg',
    Remark: '',
    Code: '123456',
    AcceptanceStatus: '2',
    ...changes,
  });

  it('offers the enterprise types and the stored record with absolute photo addresses', async () => {
    const { data } = client();
    const types = await data('getOrganizationtypelist');
    assert.ok(types.length > 3 && types.every((t: any) => t.Desction));
    const { AuditInfo } = await data('getbrokerAuthentication');
    assert.equal(AuditInfo.AuditStatus, 4);
    // The photo must come back as a full address, starting with the origin the operation was
    // given.
    assert.equal(AuditInfo.BusinesslicensePhoto, 'http://127.0.0.1:9999/web/photos/licence.png');
    assert.ok(AuditInfo.LegalRepresentative && AuditInfo.CompanyType && AuditInfo.Address);
  });

  it('moves a submission to "认证中" and then refuses another', async () => {
    const { data, call } = client();
    const reply = await call('saveAuthentication', { body: submission() });
    assert.deepEqual([reply.Success, reply.Message], [true, '提交成功']);
    const { AuditInfo } = await data('getbrokerAuthentication');
    // The stored record starts at status 4, and an accepted submission moves it to 3. That status
    // is what makes the second submission below fail, although its form is the same.
    assert.equal(AuditInfo.AuditStatus, 3);
    // The address is put together from the three region names, separated by slashes; the numeric
    // region ids do not appear in it.
    assert.equal(AuditInfo.Address, '浙江省/杭州市/滨江区');
    assert.equal(AuditInfo.FacadeCardPhoto, 'http://127.0.0.1:9999/web/uploads/b.jpg');
    const again = await call('saveAuthentication', { body: submission() });
    assert.deepEqual([again.Success, again.Message], [false, '认证信息正在审核中，请耐心等待']);
  });

  it('refuses an incomplete submission and keeps the record', async () => {
    const { call, world } = client();
    // Each row spoils one field. The last three cover the code: too short, one digit too many, and
    // six characters of which one is a letter, while the untouched 123456 passes.
    const cases: [Record<string, string>, string][] = [
      [{ ProvinceName: '' }, '请选择所属地区'],
      [{ SocialCreditCode: '' }, '请填写统一社会信用代码'],
      [{ BusinesslicensePhoto: '' }, '请上传营业执照'],
      [{ FacadeCardPhoto: '' }, '请上传法人身份证正面'],
      [{ CorporateCardPhoto: '' }, '请上传法人身份证反面'],
      [{ Email: 'not-mail' }, '请输入正确的公司邮箱'],
      [{ AcceptanceStatus: '5' }, '提交类型不正确'],
      [{ Code: '1' }, '认证码不正确'],
      [{ Code: '1234567' }, '认证码不正确'],
      [{ Code: '12345a' }, '认证码不正确'],
    ];
    // All rows share one world. If one of them were accepted, the record would be under review and
    // the rows after it would get that message in place of their own.
    for (const [change, message] of cases) {
      const reply = await call('saveAuthentication', { body: submission(change) });
      assert.deepEqual([reply.Success, reply.Message], [false, message]);
    }
    assert.equal(world.audit?.AuditStatus, 4);
  });
});
