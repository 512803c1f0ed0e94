import type { KeyboardTypeOptions } from 'react-native';

import { settings } from '@/config/settings';
import type { AuthenticationSubmission, BrokerAuthentication } from '@/services/types';

// What the company form holds and sends; the screen only draws it.

export type TextField =
  | 'OrganizationName'
  | 'Email'
  | 'MobileNo'
  | 'LegalRepressentative'
  | 'LegalPersonTel'
  | 'FixedContact'
  | 'FixedContactTel'
  | 'RegOrgan'
  | 'SocialCreditCode'
  | 'RegisteredCapital';

interface FieldSpec {
  field: TextField;
  title: string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  maxLength: number;
}

const row = (
  field: TextField,
  title: string,
  placeholder: string,
  keyboard: KeyboardTypeOptions,
  maxLength: number,
) => ({
  field,
  title,
  placeholder,
  keyboard,
  maxLength,
});

// The credit code is 18 digits and capital letters, so it gets letters and room for all 18.
export const FIELDS: readonly FieldSpec[] = [
  row('OrganizationName', '组织机构名称', '请输入组织机构名称', 'default', 8),
  row('Email', '公司邮箱', '请输入公司邮箱', 'email-address', 20),
  row('MobileNo', '联系电话', '请输入联系电话', 'phone-pad', 11),
  row('LegalRepressentative', '法人代表', '请输入法人代表姓名', 'default', 11),
  row('LegalPersonTel', '法人联系电话', '请输入法人联系电话', 'phone-pad', 11),
  row('FixedContact', '固定联系人', '请输入固定联系人姓名', 'default', 8),
  row('FixedContactTel', '固定联系人电话', '请输入固定联系人电话号码', 'phone-pad', 11),
  row('RegOrgan', '登记机关', '请输入登记机关', 'default', 8),
  row('SocialCreditCode', '统一社会信用代码', '请输入统一社会信用代码', 'default', 18),
  row('RegisteredCapital', '注册资本(万元)', '请输入注册资本', 'numeric', 8),
];

/** Letters become capitals as typed; anything but letters and digits is left out. */
export const creditCodeInput = (typed: string) => typed.toUpperCase().replace(/[^0-9A-Z]/g, '');

interface Photo {
  uri: string;
}

export interface AuthForm extends Record<TextField, string> {
  auditStatus: number;
  DestinationAddress: string;
  ProvinceName: string;
  CityName: string;
  DistrictName: string;
  ProvinceID: string;
  CityID: string;
  DistrictID: string;
  OrganizationCode: string;
  RegDate: string;
  ApprovalDate: string;
  PaymentMethod: string;
  OrderRemark: string;
  idImageUp: Photo[];
  idImageDown: Photo[];
  carImageUp: Photo[];
}

export const EMPTY_FORM: AuthForm = {
  auditStatus: 2,
  DestinationAddress: '',
  ProvinceName: '',
  CityName: '',
  DistrictName: '',
  ProvinceID: '',
  CityID: '',
  DistrictID: '',
  OrganizationName: '',
  Email: '',
  MobileNo: '',
  LegalRepressentative: '',
  LegalPersonTel: '',
  FixedContact: '',
  FixedContactTel: '',
  RegOrgan: '',
  SocialCreditCode: '',
  RegisteredCapital: '',
  OrganizationCode: '',
  RegDate: '',
  ApprovalDate: '',
  PaymentMethod: '',
  OrderRemark: '',
  idImageUp: [],
  idImageDown: [],
  carImageUp: [],
};

const SAME_NAMES = [
  'OrganizationName',
  'Email',
  'MobileNo',
  'RegDate',
  'ApprovalDate',
  'LegalPersonTel',
  'FixedContact',
  'FixedContactTel',
  'RegOrgan',
  'SocialCreditCode',
  'OrganizationCode',
  'ProvinceID',
  'ProvinceName',
  'CityID',
  'CityName',
  'DistrictID',
  'DistrictName',
] as const;

/**
 * The stored address exactly as the service wrote it. One that cannot be drawn here is still the
 * company's photo: the grid shows a placeholder for it, and it goes back as it came.
 */
const photoList = (address: string): Photo[] => (address.trim() !== '' ? [{ uri: address }] : []);

