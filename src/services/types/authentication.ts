// Company authentication and the photo upload.
import type { Id } from './common';

/**
 * Types vanish at run time, so respelling `Desction` here would not rename the field in the data.
 */
export interface OrganizationType {
  Desction: string;
}

/**
 * Any field may be missing and the three photos may also be null, so values need defaults before
 * they fill an AuthenticationSubmission.
 */
export interface AuditInfo {
  AuditStatus?: number;
  OrganizationName?: string;
  Email?: string;
  /**
   * Id is a string or a number: compare region ids after converting both, since `'11' === 11` is
   * false.
   */
  ProvinceID?: Id;
  ProvinceName?: string;
  CityID?: Id;
  CityName?: string;
  DistrictID?: Id;
  DistrictName?: string;
  Address?: string;
  MobileNo?: string;
  RegDate?: string;
  ApprovalDate?: string;
  LegalRepresentative?: string;
  LegalPersonTel?: string;
  FixedContact?: string;
  FixedContactTel?: string;
  CompanyType?: string;
  RegOrgan?: string;
  SocialCreditCode?: string;
  OrganizationCode?: string;
  BusinesslicensePhoto?: string | null;
  FacadeCardPhoto?: string | null;
  CorporateCardPhoto?: string | null;
}

/** Reply Data of `getbrokerAuthentication`; AuditInfo is null before the first submission. */
export interface BrokerAuthentication {
  AuditInfo?: AuditInfo | null;
}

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
