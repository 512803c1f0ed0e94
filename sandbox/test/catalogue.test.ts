// All 36 operations of the app's catalogue, each sent as its request kind sends it (the
// catalogue's path as written, "//" included), succeeding with the fields its screen reads.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { allOperations } from '../src/ops/index';
import { planForm } from './business-fixture';
import { encode, problems, sendAs, texts, type Kind, type Shape } from './catalogue-wire';
import { DEMO, startServer, type TestServer } from './helpers';

/**
 * This server is not reset between the rows, because later rows use what earlier ones stored or
 * changed.
 */
let server: TestServer;
/**
 * Empty until the login row sets it. The checkcode row before that still sends an Authorization
 * header, with nothing after the word "token".
 */
let token = '';
before(async () => {
  server = await startServer(allOperations);
});
after(() => server.close());

/**
 * Looks up `token` at each call, so the rows after login send the new value without passing it
 * along. Parameter functions use this too, for requests a row needs beforehand.
 */
const send = (kind: Kind, path: string, params?: object | number[]) =>
  sendAs(server.base, token, kind, path, params);

/** what earlier replies handed out, for the calls after them */
const seen: Record<string, any> = {};
/**
 * Takes the newest code sent to that phone, as earlier requests may have left older ones. With no
 * message for the phone `at(-1)` is undefined and reading `code` throws, so a code has to be
 * requested first.
 */
const lastSms = (phone: string) => server.sms.filter((s) => s.phone === phone).at(-1)!.code;
/**
 * The password reset runs on this number and not on the demo account, whose password the modifyPwd
 * row still gives as the old one. Resetting it there would make that row fail.
 */
const OTHER = '13900139000';
const NEW_PHONE = '13700137000';
const FEEDBACK = '司机很准时，好评';

const company = texts('CompanyName');
const goods: Shape = { GoodsName: 'text', Weight: 'number', GoodsLinkInfoModel: texts('Adreess') };
/**
 * Shared by the waybill list and the receipt list, which show the same card. A one-element array
 * asks for a non-empty list whose entries all fit, so an empty GoodsModelList is a failure.
 */
const waybillCard: Record<string, Shape> = {
  ConsignmentId: 'id',
  ...texts('SysCode', 'TransportStatus_Name', 'TakeTerm_str'),
  ProvideerModel: company,
  GoodsModelList: [goods],
  ReceivingModel: company,
  DischargeCargoModel: [texts('AddressName')],
  ConsignTruckModelList: [texts('PlateNumber')],
};
/**
 * Used for each entry of the plan list and, spread into a larger shape, for the plan detail. The
 * phone fields differ in spelling between loading (`MenberTel`) and unloading (`MemberTel`), and
 * `problems` looks them up letter for letter.
 */
const planCard: Record<string, Shape> = {
  OrderId: 'id',
  ...texts('OrderNumber', 'CreateTime', 'TakeTerm'),
  ExecutionStatus: 'number',
  ProvideerModel: company,
  GoodsModelList: [{ GoodsName: 'text', GoodsLinkInfoModel: texts('Adreess', 'MemberName', 'MenberTel') }],
  ReceivingModel: company,
  ListDischargeCargoModel: [{ ...texts('AddressName', 'MemberName', 'MemberTel'), Weight: 'number' }],
};
const trace = texts('TransportStatus_Str', 'BusinessTime', 'BussinessDesction');
/**
 * Each of these must be a text, though it may be empty. The names are checked on the audit reply,
 * which saveAuthentication then sends back with the licence photo replaced and a code and
 * acceptance status added.
 */
const AUDIT_FIELDS = [
  ...['OrganizationName', 'Email', 'ProvinceID', 'ProvinceName', 'CityID', 'CityName', 'DistrictID'],
  ...['DistrictName', 'Address', 'MobileNo', 'RegDate', 'ApprovalDate', 'LegalRepresentative'],
  ...['LegalPersonTel', 'FixedContact', 'FixedContactTel', 'CompanyType', 'RegOrgan'],
  ...[
    'SocialCreditCode',
    'OrganizationCode',
    'BusinesslicensePhoto',
    'FacadeCardPhoto',
    'CorporateCardPhoto',
  ],
];

/**
 * A function is used where the values exist only once earlier rows have run: the table is built
 * while the file loads, when `seen` is still empty and no server has started.
 */
type Params = object | number[] | (() => Promise<object> | object);
type Row = [name: string, kind: Kind, path: string, params: Params | undefined, shape: Shape];

