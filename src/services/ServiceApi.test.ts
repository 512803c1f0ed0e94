/*
 * Runs the operations of ServiceApi through HttpClient against recording servers and compares what
 * goes out with expectations written out by hand. A table holds one row per operation, and a
 * single parameterized test sends each row, then checks the reply envelope, the address, the
 * method, the body and three headers. Operations that behave differently, or depend on where the
 * settings point, have tests of their own. The session, the settings and the recorder are shared
 * state: the sign-in is renewed before each test, and a test that overrides settings puts them
 * back in a finally block.
 */
import { overrideSettings, settings } from '@/config/settings';
import { ServiceApi } from './ServiceApi';
import { ServiceUrls } from './ServiceUrls';
import { session } from './session';
import { withRecordingServices } from '../../jest/harness';
import type { AuthenticationSubmission, PlanModel } from './types';

/**
 * The tests count on starting with empty recordings: one expects exactly two addresses in the
 * list, another expects no request at the logistics service at all.
 */
const svc = withRecordingServices();

beforeEach(() => {
  // Kinds with auth 'required' (POST and apiPostPic in the table) end with "not signed in" before
  // anything is sent when userInfo is missing. Being signed in also gives the cases without an
  // Authorization header their meaning, since a token is there to be withheld.
  session.userInfo = { token: 'T0k-3n', phone: '13800000000' };
});

/**
 * Nested on purpose: an object, a list with an object inside its element, and a list of two, so
 * that bracketed keys and list indexes both show up in the form. Weight 0 and the empty
 * OrderRemark must still be sent, as "Weight=0" and "OrderRemark=". Field names reach the wire
 * exactly as spelled here, and field order counts because the body is compared as one string.
 */
const plan: PlanModel = {
  ProjectId: 'p1',
  ProvideerModel: { CompanyId: 'c1', CompanyName: '甲' },
  GoodsModelList: [
    { GoodsName: 'P.O 42.5', Id: 'g1', Weight: 0, GoodsLinkInfoModel: { Adreess: 'A 1', MenberTel: '138' } },
  ],
  ListDischargeCargoModel: [
    { AddressId: 'a1', MemberTel: '139', Weight: 2.5 },
    { AddressId: 'a2', MemberTel: '137', Weight: 3 },
  ],
  TakeTerm: '2025-05-07 14:05:00',
  OrderRemark: '',
};
/**
 * Spelled out rather than built with formEncode, so a change in the encoder shows up as a
 * difference. For example, the Weight of the second discharge entry becomes
 * ListDischargeCargoModel%5B1%5D%5BWeight%5D=3, and the blank and colons of TakeTerm become %20
 * and %3A.
 */
const planForm =
  'ProjectId=p1&ProvideerModel%5BCompanyId%5D=c1&ProvideerModel%5BCompanyName%5D=%E7%94%B2' +
  '&GoodsModelList%5B0%5D%5BGoodsName%5D=P.O%2042.5&GoodsModelList%5B0%5D%5BId%5D=g1' +
  '&GoodsModelList%5B0%5D%5BWeight%5D=0&GoodsModelList%5B0%5D%5BGoodsLinkInfoModel%5D%5BAdreess%5D=A%201' +
  '&GoodsModelList%5B0%5D%5BGoodsLinkInfoModel%5D%5BMenberTel%5D=138' +
  '&ListDischargeCargoModel%5B0%5D%5BAddressId%5D=a1&ListDischargeCargoModel%5B0%5D%5BMemberTel%5D=139' +
  '&ListDischargeCargoModel%5B0%5D%5BWeight%5D=2.5&ListDischargeCargoModel%5B1%5D%5BAddressId%5D=a2' +
  '&ListDischargeCargoModel%5B1%5D%5BMemberTel%5D=137&ListDischargeCargoModel%5B1%5D%5BWeight%5D=3' +
  '&TakeTerm=2025-05-07%2014%3A05%3A00&OrderRemark=';

/**
 * A flat record, mixing text, numbers and empty strings. Adding, removing or reordering a field
 * here requires the same change in submissionForm.
 */
