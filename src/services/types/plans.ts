// Delivery plans: projects and their option lists, the plan model, plan lists and detail.
// Field names are the service's own spelling (CarrirerList, ProvideerModel, Adreess, MenberTel).
import {
  maybe,
  num,
  pageOf,
  plain,
  recordsOf,
  sentText,
  shape,
  text,
  type FieldRecord,
  type Read,
} from '@/services/read';
import type { Id } from './common';

export interface ProjectsParams {
  pageIndex: number;
  pageSize: number;
}

/** An entry of the project list; the choice is then loaded whole by `project`. */
export const projectEntry = shape({ ProjectId: plain, ProjectName: text });
export type ProjectEntry = Read<typeof projectEntry>;

// The option entries of a project. What the plan hands back to the service is read as sent
// (`plain`, `sentText`), so an absent field stays out of the plan's form body.
export const carrierEntry = shape({
  OrganizationId: plain,
  OrganizationName: sentText,
  OrganizationCode: sentText,
  ContactId: plain,
  ContactName: sentText,
  ContactPhone: sentText,
});
export type CarrierEntry = Read<typeof carrierEntry>;

export const goodsEntry = shape({ GoodsId: plain, GoodsName: sentText });
export type GoodsEntry = Read<typeof goodsEntry>;

export const pickupUnit = shape({ OrganizationCodeId: plain, OrganizationName: sentText });
export type PickupUnit = Read<typeof pickupUnit>;

export const unloadingEntry = shape({
  PrevCoConsigneeId: plain,
  AddressId: plain,
  Address: sentText,
  ContacterId: plain,
  ContacterName: sentText,
  MobileNo: sentText,
  /** Planned tonnage: a number, or a text of one. */
  Weight: plain,
});
export type UnloadingEntry = Read<typeof unloadingEntry>;

export const receiveCompany = shape({ ReceivingCompanyId: plain, CompanyName: sentText });
export type ReceiveCompany = Read<typeof receiveCompany>;

/** Reply Data of `project`. */
export const projectRecord = shape({
  ProjectId: plain,
  ProjectName: text,
  CarrirerList: recordsOf(carrierEntry),
  GoodsList: recordsOf(goodsEntry),
  PickupAddressList: recordsOf(pickupUnit),
  RevcoConsigneeList: recordsOf(unloadingEntry),
  ReceiveCompanyList: recordsOf(receiveCompany),
});
export type ProjectRecord = Read<typeof projectRecord>;

export interface ProjectParams {
  ProjectId: Id | undefined;
}

export interface PickupListParams {
  Start: number;
  /** Capital P for addresses and for contacts after a unit choice; lower-case p when a contact row opens. */
  PageIndex?: number;
  pageIndex?: number;
  Length: number;
  FiltrationModel: { ReceivingCompanyId: Id | undefined };
}

export const pickupAddress = shape({ Id: plain, Address: sentText });
export type PickupAddress = Read<typeof pickupAddress>;

export const pickupContact = shape({ Id: plain, ContacterName: sentText, MobileNo: sentText });
export type PickupContact = Read<typeof pickupContact>;

/** Reply Data of the two pick-up lists: the entries sit under lower-case `data`. */
export const pickupAddresses = shape({ data: recordsOf(pickupAddress) });
export const pickupContacts = shape({ data: recordsOf(pickupContact) });

export interface GoodsLinkInfo {
  GoodId?: Id;
  Adreess?: string;
  AdreessId?: Id;
  MemberId?: Id;
  MemberName?: string;
  MenberTel?: string;
}

export interface PlanGoods {
  GoodsName?: string;
  Id?: Id;
  TransportGoodsId?: Id;
  Weight?: number;
  UnitPrice?: number;
  GoodsLinkInfoModel?: GoodsLinkInfo;
}

export interface PlanCarrier {
  CompanyName?: string;
  OrganizationCode?: string;
  MemberId?: Id;
  ContactName?: string;
  ContactTel?: string;
}

export interface DischargeCargo {
  AddressId?: Id;
  AddressName?: string;
  MemberId?: Id;
  MemberName?: string;
  MemberTel?: string;
  Weight?: Id;
}

export interface CompanyRef {
  CompanyId?: Id;
  CompanyName?: string;
}

/**
 * The plan model: the template of `preOrderModel` (sent back whole, so it may carry fields the
 * app never reads) with the fields the form sets.
 */
export interface PlanModel {
  ProjectId?: Id;
  ProvideerModel?: CompanyRef;
  GoodsModelList?: PlanGoods[];
  CarrierModel?: PlanCarrier;
  ListOrderSplitModel?: PlanCarrier[];
  UnitPrice?: number;
  ReceivingModel?: CompanyRef;
  ListDischargeCargoModel?: DischargeCargo[];
  TakeTerm?: string;
  OrderRemark?: string;
  [field: string]: unknown;
}

export interface OrdersParams {
  PageIndex: number;
  PageSize: number;
  /** "AllOrders" only: empty text for all projects. */
  ProjectId?: Id;
  /** -1 for every status. */
  ExecutionStatus: number;
  SortType?: number;
}

export const planGoodsEntry = shape({
  GoodsName: text,
  GoodsLinkInfoModel: shape({ Adreess: text, MemberName: text, MenberTel: text }),
});
export const planUnloading = shape({ AddressName: text, MemberName: text, MemberTel: text, Weight: plain });
export type PlanUnloading = Read<typeof planUnloading>;

/** A plan as the lists and the detail show it. */
export const planRecord = shape({
  OrderId: plain,
  OrderNumber: text,
  CreateTime: text,
  TakeTerm: text,
  ExecutionStatus: num,
  ProjectId: plain,
  ProvideerModel: shape({ CompanyName: text }),
  GoodsModelList: recordsOf(planGoodsEntry),
  ReceivingModel: shape({ CompanyName: text }),
  ListDischargeCargoModel: recordsOf(planUnloading),
  ProjectsModel: shape({ ProjectId: plain, ProjectName: text }),
  CarrierModel: shape({ CompanyName: text, ContactName: text, ContactTel: text }),
  RelationOrderModel: shape({ CarrierRefusedRemark: text }),
});
export type PlanRecord = Read<typeof planRecord>;
export const EMPTY_PLAN: PlanRecord = planRecord(undefined);
export const planPage = pageOf(recordsOf(planRecord));

export interface OrderDetailParams {
  PlanId: Id | undefined;
  PageIndex: number;
  PageSize: number;
}

export const dispatchedWaybill = shape({
  ConsignmentId: plain,
  SysCode: text,
  DriverName: text,
  PlateNumber: text,
  AddressName: text,
  Weight: text,
});
export type DispatchedWaybill = Read<typeof dispatchedWaybill>;

export const orderDetail = shape({
  model: planRecord,
  YunDanOrderList: pageOf(recordsOf(dispatchedWaybill)),
});
export type OrderDetail = Read<typeof orderDetail>;

/** The plan template of `preOrderModel`: sent back whole, so it is kept as it came. */
export const planTemplate = maybe((value) => value as FieldRecord);