// In this order: sign-in first, sign-out last; `keep` below notes what later rows need.
const rows: Row[] = [
  ['checkcode', 'apiGet', 'common/gaincode', { mobileNo: DEMO.phone }, { Message: 'text' }],
  [
    'login',
    'loginPost',
    'account/login',
    {
      Mobile: DEMO.phone,
      Code: '',
      Password: DEMO.password,
      PhoneKey: 'r1',
      LoginType: '2',
      terminalType: 6,
    },
    { Message: 'filled' },
  ],
  [
    'forgetpassword',
    'loginPost',
    'account/forgetpassword',
    async () => {
      // The code must be requested before it can be read from `server.sms`; the operation under
      // test is sent only after this function returns.
      await send('apiGet', 'common/gaincode', { mobileNo: OTHER, module: 5 });
      return { Mobile: OTHER, Code: lastSms(OTHER), Password: 'test456' };
    },
    { Message: 'text' },
  ],
  [
    'register',
    'apiPost',
    'driver/account/register/register',
    async () => {
      await send('apiGet', 'common/gaincode', { mobileNo: NEW_PHONE, module: 1 });
      return { Account: NEW_PHONE, Code: lastSms(NEW_PHONE), PhoneKey: 'r2', Password: 'abc123' };
    },
    { Message: 'text' },
  ],
  [
    'modifyPwd',
    'apiPost',
    'account/changepassword',
    { OldPassword: DEMO.password, NewPassword: 'abc456' },
    { Message: 'text' },
  ],
  [
    'getAccountInfo',
    'apiGet',
    'account/accountinfo',
    undefined,
    { Data: { SysOrganizationModel: texts('Name') } },
  ],
  [
    'feedback',
    'apiPost',
    `driver/consignment/savefeedback?${encode({ Contents: FEEDBACK })}`,
    { Contents: FEEDBACK },
    { Message: 'text' },
  ],
  [
    'getHelpCenterUrl',
    'apiPost',
    'common/GetHelpCenterUrl?typeId=3&accountType=2',
    undefined,
    { Data: texts('Url') },
  ],
  ['hotDeal', 'apiGet', 'common/GetVersion', { isChecktoken: 1, version: 1 }, { Code: 'number' }],
  [
    'getLoadOrganizationNameByCode',
    'apiGet',
    '/common/LoadOrganizationNameByCode',
    undefined,
    { Message: 'filled' },
  ],
  ['getOrgList', 'apiPost', '/common/getOrgList', {}, { Data: 'list' }],
  [
    'download_city',
    'apiGet',
    '/common/fullareas',
    undefined,
    { Data: [{ name: 'text', code: 'id', children: [{ name: 'text', code: 'id' }] }] },
  ],
  [
    'getHomeData',
    'apiGet',
    '/shipper/home/data',
    undefined,
    {
      Data: Object.fromEntries(
        ['Dispatch_Finished', 'Dispatch_Refuse', 'Transport_Signed', 'Receipt_NoConfirmed'].map((f) => [
          f,
          'number',
        ]),
      ),
    },
  ],
  [
    'messageList',
    'apiGet',
    '/orders/messages',
    { pageIndex: 1, pageSize: 10 },
    {
      Data: {
        TotalRecordCount: 'number',
        Items: [
          {
            Id: 'id',
            ...texts('Title', 'Content', 'StartingAddress', 'DestinationAddress', 'GoodsName', 'AddTime'),
            Weight: 'id',
            IsRead: 'boolean',
          },
        ],
      },
    },
  ],
  ['getMessage', 'POST', '/orders/message?id=31', { id: 31 }, {}],
  [
    'projects',
    'apiGet',
    'OrderPlan/ProjectList',
    { pageIndex: 1, pageSize: 99999 },
    { Data: [{ ProjectId: 'id', ProjectName: 'text' }] },
  ],
  ['preOrderModel', 'apiGet', 'OrderPlan/OpenPlanOrder', undefined, { Data: 'record' }],
  [
    'project',
    'apiGet',
    'OrderPlan/GetProjectById',
    () => ({ ProjectId: seen.projects.Data[0].ProjectId }),
    {
      Data: {
        ProjectId: 'id',
        ProjectName: 'text',
        CarrirerList: [
          {
            OrganizationId: 'id',
            ContactId: 'id',
            ...texts('OrganizationName', 'OrganizationCode', 'ContactName', 'ContactPhone'),
          },
        ],
        GoodsList: [{ GoodsId: 'id', GoodsName: 'text' }],
        PickupAddressList: [{ OrganizationCodeId: 'id', OrganizationName: 'text' }],
        RevcoConsigneeList: [
          {
            AddressId: 'id',
            ContacterId: 'id',
            ...texts('Address', 'ContacterName', 'MobileNo'),
            Weight: 'number',
          },
        ],
        ReceiveCompanyList: [{ ReceivingCompanyId: 'id', CompanyName: 'text' }],
      },
    },
  ],
  ...(
    [
      ['loadupAddrsses', 'LoadAllAddressByPage', 'PageIndex', { Id: 'id', Address: 'text' }],
      [
        'loadupContacters',
        'LoadAllConsigneeByPage',
        'pageIndex',
        { Id: 'id', ...texts('ContacterName', 'MobileNo') },
      ],
    ] as const
  ).map(([name, path, pageField, entry]): Row => [
    name,
    'apiPost',
    `BaseInfo/${path}`,
    () => ({
      Start: 0,
      [pageField]: 1,
      Length: 99999,
      FiltrationModel: { ReceivingCompanyId: seen.project.Data.PickupAddressList[0].OrganizationCodeId },
    }),
    { Data: { data: [entry] } },
  ]),
  [
    'commitOrder',
    'apiPost',
    'OrderPlan/Save',
    async () => ({
      ...(await send('apiGet', 'OrderPlan/OpenPlanOrder')).Data,
      ...planForm(server.state.world),
    }),
    { Message: 'text' },
  ],
  [
    'orders',
    'apiPost',
    'OrderPlan/LoadAllByPage',
    { PageIndex: 1, PageSize: 9999, ProjectId: '', ExecutionStatus: 5, SortType: 0 },
    { Data: { Items: [planCard] } },
  ],
  [
    'orderDetail',
    'apiPost',
    'OrderPlan/GetPlanOrderDetail',
    () => ({ PlanId: seen.orders.Data.Items[0].OrderId, PageIndex: 1, PageSize: 9999 }),
    {
      Data: {
        model: {
          ...planCard,
          ProjectsModel: texts('ProjectName'),
          CarrierModel: texts('CompanyName', 'ContactName', 'ContactTel'),
          // the plans listed above are the rejected ones
          RelationOrderModel: texts('CarrierRefusedRemark'),
        },
      },
    },
  ],
  [
    'orderDetail of a plan in dispatch',
    'apiPost',
    'OrderPlan/GetPlanOrderDetail',
    async () => {
      // The saved `orders` reply lists status 5 only, and the waybill list of a plan is checked on
      // one in status 2, so this row fetches its own list.
      const list = await send('apiPost', 'OrderPlan/LoadAllByPage', {
        PageIndex: 1,
        PageSize: 9999,
        ExecutionStatus: 2,
      });
      return { PlanId: list.Data.Items[0].OrderId, PageIndex: 1, PageSize: 9999 };
    },
    {
      Data: {
        YunDanOrderList: {
          Items: [
            {
              ConsignmentId: 'id',
              ...texts('SysCode', 'DriverName', 'PlateNumber', 'AddressName'),
              Weight: 'id',
            },
          ],
        },
      },
    },
  ],
  [
    'getWaybillList',
    'apiGet',
    'carrier/consignment/list',
    { transStatus: 5, pageSize: 10, driverAcceptanceStatus: 0, projectsid: '', pageIndex: 1 },
    { Data: { Items: [waybillCard] } },
  ],
  [
    'getWaybillDetail',
    'apiGet',
    'carrier/consignment/GetConsignmentModel',
    () => ({ id: seen.getWaybillList.Data.Items[0].ConsignmentId }),
    {
      Data: {
        TopTracing: trace,
        GoodsModelList: [goods],
        ProvideerModel: company,
        ReceivingModel: company,
        DischargeCargoModel: { AddressName: 'text', Weight: 'number' },
        ConsignTruckModelList: [{ ...texts('DriverName', 'DriverTel', 'PlateNumber'), NetWeight: 'number' }],
        ConsignmentSignModel: { NetWeight: 'number' },
        ...texts('TakeTerm_str', 'SysCode', 'CreateTime_str'),
        ProjectsModel: texts('ProjectName'),
      },
    },
  ],
  [
    'getWaybillTracing',
    'apiGet',
    'carrier/consignment/tracing',
    () => ({ consignmentid: seen.getWaybillList.Data.Items[0].ConsignmentId }),
    { Data: [{ ...trace, isCurrent: 'boolean', Pictures: 'list' }] },
  ],
  [
    'getReturnOrderList',
    'apiPost',
    'carrier/receipt/list',
    { IsApp: false, status: 3, pageSize: 10, pageIndex: 1 },
    { Data: { Items: [{ ...waybillCard, ReceiptStatus: 'number' }] } },
  ],
  [
    'dealWaybillRecieveConfirm',
    'apiGet',
    'carrier/receipt/confirm',
    () => ({ consignmentId: seen.getReturnOrderList.Data.Items[0].ConsignmentId }),
    { Message: 'filled' },
  ],
  [
    'dealWaybillReturn',
    'apiPost',
    'carrier/receipt/SaveToReturn',
    () => ({
      ConsignmentId: seen.getReturnOrderList.Data.Items[1].ConsignmentId,
      Reason: '1,2',
      ReasonText: '数据有误,照片模糊或有误',
    }),
    {},
  ],
  [
    'getReportForm',
    'apiPost',
    'shipper/reportform/createreporturl?type=2',
    undefined,
    { Data: texts('ReportUrl') },
  ],
  [
    'getOrganizationtypelist',
    'apiPost',
    '/driver/account/register/organizationtypelist',
    undefined,
    { Data: [texts('Desction')] },
  ],
  [
    'getbrokerAuthentication',
    'apiGet',
    '/driver/account/register/shipperauditstatu',
    undefined,
    { Data: { AuditInfo: { AuditStatus: 'number', ...texts(...AUDIT_FIELDS) } } },
  ],
  [
    'upload',
    'apiPostPic',
    'driver/consignment/upload',
    [0x89, 0x50, 0x4e, 0x47, 0, 0],
    { Message: 'filled' },
  ],
  [
    'saveAuthentication',
    'apiPost',
    '/driver/account/register/shipperauthentication',
    () => ({
      ...seen.getbrokerAuthentication.Data.AuditInfo,
      BusinesslicensePhoto: seen.upload.Message,
      Code: '100001',
      AcceptanceStatus: 2,
    }),
    { Message: 'text' },
  ],
  ['loginout', 'apiGet', 'account/loginout', undefined, { Message: 'text' }],
];

