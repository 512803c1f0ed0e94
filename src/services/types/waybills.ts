// Waybills, their trace and the receipts.
import {
  flag,
  listOf,
  maybe,
  num,
  pageOf,
  plain,
  raw,
  recordsOf,
  shape,
  text,
  type Read,
} from '@/services/read';
import type { Id } from './common';

export interface WaybillListParams {
  transStatus: number;
  pageSize: number;
  driverAcceptanceStatus: number;
  /** Empty text for all projects. */
  projectsid: Id;
  pageIndex: number;
}

const company = shape({ CompanyName: text });
export const waybillGoods = shape({
  GoodsName: text,
  Weight: text,
  GoodsLinkInfoModel: shape({ Adreess: text }),
});
export const waybillTruck = shape({ PlateNumber: text, DriverName: text, DriverTel: text, NetWeight: text });

/** One waybill of the list; receipts are the same record with their receipt state. */
export const waybillEntry = shape({
  ConsignmentId: plain,
  SysCode: text,
  TransportStatus_Name: text,
  ProvideerModel: company,
  GoodsModelList: recordsOf(waybillGoods),
  ReceivingModel: company,
  DischargeCargoModel: recordsOf(shape({ AddressName: text })),
  TakeTerm_str: text,
  ConsignTruckModelList: recordsOf(waybillTruck),
  /** Receipts: 3 not yet confirmed, 4 confirmed. */
  ReceiptStatus: num,
});
export type WaybillEntry = Read<typeof waybillEntry>;
export const waybillPage = pageOf(recordsOf(waybillEntry));

export interface WaybillDetailParams {
  id: Id;
}

const tracing = {
  TransportStatus_Str: text,
  BusinessTime: text,
  BussinessDesction: text,
};

/** Reply Data of `getWaybillDetail`; here `DischargeCargoModel` is one record, not a list. */
export const waybillDetail = maybe(
  shape({
    TopTracing: shape(tracing),
    GoodsModelList: recordsOf(waybillGoods),
    ProvideerModel: company,
    ReceivingModel: company,
    DischargeCargoModel: shape({ AddressName: text, Weight: text }),
    ConsignTruckModelList: recordsOf(waybillTruck),
    ConsignmentSignModel: shape({ NetWeight: text }),
    TakeTerm_str: text,
    SysCode: text,
    CreateTime_str: text,
    ProjectsModel: shape({ ProjectName: text }),
  }),
);
export type WaybillDetail = NonNullable<Read<typeof waybillDetail>>;

export interface WaybillTracingParams {
  consignmentid: Id;
}

export const traceNode = shape({
  ...tracing,
  isCurrent: flag,
  /** Every entry keeps its place; each is checked when its photo is drawn. */
  Pictures: listOf(raw),
});
export type TraceNode = Read<typeof traceNode>;

export interface ReturnOrderListParams {
  IsApp: boolean;
  /** 3 unconfirmed, 4 confirmed, 0 all. */
  status: number;
  pageSize: number;
  pageIndex: number;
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
export const reportForm = shape({ ReportUrl: text });
export type ReportForm = Read<typeof reportForm>;
