// Waybills, their trace and the receipts.
import type { Id, Paged } from './common';
import type { CompanyRef } from './plans';

export interface WaybillListParams {
  transStatus: number;
  pageSize: number;
  driverAcceptanceStatus: number;
  /** Empty text for all projects. */
  projectsid: Id;
  pageIndex: number;
}

export interface WaybillGoods {
  GoodsName?: string;
  Weight?: number | string;
  GoodsLinkInfoModel?: { Adreess?: string } | null;
}

export interface WaybillTruck {
  PlateNumber?: string;
  DriverName?: string;
  DriverTel?: string;
  NetWeight?: number | string;
}

/** One waybill of the list; receipts are the same record with their receipt state. */
export interface WaybillEntry {
  ConsignmentId: Id;
  SysCode?: string;
  TransportStatus_Name?: string;
  ProvideerModel?: CompanyRef | null;
  GoodsModelList?: WaybillGoods[] | null;
  ReceivingModel?: CompanyRef | null;
  DischargeCargoModel?: { AddressName?: string }[] | null;
  TakeTerm_str?: string;
  ConsignTruckModelList?: WaybillTruck[] | null;
}

export type WaybillPage = Paged<WaybillEntry>;

export interface WaybillDetailParams {
  id: Id;
}

export interface Tracing {
  TransportStatus_Str?: string;
  BusinessTime?: string;
  BussinessDesction?: string;
}

/** Reply Data of `getWaybillDetail`; here `DischargeCargoModel` is one record, not a list. */
export interface WaybillDetail {
  TopTracing?: Tracing | null;
  GoodsModelList?: WaybillGoods[] | null;
  ProvideerModel?: CompanyRef | null;
  ReceivingModel?: CompanyRef | null;
  DischargeCargoModel?: { AddressName?: string; Weight?: number | string } | null;
  ConsignTruckModelList?: WaybillTruck[] | null;
  ConsignmentSignModel?: { NetWeight?: number | string } | null;
  TakeTerm_str?: string;
  SysCode?: string;
  CreateTime_str?: string;
  ProjectsModel?: { ProjectName?: string } | null;
}

export interface WaybillTracingParams {
  consignmentid: Id;
}

export interface TraceNode extends Tracing {
  isCurrent?: boolean;
  Pictures?: string[] | null;
}

export interface ReturnOrderListParams {
  IsApp: boolean;
  /** 3 unconfirmed, 4 confirmed, 0 all. */
  status: number;
  pageSize: number;
  pageIndex: number;
}

export interface ReceiptEntry extends WaybillEntry {
  /** 3 not yet confirmed, 4 confirmed. */
  ReceiptStatus?: number;
}

export interface ReceiveConfirmParams {
  consignmentId: Id;
}

export interface WaybillReturnParams {
  ConsignmentId: Id;
  /** 1, 2, or "1,2" when both reasons are chosen. */
  Reason: number | string;
  ReasonText: string;
}

/** Reply Data of `getReportForm`. */
export interface ReportForm {
  ReportUrl?: string | null;
}
