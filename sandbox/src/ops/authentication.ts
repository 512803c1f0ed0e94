// Company authentication: the enterprise types, the stored audit record and its submission.
import type { AuditInfo } from '../data/world';
import { define, ok, refuse, type Operation } from '../kit';
import { int, text } from './fields';
import { absolute } from './views';

// Audit statuses: 0 draft, 1 verified, 2 not submitted, 3 under review, 4 rejected.
const TEXT_FIELDS = [
  'OrganizationName',
  'Email',
  'ProvinceID',
  'ProvinceName',
  'CityID',
  'CityName',
  'DistrictID',
  'DistrictName',
  'MobileNo',
  'RegDate',
  'ApprovalDate',
  'LegalRepresentative',
  'LegalPersonTel',
  'FixedContact',
  'FixedContactTel',
  'CompanyType',
  'RegOrgan',
  'SocialCreditCode',
  'TaxpayerIdentityNumber',
  'OrganizationCode',
  'BusinesslicensePhoto',
  'FacadeCardPhoto',
  'CorporateCardPhoto',
  'Remark',
] as const;

// In the order the form shows them; a draft may leave them out.
const REQUIRED: [keyof AuditInfo, string][] = [
  ['ProvinceName', '请选择所属地区'],
  ['SocialCreditCode', '请填写统一社会信用代码'],
  ['BusinesslicensePhoto', '请上传营业执照'],
  ['FacadeCardPhoto', '请上传法人身份证正面'],
  ['CorporateCardPhoto', '请上传法人身份证反面'],
];

/**
 * The last two operations share world.audit: saving replaces it, and the status look-up reads it
 * back. The status stored there decides whether another save is allowed.
 */
export const operations: Operation[] = [
  define('getOrganizationtypelist', 'POST', 'driver/account/register/organizationtypelist', ({ world }) =>
    ok(world.organizationTypes.map((t) => ({ ...t }))),
  ),
  define(
    'getbrokerAuthentication',
    'GET',
    'driver/account/register/shipperauditstatu',
    ({ world, origin }) => {
      // With no record yet, the && passes the empty value through as AuditInfo and the status
      // falls back to 2. Otherwise a copy is made, so the photo addresses built for this origin
      // don't overwrite the stored ones.
      const a = world.audit;
      const AuditInfo = a && {
        ...a,
        BusinesslicensePhoto: absolute(origin, a.BusinesslicensePhoto),
        FacadeCardPhoto: absolute(origin, a.FacadeCardPhoto),
        CorporateCardPhoto: absolute(origin, a.CorporateCardPhoto),
      };
      return ok({ AuditStatus: a?.AuditStatus ?? 2, AuditInfo });
    },
  ),
  define('saveAuthentication', 'POST', 'driver/account/register/shipperauthentication', ({ world, body }) => {
    // 1 saves a draft and 2 submits. A missing value gives undefined, which the next line refuses.
    const acceptance = int(body.AcceptanceStatus, '提交类型');
    if (acceptance !== 1 && acceptance !== 2) refuse('提交类型不正确');
    // The client's fixed code is six digits; another length is a client set up wrongly.
    if (!/^\d{6}$/.test(text(body.Code))) refuse('认证码不正确');
    // No record counts as 2, not submitted. Only 1 and 3 block a save, so a draft or a rejected
    // record can be sent again.
    const current = world.audit?.AuditStatus ?? 2;
    if (current === 1) refuse('企业已认证，无需重复提交');
    if (current === 3) refuse('认证信息正在审核中，请耐心等待');
    // Only the listed names are copied, so other body fields are dropped and absent ones become
    // ''.
    const form = Object.fromEntries(TEXT_FIELDS.map((k) => [k, text(body[k])])) as Record<
      (typeof TEXT_FIELDS)[number],
      string
    >;
    // Drafts skip this check. For a submission, find stops at the first gap, so the user sees one
    // message at a time in form order.
    if (acceptance === 2) {
      const missing = REQUIRED.find(([k]) => !form[k as keyof typeof form]);
      if (missing) refuse(missing[1]);
    }
    // An empty email passes, but one that is filled in must be well formed even in a draft.
    if (form.Email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(form.Email)) refuse('请输入正确的公司邮箱');
    // Empty parts are dropped before joining, so a province and district without a city give
    // "province/district" with no double slash.
    const region = [form.ProvinceName, form.CityName, form.DistrictName].filter(Boolean).join('/');
    // The whole record is replaced, which also clears an earlier AuditRemark. A submission is
    // stored as 3, so the check above then refuses further saves while it stays there. Capital
    // that isn't a number becomes 0.
    world.audit = {
      ...form,
      AuditStatus: acceptance === 2 ? 3 : 0,
      AuditRemark: '',
      Address: region,
      RegisteredCapital: Number(text(body.RegisteredCapital)) || 0,
    };
    return ok(null, acceptance === 2 ? '提交成功' : '保存草稿成功');
  }),
];