const submission: AuthenticationSubmission = {
  OrganizationName: '甲公司',
  Email: 'a@b.cn',
  ProvinceID: '11',
  ProvinceName: 'P',
  CityID: '1101',
  CityName: 'P',
  DistrictID: '',
  DistrictName: 'C',
  MobileNo: '13800000000',
  RegDate: '2020-01-02',
  ApprovalDate: '2020-02-03',
  LegalRepresentative: 'L',
  LegalPersonTel: '13900000000',
  FixedContact: 'F',
  FixedContactTel: '13700000000',
  CompanyType: 'T',
  RegOrgan: 'R',
  SocialCreditCode: '91110000',
  TaxpayerIdentityNumber: '91110000',
  RegisteredCapital: 0,
  OrganizationCode: '',
  BusinesslicensePhoto: 'http://x/1.jpg',
  FacadeCardPhoto: 'http://x/2.jpg',
  CorporateCardPhoto: 'http://x/3.jpg',
  Remark: '',
  Code: '100001',
  AcceptanceStatus: 2,
};
/**
 * The three characters of OrganizationName turn into nine escaped UTF-8 bytes, "@" into %40 and
 * "://" into %3A%2F%2F, while hyphens and dots stay as they are. Empty fields keep their key, as
 * in "DistrictID=", and RegisteredCapital is sent as 0.
 */
const submissionForm =
  'OrganizationName=%E7%94%B2%E5%85%AC%E5%8F%B8&Email=a%40b.cn&ProvinceID=11&ProvinceName=P&CityID=1101' +
  '&CityName=P&DistrictID=&DistrictName=C&MobileNo=13800000000&RegDate=2020-01-02&ApprovalDate=2020-02-03' +
  '&LegalRepresentative=L&LegalPersonTel=13900000000&FixedContact=F&FixedContactTel=13700000000&CompanyType=T' +
  '&RegOrgan=R&SocialCreditCode=91110000&TaxpayerIdentityNumber=91110000&RegisteredCapital=0&OrganizationCode=' +
  '&BusinesslicensePhoto=http%3A%2F%2Fx%2F1.jpg&FacadeCardPhoto=http%3A%2F%2Fx%2F2.jpg' +
  '&CorporateCardPhoto=http%3A%2F%2Fx%2F3.jpg&Remark=&Code=100001&AcceptanceStatus=2';

/**
 * A data URI carries the bytes itself, so the upload needs neither a file on disk nor a server to
 * read from.
 */
const picture = `data:image/jpeg;base64,${Buffer.from('JPEGDATA').toString('base64')}`;
/**
 * The part is labelled image/png although the data URI says image/jpeg, because pictureForm passes
 * its own fixed name and type. The pattern covers one part only and leaves out the boundary, which
 * differs from one request to the next.
 */
const pictureBody = /name="image"; filename="image.jpg"\r\nContent-Type: image\/png\r\n\r\nJPEGDATA\r\n/;

/**
 * send is a function so that the request starts inside the test, after beforeEach has signed in,
 * and not while the table is being built. kind must be a key of kindHeaders, so a misspelled one
 * fails type checking. target and body are separate because an operation may fill both: feedback
 * carries Contents in the query and again in the form.
 */
type Row = [
  name: string,
  kind: keyof typeof kindHeaders,
  method: string,
  target: string,
  body: string | RegExp,
  send: () => Promise<{ data?: unknown }>,
];

// What tells the request kinds apart on the wire (beside method and body).
const FORM = 'application/x-www-form-urlencoded';
const JSON_T = 'application/json';
const kindHeaders = {
  apiGet: { authorization: 'token T0k-3n', accept: '*/*', 'content-type': JSON_T },
  apiPost: { authorization: 'token T0k-3n', accept: JSON_T, 'content-type': FORM },
  loginPost: { authorization: undefined, accept: JSON_T, 'content-type': FORM },
  POST: { authorization: 'token T0k-3n', accept: JSON_T, 'content-type': FORM },
  apiPostPic: {
    authorization: 'token T0k-3n',
    accept: JSON_T,
    'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
  },
};

