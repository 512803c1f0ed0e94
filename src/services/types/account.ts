// Sign-in, account and start-up operations.
import { shape, text, type Read } from '@/services/read';
import type { Id } from './common';

export interface CheckcodeParams {
  mobileNo: string;
  /** 5 for a password reset, 1 for a registration; the login screen sends none. */
  module?: number;
}

export interface LoginParams {
  Mobile: string;
  Code?: string;
  Password: string;
  PhoneKey?: string;
  /** "1" SMS code, "2" password. */
  LoginType: string;
  terminalType: number;
}

export interface ForgetPasswordParams {
  Mobile: string;
  Code: string;
  Password: string;
}

export interface RegisterParams {
  Account: string;
  Code: string;
  PhoneKey: string;
  Password: string;
}

export interface ModifyPwdParams {
  OldPassword: string;
  NewPassword: string;
}

export interface FeedbackParams {
  Contents: string;
}

export const accountInfo = shape({ SysOrganizationModel: shape({ Name: text }) });
export type AccountInfo = Read<typeof accountInfo>;

/** Reply Data of the help-centre address (agreement, legal notice). */
export const helpCenterUrl = shape({ Url: text });
export type HelpCenterUrl = Read<typeof helpCenterUrl>;

export interface HotDealParams {
  isChecktoken: number;
  version: number;
}

/** One entry of the full area list: provinces hold cities, cities may hold areas. */
export interface Area {
  name: string;
  code: Id;
  children?: Area[];
}
