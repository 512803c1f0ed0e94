// Dashboard counts and the update service.

export interface HomeData {
  Dispatch_Finished?: number;
  Dispatch_Refuse?: number;
  Transport_Signed?: number;
  Receipt_NoConfirmed?: number;
}

export interface AutoUpdateParams {
  currentVersion: string;
  role: string;
  product: string;
  clientKey: string;
}

/** The update service answers outside the envelope, with lower-case fields. */
export interface AutoUpdateReply {
  code?: number;
  forceUpdate?: boolean;
  isCanUpdate?: boolean;
  downloadUrl?: string;
  updateInfo?: string;
  md5Sum?: string;
  appVersion?: string;
}