// One line per operation, read as a table.
// prettier-ignore
// target: the address after the service's origin, exactly as the client hands it to the HTTP stack.
const rows: Row[] = [
  ['checkcode', 'apiGet', 'GET', '/api/common/gaincode?mobileNo=13800000000&module=5', '', () => ServiceApi.checkcode({ mobileNo: '13800000000', module: 5 })],
  ['login', 'loginPost', 'POST', '/api/account/login', 'Mobile=13800000000&Code=&Password=abc123&PhoneKey=r1&LoginType=2&terminalType=6', () => ServiceApi.login({ Mobile: '13800000000', Code: '', Password: 'abc123', PhoneKey: 'r1', LoginType: '2', terminalType: 6 })],
  ['forgetpassword', 'loginPost', 'POST', '/api/account/forgetpassword', 'Mobile=13800000000&Code=123456&Password=n3wpass', () => ServiceApi.forgetpassword({ Mobile: '13800000000', Code: '123456', Password: 'n3wpass' })],
  ['register', 'apiPost', 'POST', '/api/driver/account/register/register', 'Account=13800000000&Code=123456&PhoneKey=r1&Password=abc123', () => ServiceApi.register({ Account: '13800000000', Code: '123456', PhoneKey: 'r1', Password: 'abc123' })],
  ['modifyPwd', 'apiPost', 'POST', '/api/account/changepassword', 'OldPassword=old123&NewPassword=new123', () => ServiceApi.modifyPwd({ OldPassword: 'old123', NewPassword: 'new123' })],
  ['loginout', 'apiGet', 'GET', '/api/account/loginout?', '', () => ServiceApi.loginout()],
  ['getAccountInfo', 'apiGet', 'GET', '/api/account/accountinfo?', '', () => ServiceApi.getAccountInfo()],
  ['feedback', 'apiPost', 'POST', '/api/driver/consignment/savefeedback?Contents=%E5%BE%88%E5%A5%BD%E7%94%A8%28%E8%B5%9E%29%21', 'Contents=%E5%BE%88%E5%A5%BD%E7%94%A8%28%E8%B5%9E%29%21', () => ServiceApi.feedback({ Contents: '很好用(赞)!' })],
  ['getHelpCenterUrl', 'apiPost', 'POST', '/api/common/GetHelpCenterUrl?typeId=1&accountType=16', '', () => ServiceApi.getHelpCenterUrl('?typeId=1&accountType=16')],
  ['hotDeal', 'apiGet', 'GET', '/api/common/GetVersion?isChecktoken=1&version=1', '', () => ServiceApi.hotDeal({ isChecktoken: 1, version: 1 })],
  ['getLoadOrganizationNameByCode', 'apiGet', 'GET', '/api//common/LoadOrganizationNameByCode?', '', () => ServiceApi.getLoadOrganizationNameByCode()],
  ['getOrgList', 'apiPost', 'POST', '/api//common/getOrgList', '', () => ServiceApi.getOrgList()],
  ['download_city', 'apiGet', 'GET', '/api//common/fullareas?', '', () => ServiceApi.download_city()],
  ['getHomeData', 'apiGet', 'GET', '/api//shipper/home/data?', '', () => ServiceApi.getHomeData()],
  ['messageList', 'apiGet', 'GET', '/api//orders/messages?pageIndex=2&pageSize=10', '', () => ServiceApi.messageList({ pageIndex: 2, pageSize: 10 })],
  ['getMessage', 'POST', 'POST', '/api//orders/message?id=7', '{"id":7}', () => ServiceApi.getMessage({ id: 7 })],
  ['projects', 'apiGet', 'GET', '/api/OrderPlan/ProjectList?pageIndex=1&pageSize=99999', '', () => ServiceApi.projects({ pageIndex: 1, pageSize: 99999 })],
  ['preOrderModel', 'apiGet', 'GET', '/api/OrderPlan/OpenPlanOrder?', '', () => ServiceApi.preOrderModel()],
  ['commitOrder', 'apiPost', 'POST', '/api/OrderPlan/Save', planForm, () => ServiceApi.commitOrder(plan)],
  ['project', 'apiGet', 'GET', '/api/OrderPlan/GetProjectById?ProjectId=p1', '', () => ServiceApi.project({ ProjectId: 'p1' })],
  ['loadupAddrsses', 'apiPost', 'POST', '/api/BaseInfo/LoadAllAddressByPage', 'Start=0&PageIndex=1&Length=99999&FiltrationModel%5BReceivingCompanyId%5D=u1', () => ServiceApi.loadupAddrsses({ Start: 0, PageIndex: 1, Length: 99999, FiltrationModel: { ReceivingCompanyId: 'u1' } })],
  ['loadupContacters', 'apiPost', 'POST', '/api/BaseInfo/LoadAllConsigneeByPage', 'Start=0&pageIndex=1&Length=99999&FiltrationModel%5BReceivingCompanyId%5D=u1', () => ServiceApi.loadupContacters({ Start: 0, pageIndex: 1, Length: 99999, FiltrationModel: { ReceivingCompanyId: 'u1' } })],
  ['orders', 'apiPost', 'POST', '/api/OrderPlan/LoadAllByPage', 'PageIndex=1&PageSize=9999&ProjectId=&ExecutionStatus=-1&SortType=0', () => ServiceApi.orders({ PageIndex: 1, PageSize: 9999, ProjectId: '', ExecutionStatus: -1, SortType: 0 })],
  ['orderDetail', 'apiPost', 'POST', '/api/OrderPlan/GetPlanOrderDetail', 'PlanId=o1&PageIndex=1&PageSize=9999', () => ServiceApi.orderDetail({ PlanId: 'o1', PageIndex: 1, PageSize: 9999 })],
  ['getWaybillList', 'apiGet', 'GET', '/api/carrier/consignment/list?transStatus=2&pageSize=10&driverAcceptanceStatus=0&projectsid=&pageIndex=1', '', () => ServiceApi.getWaybillList({ transStatus: 2, pageSize: 10, driverAcceptanceStatus: 0, projectsid: '', pageIndex: 1 })],
  ['getWaybillDetail', 'apiGet', 'GET', '/api/carrier/consignment/GetConsignmentModel?id=w1', '', () => ServiceApi.getWaybillDetail({ id: 'w1' })],
  ['getWaybillTracing', 'apiGet', 'GET', '/api/carrier/consignment/tracing?consignmentid=w1', '', () => ServiceApi.getWaybillTracing({ consignmentid: 'w1' })],
  ['getReturnOrderList', 'apiPost', 'POST', '/api/carrier/receipt/list', 'IsApp=false&status=3&pageSize=10&pageIndex=1', () => ServiceApi.getReturnOrderList({ IsApp: false, status: 3, pageSize: 10, pageIndex: 1 })],
  ['dealWaybillReturn', 'apiPost', 'POST', '/api/carrier/receipt/SaveToReturn', 'ConsignmentId=w1&Reason=1%2C2&ReasonText=%E6%95%B0%E6%8D%AE%E6%9C%89%E8%AF%AF%2C%E7%85%A7%E7%89%87%E6%A8%A1%E7%B3%8A%E6%88%96%E6%9C%89%E8%AF%AF', () => ServiceApi.dealWaybillReturn({ ConsignmentId: 'w1', Reason: '1,2', ReasonText: '数据有误,照片模糊或有误' })],
  ['dealWaybillRecieveConfirm', 'apiGet', 'GET', '/api/carrier/receipt/confirm?consignmentId=w1', '', () => ServiceApi.dealWaybillRecieveConfirm({ consignmentId: 'w1' })],
  ['getReportForm', 'apiPost', 'POST', '/api/shipper/reportform/createreporturl?type=2', '', () => ServiceApi.getReportForm('?type=2')],
  ['getOrganizationtypelist', 'apiPost', 'POST', '/api//driver/account/register/organizationtypelist', '', () => ServiceApi.getOrganizationtypelist()],
  ['getbrokerAuthentication', 'apiGet', 'GET', '/api//driver/account/register/shipperauditstatu?', '', () => ServiceApi.getbrokerAuthentication()],
  ['saveAuthentication', 'apiPost', 'POST', '/api//driver/account/register/shipperauthentication', submissionForm, () => ServiceApi.saveAuthentication(submission)],
  ['upload', 'apiPostPic', 'POST', '/api/driver/consignment/upload', pictureBody, () => ServiceApi.upload({ file: picture })],
];

