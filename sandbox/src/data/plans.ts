// Building plan records: one place for the shape a plan is stored in, whether it comes from the
// demo history, the app's plan form or a scenario that needs many plans.
import * as base from './catalog';
import { PLAN_STATUSES } from './statuses';
import { HOUR, stamp } from './time';
import type {
  Carrier,
  CarrierModel,
  Consignee,
  Discharge,
  Goods,
  PickupAddress,
  PickupContact,
  PickupUnit,
  Plan,
  PlanStatus,
  Project,
  ReceiveCompany,
} from './world';

export const carrierModel = (c: Carrier): CarrierModel => ({
  CompanyName: c.OrganizationName,
  OrganizationCode: c.OrganizationCode,
  MemberId: c.ContactId,
  ContactName: c.ContactName,
  ContactTel: c.ContactPhone,
});

export const discharge = (c: Consignee, Weight: number): Discharge => ({
  AddressId: c.AddressId,
  AddressName: c.Address,
  MemberId: c.ContacterId,
  MemberName: c.ContacterName,
  MemberTel: c.MobileNo,
  Weight,
});

/** "yyyyMMdd" of a date text */
export const dayCode = (text: string) => text.slice(0, 10).replaceAll('-', '');

export interface PlanChoices {
  OrderId: number;
  project: Project;
  carrier: Carrier;
  goods: Goods;
  unit: PickupUnit;
  /** the pick-up point's address and contact; the plan form may leave them out */
  addr: PickupAddress | null;
  contact: PickupContact | null;
  receiver: ReceiveCompany;
  discharges: Discharge[];
  created: Date;
  take: Date;
  status: PlanStatus;
  remark: string;
  refused?: string | null;
}

export function composePlan(c: PlanChoices): Plan {
  const CreateTime = stamp(c.created);
  return {
    OrderId: c.OrderId,
    OrderNumber: `JH${dayCode(CreateTime)}${String(c.OrderId).padStart(3, '0')}`,
    ProjectId: c.project.ProjectId,
    CreateTime,
    TakeTerm: stamp(c.take),
    ExecutionStatus: c.status,
    ProvideerModel: { CompanyId: c.unit.OrganizationCodeId, CompanyName: c.unit.OrganizationName },
    GoodsModelList: [
      {
        GoodsName: c.goods.GoodsName,
        Id: c.goods.GoodsId,
        TransportGoodsId: c.goods.GoodsId,
        Weight: 0,
        UnitPrice: 0,
        GoodsLinkInfoModel: {
          GoodId: c.goods.GoodsId,
          Adreess: c.addr?.Address ?? '',
          AdreessId: c.addr?.Id ?? null,
          MemberId: c.contact?.Id ?? null,
          MemberName: c.contact?.ContacterName ?? '',
          MenberTel: c.contact?.MobileNo ?? '',
        },
      },
    ],
    CarrierModel: carrierModel(c.carrier),
    ListOrderSplitModel: [carrierModel(c.carrier)],
    UnitPrice: 0,
    ReceivingModel: { CompanyId: c.receiver.ReceivingCompanyId, CompanyName: c.receiver.CompanyName },
    ListDischargeCargoModel: c.discharges,
    OrderRemark: c.remark,
    RelationOrderModel: c.refused === undefined ? null : { CarrierRefusedRemark: c.refused },
  };
}

/** The first address and contact of a pick-up unit. */
export const pickupPoint = (unit: PickupUnit) => ({
  addr: base.pickupAddresses.find((a) => a.ReceivingCompanyId === unit.OrganizationCodeId) ?? null,
  contact: base.pickupContacts.find((c) => c.ReceivingCompanyId === unit.OrganizationCodeId) ?? null,
});

const MINUTE = 60_000;

/**
 * `count` plans over the projects that have carriers, newest first, ten minutes apart, in every
 * status in turn unless `status` is given. Identifiers follow `lastId`.
 */
export function generatedPlans(count: number, lastId: number, now: Date, status?: PlanStatus): Plan[] {
  const projects = base.projects.filter((p) => p.CarrirerList.length > 0);
  const newest = Math.floor(now.getTime() / (10 * MINUTE)) * 10 * MINUTE;
  return Array.from({ length: count }, (_, i) => {
    const project = projects[i % projects.length];
    const at = <T>(list: T[]) => list[Math.floor(i / projects.length) % list.length];
    const unit = at(project.PickupAddressList);
    const created = new Date(newest - i * 10 * MINUTE);
    const sites = project.RevcoConsigneeList.slice(0, 1 + (i % 2));
    const planStatus = status ?? PLAN_STATUSES[i % PLAN_STATUSES.length];
    return composePlan({
      OrderId: lastId + 1 + i,
      project,
      carrier: at(project.CarrirerList),
      goods: at(project.GoodsList),
      unit,
      ...pickupPoint(unit),
      receiver: project.ReceiveCompanyList[0],
      discharges: sites.map((s, k) => discharge(s, 30 + ((i + k) % 5) * 5)),
      created,
      take: new Date(Math.ceil((created.getTime() + 24 * HOUR) / HOUR) * HOUR),
      status: planStatus,
      remark: i % 3 === 0 ? '请提前电话联系工地门卫' : '',
      refused: planStatus === 5 ? '近期运力紧张，无法按时安排车辆' : undefined,
    });
  });
}