describe('the catalogue, as the app sends it', () => {
  // Registers one test per row while the file loads. The tests of a suite run one after another by
  // default, and the rows depend on that order: a concurrent run, or picking out a single row by
  // name, would leave `seen` and `token` unfilled.
  for (const [name, kind, path, params, shape] of rows) {
    it(`${name} succeeds with the fields its screen reads`, async () => {
      // Parameters are worked out at the last moment. `await` takes plain and async functions
      // alike; a byte list is an object to `typeof` and is passed on as it is.
      const reply = await send(kind, path, typeof params === 'function' ? await params() : params);
      // Compares the list of problems with an empty one, so a failure prints where the reply
      // differs: with Code missing, the list holds "reply.Code is undefined, not number".
      assert.deepEqual(problems(reply, { Success: 'boolean', Code: 'number', Message: 'text' }), []);
      // Only the key is required; its value may be null.
      assert.ok('Data' in reply, 'the envelope carries Data');
      assert.equal(reply.Success, true, `${name}: ${reply.Message}`);
      // The envelope has passed, now the row's own fields. Fields beyond the shape are not
      // reported, and an empty shape `{}` asks for no more than a record.
      assert.deepEqual(problems(reply, shape), []);
      // Kept only after all checks pass, so a failed row makes the rows that read it fail too. The
      // reply is a snapshot: confirming takes Items[0] of the saved receipt list and the send-back
      // Items[1], because the first is no longer waiting by then.
      seen[name] = reply;
      // The login reply carries the token in Message. It stays in use through the password change
      // and up to the sign-out row.
      if (name === 'login') token = reply.Message;
    });
  }

  // Goes to "/update/" instead of "/api/" and sends no token, so it does not matter that the
  // sign-out row has already run.
  it("autoUpdate answers in the update service's lower-case form", async () => {
    const reply = await send('apiPostBody', 'api/Apk/GetVersion', {
      currentVersion: '1.0.0',
      role: '货主端',
      product: '3f6c2a9e-8b41-4d7a-9c05-6e2b1f8d4a73',
      clientKey: 'b7e04d18-52c9-4a6f-8e3b-0d91c6a57f24',
    });
    const shape: Shape = {
      code: 'number',
      forceUpdate: 'boolean',
      isCanUpdate: 'boolean',
      ...texts('downloadUrl', 'updateInfo', 'md5Sum', 'appVersion'),
    };
    assert.deepEqual(problems(reply, shape), []);
    // 1 is the code of a normal answer here, while in the envelope of the logistics service Code 1
    // comes back after the sign-out.
    assert.equal(reply.code, 1);
  });

  it('after the sign-out the token opens nothing', async () => {
    // `token` still holds the login's value, which the loginout row ended. The refusal arrives
    // with HTTP 200, as `sendAs` demands, and is read from the Code.
    assert.equal((await send('apiGet', '/shipper/home/data')).Code, 1);
  });
});
