// Delivery plans: projects and their option lists, the plan model, plan lists and detail.
// Field names are the service's own spelling (CarrirerList, ProvideerModel, Adreess, MenberTel).
import type { Id, Paged } from './common';

export interface ProjectsParams {
  pageIndex: number;
  pageSize: number;
}

export interface ProjectEntry {
  ProjectId: Id;
  ProjectName: string;
}

export interface CarrierEntry {
  OrganizationId: Id;
  OrganizationName: string;
  OrganizationCode?: string;
  ContactId?: Id;
  ContactName?: string;
  ContactPhone?: string;
}

export interface GoodsEntry {
  GoodsId: Id;
  GoodsName: string;
}

export interface PickupUnit {
  OrganizationCodeId: Id;
  OrganizationName: string;
}

export interface UnloadingEntry {
  PrevCoConsigneeId: Id;
  AddressId?: Id;
  Address?: string;
  ContacterId?: Id;
  ContacterName?: string;
  MobileNo?: string;
  Weight?: number;
}

export interface ReceiveCompany {
  ReceivingCompanyId: Id;
  CompanyName: string;
}

/** Reply Data of `project`. */
export interface ProjectRecord extends ProjectEntry {
  CarrirerList?: CarrierEntry[];
  GoodsList?: GoodsEntry[];
  PickupAddressList?: PickupUnit[];
  RevcoConsigneeList?: UnloadingEntry[];
  ReceiveCompanyList?: ReceiveCompany[];
}

export interface ProjectParams {
  ProjectId: Id;
}

export interface PickupListParams {
  Start: number;
  /** Capital P for addresses and for contacts after a unit choice; lower-case p when a contact row opens. */
  PageIndex?: number;
  pageIndex?: number;
  Length: number;
  FiltrationModel: { ReceivingCompanyId: Id };
}

export interface PickupAddress {
  Id: Id;
  Address: string;
}

export interface PickupContact {
  Id: Id;
  ContacterName: string;
  MobileNo?: string;
}

/** Reply Data of the two pick-up lists: the entries sit under lower-case `data`. */
export interface PickupList<T> {
  data?: T[];
}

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
  Weight?: number;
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

/** A plan as the lists and the detail show it. */
export interface PlanRecord {
  OrderId: Id;
  OrderNumber?: string;
  CreateTime?: string;
  TakeTerm?: string;
  ExecutionStatus?: number;
  ProvideerModel?: CompanyRef | null;
  GoodsModelList?: PlanGoods[] | null;
  ReceivingModel?: CompanyRef | null;
  ListDischargeCargoModel?: DischargeCargo[] | null;
  ProjectsModel?: { ProjectName?: string } | null;
  CarrierModel?: PlanCarrier | null;
  RelationOrderModel?: { CarrierRefusedRemark?: string | null } | null;
}

export interface OrderDetailParams {
  PlanId: Id;
  PageIndex: number;
  PageSize: number;
}

export interface DispatchedWaybill {
  ConsignmentId: Id;
  SysCode?: string;
  DriverName?: string;
  PlateNumber?: string;
  AddressName?: string;
  Weight?: number | string;
}

export interface OrderDetail {
  model?: PlanRecord | null;
  YunDanOrderList?: Paged<DispatchedWaybill> | null;
}