describe('the catalogue', () => {
  // A new operation fails here until it gets a row. Names are compared as sorted lists, not as
  // sets, so a name entered twice fails as well.
  it('covers every operation but autoUpdate in the table below', () => {
    expect(rows.map(([name]) => name).sort()).toEqual(
      Object.keys(ServiceApi)
        .filter((name) => name !== 'autoUpdate')
        .sort(),
    );
  });

  // The title uses the first four columns; body and send follow as arguments only.
  it.each(rows)('%s (%s) sends %s %s', async (_name, kind, method, target, body, send) => {
    // HttpClient reports a failure as an outcome with an error and no data instead of throwing, so
    // a failed request surfaces at the check of outcome.data.
    const outcome = await send();
    // The envelope as sent; Data is read by each operation's reader (src/services/read.test.ts).
    expect(outcome.data).toMatchObject({ Success: true, Code: 0, Message: 'ok' });
    // The request is the last thing handed to the HTTP stack (a picture is read through it first).
    expect(svc.addresses[svc.addresses.length - 1]).toBe(svc.api.origin + target);
    // This is the request as the server received it, whereas svc.addresses holds the address as
    // the client handed it over.
    const req = svc.last();
    expect(req.method).toBe(method);
    // On the wire undici drops the "?" of an empty query; everything else arrives unchanged.
    expect(req.url).toBe(target.replace(/\?$/, ''));
    // An empty string is a real expectation too: it proves that GET rows, and POST rows without
    // parameters, send no body. The multipart body is decoded as latin1, which maps each byte to
    // one character and so cannot fail on binary content.
    if (typeof body === 'string') expect(req.body.toString('utf8')).toBe(body);
    else expect(req.body.toString('latin1')).toMatch(body);
    const { authorization, accept, 'content-type': type } = req.headers;
    // Just these three headers are compared, so whatever else the stack adds does not matter.
    // toEqual treats an undefined property like a missing one, which is how an absent
    // Authorization matches.
    expect({ authorization, accept, 'content-type': type }).toEqual(kindHeaders[kind]);
  });

  it('autoUpdate posts JSON to the update service, without the sign-in token', async () => {
    // This reply has no Success, Code and Message envelope. Its lower-case code of 1 is not the
    // Code that settle checks for an expired login.
    const reply = { code: 1, isCanUpdate: true, downloadUrl: 'http://x/app.apk' };
    // The answer has to be queued before the call, because the next request to the update server
    // consumes it.
    svc.update.answerNext({ body: JSON.stringify(reply) });
    const params = { currentVersion: '1.0.0', role: '货主端', product: 'p-1', clientKey: 'k-1' };
    // Fields absent from the reply come back with defaults: false for forceUpdate and an empty
    // string for the three texts.
    expect(await ServiceApi.autoUpdate(params)).toEqual({
      data: { ...reply, forceUpdate: false, updateInfo: '', md5Sum: '', appVersion: '' },
    });
    const [req] = svc.update.requests;
    expect([req.method, req.url, req.body.toString('utf8')]).toEqual([
      'POST',
      '/update/api/Apk/GetVersion',
      '{"currentVersion":"1.0.0","role":"货主端","product":"p-1","clientKey":"k-1"}',
    ]);
    // A user is signed in here, so the missing header shows the token being withheld rather than
    // there being none to send.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json');
    expect(svc.api.requests).toHaveLength(0);
  });

  // With a shared origin, comparing origins no longer separates the two services, and
  // isServiceAddress has to decide by path. The base path "/update/" matches 8 characters of
  // "/update/api/Apk/GetVersion", more than the service's own base path matches, so the address
  // counts as the update service's and gets no token.
  it('autoUpdate keeps the token back also when the update service shares the host', async () => {
    // Kept so that the finally block can restore it even when the call throws; otherwise later
    // tests would send update requests to the wrong server.
    const own = settings.appUpdateApi;
    overrideSettings({ appUpdateApi: `${svc.api.origin}/update/` });
    try {
      await ServiceApi.autoUpdate({ currentVersion: '1.0.0', role: '货主端', product: 'p', clientKey: 'k' });
    } finally {
      overrideSettings({ appUpdateApi: own });
    }
    // The request is looked up at the logistics server this time, since the overridden address
    // points there.
    const req = svc.last();
    expect([req.url, req.headers.authorization]).toEqual(['/update/api/Apk/GetVersion', undefined]);
  });

  it('address values are percent-encoded, the text of a caller stays as given', async () => {
    // The id holds a blank, "&" and "=", which unescaped would split the query into a second
    // parameter.
    await ServiceApi.getMessage({ id: 'a b&c=d' });
    // The caller passes a finished query string here. Encoding it again would turn its %20 into
    // %2520.
    await ServiceApi.getReportForm('?type=3&x=a%20b');
    expect(svc.addresses).toEqual([
      `${svc.api.origin}/api//orders/message?id=a%20b%26c%3Dd`,
      `${svc.api.origin}/api/shipper/reportform/createreporturl?type=3&x=a%20b`,
    ]);
  });
});

