// The plan template handed to the app, and the checks a saved plan must pass. Names, contacts and
// addresses are taken from the project's own records by their identifiers, so a plan always
// refers to data that exists.
import { composePlan, discharge } from '../data/plans';
import { parseStamp } from '../data/time';
import type { Plan, World } from '../data/world';
import { refuse } from '../kit';
import { list, num, record, text } from './fields';
import { findProject } from './views';

export const planTemplate = (world: World) => ({
  OrderId: 0,
  OrderNumber: '',
  ShipperOrganizationId: world.organization.id,
  ProjectId: '',
  ProvideerModel: { CompanyId: '', CompanyName: '' },
  GoodsModelList: [],
  CarrierModel: { CompanyName: '', OrganizationCode: '', MemberId: '', ContactName: '', ContactTel: '' },
  ListOrderSplitModel: [],
  UnitPrice: 0,
  ReceivingModel: { CompanyId: '', CompanyName: '' },
  ListDischargeCargoModel: [],
  TakeTerm: '',
  OrderRemark: '',
  OrderType: 1,
});

const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === String(b);

/** Validates a submitted plan model (form-encoded, so every value is text) and builds the plan. */
export function planFromForm(world: World, form: Record<string, any>, now: Date): Plan {
  const project = findProject(world, form.ProjectId);
  const takeText = text(form.TakeTerm);
  if (!takeText) refuse('请选择要求送达时间');
  const take = parseStamp(takeText) ?? refuse('要求送达时间格式不正确');

  const carrierForm = record(form.CarrierModel);
  if (!text(carrierForm.OrganizationCode)) refuse('请选择承运方');
  const carrier =
    project.CarrirerList.find((c) => same(carrierForm.OrganizationCode, c.OrganizationCode)) ??
    refuse('承运方不属于该项目');

  const goodsForm = record(list(form.GoodsModelList)[0]);
  const goodsId = text(goodsForm.TransportGoodsId) || text(goodsForm.Id);
  if (!goodsId) refuse('请选择货品');
  const goods = project.GoodsList.find((g) => same(goodsId, g.GoodsId)) ?? refuse('货品不属于该项目');

  const provider = record(form.ProvideerModel);
  if (!text(provider.CompanyId)) refuse('请选择提货单位');
  const unit =
    project.PickupAddressList.find((u) => same(provider.CompanyId, u.OrganizationCodeId)) ??
    refuse('提货单位不属于该项目');
  // address and contact of the pick-up point may be left out, but must belong to the unit if given
  const link = record(goodsForm.GoodsLinkInfoModel);
  const ofUnit = (x: { ReceivingCompanyId: number }) => x.ReceivingCompanyId === unit.OrganizationCodeId;
  const addr = text(link.AdreessId)
    ? (world.pickupAddresses.find((a) => same(link.AdreessId, a.Id) && ofUnit(a)) ??
      refuse('提货地址不属于该提货单位'))
    : null;
  const contact = text(link.MemberId)
    ? (world.pickupContacts.find((c) => same(link.MemberId, c.Id) && ofUnit(c)) ??
      refuse('提货联系人不属于该提货单位'))
    : null;

  const receiving = record(form.ReceivingModel);
  if (!text(receiving.CompanyId)) refuse('请选择收货单位');
  const receiver =
    project.ReceiveCompanyList.find((r) => same(receiving.CompanyId, r.ReceivingCompanyId)) ??
    refuse('收货单位不属于该项目');

  const drops = list(form.ListDischargeCargoModel).map(record);
  if (drops.length === 0) refuse('请录入卸货信息');
  const discharges = drops.map((d) => {
    const site =
      project.RevcoConsigneeList.find((c) => same(d.AddressId, c.AddressId)) ??
      refuse('卸货地点不属于该项目');
    const weight = num(d.Weight, '卸货重量') ?? refuse('请填写卸货重量');
    if (weight <= 0) refuse('卸货重量必须大于0');
    if (weight > 99999) refuse('卸货重量超出范围');
    return discharge(site, weight);
  });

  const remark = text(form.OrderRemark);
  if (remark.length > 200) refuse('备注不能超过200个字');

  return composePlan({
    OrderId: ++world.lastIds.plan,
    project,
    carrier,
    goods,
    unit,
    addr,
    contact,
    receiver,
    discharges,
    created: now,
    take,
    status: 4,
    remark,
  });
}
