// The demo data of one run. Records keep the service's own field names (misspellings included),
// since most replies hand them out as they are.
export interface Organization {
  id: number;
  Name: string;
  Code: string;
}

export interface Point {
  Longitude: number;
  Latitude: number;
}

export interface Carrier {
  OrganizationId: number;
  OrganizationName: string;
  OrganizationCode: string;
  ContactId: number;
  ContactName: string;
  ContactPhone: string;
}

export interface Goods {
  GoodsId: number;
  GoodsName: string;
}

export interface PickupUnit {
  OrganizationCodeId: number;
  OrganizationName: string;
}

/** A pick-up address; `ReceivingCompanyId` is the pick-up unit it belongs to. */
export interface PickupAddress extends Point {
  Id: number;
  Address: string;
  ReceivingCompanyId: number;
}

export interface PickupContact {
  Id: number;
  ContacterName: string;
  MobileNo: string;
  ReceivingCompanyId: number;
}

export interface Consignee extends Point {
  PrevCoConsigneeId: number;
  AddressId: number;
  Address: string;
  ContacterId: number;
  ContacterName: string;
  MobileNo: string;
  Weight: number;
}

export interface ReceiveCompany {
  ReceivingCompanyId: number;
  CompanyName: string;
}

export interface Project {
  ProjectId: number;
  ProjectName: string;
  ProjectAddress: string;
  CarrirerList: Carrier[];
  GoodsList: Goods[];
  PickupAddressList: PickupUnit[];
  RevcoConsigneeList: Consignee[];
  ReceiveCompanyList: ReceiveCompany[];
}

export interface Company {
  CompanyId: number;
  CompanyName: string;
}

export interface GoodsLink {
  GoodId: number;
  Adreess: string;
  AdreessId: number | null;
  MemberId: number | null;
  MemberName: string;
  MenberTel: string;
}

export interface PlanGoods {
  GoodsName: string;
  Id: number;
  TransportGoodsId: number;
  Weight: number;
  UnitPrice: number;
  GoodsLinkInfoModel: GoodsLink;
}

export interface CarrierModel {
  CompanyName: string;
  OrganizationCode: string;
  MemberId: number;
  ContactName: string;
  ContactTel: string;
}

export interface Discharge {
  AddressId: number;
  AddressName: string;
  MemberId: number;
  MemberName: string;
  MemberTel: string;
  Weight: number;
}

/** Plan statuses: 4 awaiting dispatch, 2 in dispatch, 3 finished, 5 rejected, 6 dispatched, 7 cancelled. */
export type PlanStatus = 2 | 3 | 4 | 5 | 6 | 7;

export interface Plan {
  OrderId: number;
  OrderNumber: string;
  ProjectId: number;
  CreateTime: string;
  TakeTerm: string;
  ExecutionStatus: PlanStatus;
  ProvideerModel: Company;
  GoodsModelList: PlanGoods[];
  CarrierModel: CarrierModel;
  ListOrderSplitModel: CarrierModel[];
  UnitPrice: number;
  ReceivingModel: Company;
  ListDischargeCargoModel: Discharge[];
  OrderRemark: string;
  RelationOrderModel: { CarrierRefusedRemark: string | null } | null;
}

export interface Truck {
  DriverName: string;
  DriverTel: string;
  PlateNumber: string;
  /** loaded net tonnes, known once the truck has left the pick-up point */
  NetWeight: number | null;
}

export interface Trace extends Point {
  TransportStatus_Str: string;
  BusinessTime: string;
  BussinessDesction: string;
  /** photo names served under /web/photos/ */
  Pictures: string[];
}

/** Transport statuses: 1 to be carried, 2 not loaded, 3 in transit, 4 arrived, 5 signed for. */
export type TransportStatus = 1 | 2 | 3 | 4 | 5;
/** Receipt states: 0 none uploaded yet, 2 sent back, 3 waiting for confirmation, 4 confirmed. */
export type ReceiptState = 0 | 2 | 3 | 4;

export interface Waybill {
  ConsignmentId: number;
  SysCode: string;
  PlanId: number;
  ProjectId: number;
  TransportStatus: TransportStatus;
  CreateTime: string;
  TakeTerm: string;
  GoodsName: string;
  /** planned tonnes */
  Weight: number;
  PickupAddress: string;
  ProvideerModel: Company;
  ReceivingModel: Company;
  Discharge: Discharge;
  Truck: Truck;
  SignNetWeight: number | null;
  ReceiptStatus: ReceiptState;
  ReturnReason: string;
  From: Point;
  To: Point;
  /** oldest first */
  Traces: Trace[];
}

export interface Message {
  Id: number;
  Title: string;
  Content: string;
  StartingAddress: string;
  DestinationAddress: string;
  GoodsName: string;
  Weight: string;
  AddTime: string;
  IsRead: boolean;
}

export interface OrganizationType {
  Id: number;
  Desction: string;
}

export interface AuditInfo {
  AuditStatus: number;
  AuditRemark: string;
  OrganizationName: string;
  Email: string;
  ProvinceID: string;
  ProvinceName: string;
  CityID: string;
  CityName: string;
  DistrictID: string;
  DistrictName: string;
  Address: string;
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
  RegisteredCapital: number;
  OrganizationCode: string;
  /** an absolute address, or a path on this server for the demo photos */
  BusinesslicensePhoto: string;
  FacadeCardPhoto: string;
  CorporateCardPhoto: string;
  Remark: string;
}

export interface ReportLink {
  key: string;
  token: string;
  type: number;
  issuedAt: number;
}

export interface World {
  organization: Organization;
  projects: Project[];
  pickupAddresses: PickupAddress[];
  pickupContacts: PickupContact[];
  plans: Plan[];
  waybills: Waybill[];
  messages: Message[];
  organizationTypes: OrganizationType[];
  audit: AuditInfo | null;
  /** report page addresses handed out, each bound to the token of the user who asked for it */
  reportLinks: ReportLink[];
  /** last identifiers handed out, so new records never collide with the seed */
  lastIds: { plan: number; waybill: number; message: number };
}
