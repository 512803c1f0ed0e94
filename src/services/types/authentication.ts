// Company authentication and the photo upload.
import { maybe, num, shape, text, type Read, type Reader } from '@/services/read';
import type { Id } from './common';

export const organizationType = shape({ Desction: text });
export type OrganizationType = Read<typeof organizationType>;

/** A stored photo address; only a text can be one. */
const photo: Reader<string> = (value) => (typeof value === 'string' ? value : '');

export const auditInfo = shape({
  AuditStatus: num,
  OrganizationName: text,
  Email: text,
  ProvinceID: text,
  ProvinceName: text,
  CityID: text,
  CityName: text,
  DistrictID: text,
  DistrictName: text,
  Address: text,
  MobileNo: text,
  RegDate: text,
  ApprovalDate: text,
  LegalRepresentative: text,
  LegalPersonTel: text,
  FixedContact: text,
  FixedContactTel: text,
  CompanyType: text,
  RegOrgan: text,
  SocialCreditCode: text,
  OrganizationCode: text,
  BusinesslicensePhoto: photo,
  FacadeCardPhoto: photo,
  CorporateCardPhoto: photo,
});
export type AuditInfo = Read<typeof auditInfo>;

/** Reply Data of `getbrokerAuthentication`; no auditInfo before the first submission. */
export const brokerAuthentication = shape({ AuditInfo: maybe(auditInfo) });
export type BrokerAuthentication = Read<typeof brokerAuthentication>;

/**
 * Stricter than AuditInfo: each field is required and no photo may be null. It has no Address or
 * AuditStatus, and adds fields that AuditInfo cannot prefill, such as TaxpayerIdentityNumber,
 * RegisteredCapital and Code.
 */
export interface AuthenticationSubmission {
  OrganizationName: string;
  Email: string;
  ProvinceID: Id;
  ProvinceName: string;
  CityID: Id;
  CityName: string;
  DistrictID: Id;
  DistrictName: string;
  MobileNo: string;
  RegDate: string;
  ApprovalDate: string;
  LegalRepresentative: string;
  LegalPersonTel: string;
  FixedContact: string;
  FixedContactTel: string;
  CompanyType: string;
  RegOrgan: string;
  SocialCreditCode: string;
  TaxpayerIdentityNumber: string;
  /**
   * A number, unlike the text fields around it, so typed input has to be converted first.
   */
  RegisteredCapital: number;
  OrganizationCode: string;
  BusinesslicensePhoto: string;
  FacadeCardPhoto: string;
  CorporateCardPhoto: string;
  Remark: string;
  Code: string;
  /** 2 submits for review; 1 would save a draft. */
  AcceptanceStatus: number;
}

export interface UploadParams {
  /** Local address of the picked photo. */
  file: string;
}