/** The form filled from a stored record (`AuditInfo`); undefined when there is none. */
export function formFromRecord({ AuditInfo: a }: BrokerAuthentication): AuthForm | undefined {
  if (!a) return undefined;
  const form: AuthForm = { ...EMPTY_FORM };
  SAME_NAMES.forEach((k) => (form[k] = a[k]));
  form.auditStatus = a.AuditStatus ?? Number.NaN;
  form.LegalRepressentative = a.LegalRepresentative;
  form.DestinationAddress = a.Address;
  form.PaymentMethod = a.CompanyType;
  form.RegisteredCapital = '0';
  form.idImageUp = photoList(a.BusinesslicensePhoto);
  form.idImageDown = photoList(a.FacadeCardPhoto);
  form.carImageUp = photoList(a.CorporateCardPhoto);
  return form;
}

const STATUS_TITLES: Record<number, string> = {
  0: '提交认证',
  1: '已认证',
  2: '提交认证',
  3: '认证中',
  4: '认证失败，请重新提交',
};

/** The submit button per review status: verified and under review cannot submit. */
export function submitButton(status: number): { title: string; disabled: boolean } {
  return { title: STATUS_TITLES[status] ?? '', disabled: status === 1 || status === 3 };
}

const empty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The first failed check's message, or undefined when the form can be sent. The other fields are
 * not tested: the rules their declarations carry refuse real numbers, addresses and names.
 */
export function firstProblem(f: AuthForm): string | undefined {
  const checks: [boolean, string][] = [
    [empty(f.DestinationAddress), '请选择到达地'],
    [empty(f.SocialCreditCode), '请填写统一社会信用代码'],
    [!f.idImageUp.length, '请上传营业执照'],
    [!f.idImageDown.length, '请上传法人身份证正面'],
    [!f.carImageUp.length, '请上传法人身份证反面'],
  ];
  return checks.find(([failed]) => failed)?.[1];
}

/** The record sent for review, fields in the service's order. */
export function submissionOf(f: AuthForm): AuthenticationSubmission {
  return {
    OrganizationName: f.OrganizationName,
    Email: f.Email,
    ProvinceID: f.ProvinceID,
    ProvinceName: f.ProvinceName,
    CityID: f.CityID,
    CityName: f.CityName,
    DistrictID: f.DistrictID,
    DistrictName: f.DistrictName,
    MobileNo: f.MobileNo,
    RegDate: f.RegDate,
    ApprovalDate: f.ApprovalDate,
    LegalRepresentative: f.LegalRepressentative,
    LegalPersonTel: f.LegalPersonTel,
    FixedContact: f.FixedContact,
    FixedContactTel: f.FixedContactTel,
    CompanyType: f.PaymentMethod,
    RegOrgan: f.RegOrgan,
    SocialCreditCode: f.SocialCreditCode,
    TaxpayerIdentityNumber: f.SocialCreditCode,
    RegisteredCapital: 0,
    OrganizationCode: f.OrganizationCode,
    BusinesslicensePhoto: f.idImageUp[0]?.uri ?? '',
    FacadeCardPhoto: f.idImageDown[0]?.uri ?? '',
    CorporateCardPhoto: f.carImageUp[0]?.uri ?? '',
    Remark: f.OrderRemark,
    Code: settings.authenticationCode,
    AcceptanceStatus: 2,
  };
}

export interface RegionChoice {
  names: [string, string, string];
  codes: [string, string, string];
}

/** A choice without an area is held one level down: province P, city C becomes P, P, C. */
export function regionFromPick(
  p: string,
  c: string,
  a: string,
  pc: string,
  cc: string,
  ac: string,
): RegionChoice {
  const names: [string, string, string] = a === '' ? [p, p, c] : [p, c, a];
  return { names, codes: [pc, cc, ac] };
}

/** Where the picker reopens after a choice of this visit. */
export function pickerDefaults(choice: RegionChoice | undefined) {
  if (!choice) return {};
  const [p, c, a] = choice.names;
  const codes = {
    defautlProvinceCode: choice.codes[0],
    defautlCityCode: choice.codes[1],
    defautlAreaCode: choice.codes[2],
  };
  return p !== c
    ? { defautlProvince: p, defautlCity: c, defautlArea: a, ...codes }
    : { defautlProvince: p, defautlCity: a, ...codes };
}