describe('the address table', () => {
  it('reads its base addresses from the settings at the moment of use', () => {
    // A copy of all values, taken before the override, so that it still holds the former addresses
    // when they are restored.
    const before = { ...settings };
    try {
      overrideSettings({
        baseApi: 'https://svc.example/api/',
        webSystemApi: 'https://web.example/',
        appUpdateApi: 'https://up.example/',
        storeUrl: 'https://store.example/app',
        downloadUrl: 'https://dl.example/app',
      });
      // Had ServiceUrls copied the addresses when it was imported, these would still show the
      // values from before the override.
      expect([ServiceUrls.baseApi, ServiceUrls.webSystemApi, ServiceUrls.appUpdateApi]).toEqual([
        'https://svc.example/api/',
        'https://web.example/',
        'https://up.example/',
      ]);
      // KUrlTrack is the web system's base address followed by "CarTrack/index", so that base must
      // end in a slash. The other two are the store and download addresses unchanged.
      expect([ServiceUrls.KUrlTrack, ServiceUrls.KUrlIOS, ServiceUrls.KUrlAndroid]).toEqual([
        'https://web.example/CarTrack/index',
        'https://store.example/app',
        'https://dl.example/app',
      ]);
    } finally {
      overrideSettings(before);
    }
  });
});
