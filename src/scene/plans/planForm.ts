import type { LoadupChoice, PlanChoices } from '@/core/sceneParams';
import type { FieldRecord } from '@/services/read';
import type { PlanModel, ProjectRecord } from '@/services/types';
import { DateHelper } from '@/utils/DateHelper';

// The record the new-plan form keeps, the rule on the delivery time, the checks before sending
// and the plan model built from the service's template.

export interface PlanFormData {
  project?: ProjectRecord;
  term: PlanChoices['term'];
  carrier?: PlanChoices['carrier'];
  good?: PlanChoices['good'];
  loadup: LoadupChoice;
  loadoffs: PlanChoices['loadoffs'];
  remarks: string;
}

export const emptyForm = (): PlanFormData => ({ term: {}, loadup: {}, loadoffs: [], remarks: '' });

const asDate = (v: unknown) => (v instanceof Date && !Number.isNaN(v.getTime()) ? v : undefined);

const UPDATES: { [K in keyof PlanChoices]: (data: PlanFormData, value: PlanChoices[K]) => PlanFormData } = {
  // A project choice empties the four rows that hang on it.
  project: (data, project) => ({
    ...data,
    project,
    carrier: undefined,
    good: undefined,
    loadup: {},
    loadoffs: [],
  }),
  term: (data, { date, time }) => ({ ...data, term: { date: asDate(date), time: asDate(time) } }),
  carrier: (data, carrier) => ({ ...data, carrier }),
  good: (data, good) => ({ ...data, good }),
  loadup: (data, loadup) => ({ ...data, loadup }),
  loadoffs: (data, loadoffs) => ({ ...data, loadoffs }),
};

/** A choice made elsewhere, stored under its key. */
export function withValue<K extends keyof PlanChoices>(data: PlanFormData, key: K, value: PlanChoices[K]) {
  const update: (data: PlanFormData, value: PlanChoices[K]) => PlanFormData = UPDATES[key];
  return update ? update(data, value) : data;
}

const HALF_HOUR_MS = 30 * 60 * 1000;
export const TOO_SOON = '您选择的时间应该至少晚于当前时间半小时';

/** The chosen moment in local time: the day of `date`, the hours and minutes of `time`. */
function chosenMoment(date: Date, time: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}

/** Less than half an hour from now; exactly half an hour passes. */
export function tooSoon(date: Date, time: Date, now = Date.now()): boolean {
  return chosenMoment(date, time).getTime() - now < HALF_HOUR_MS;
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The first failing check's message, in the form's fixed order; undefined when all pass. */
export function firstFailure(data: PlanFormData, now = Date.now()): string | undefined {
  const { date, time } = data.term;
  if (!has(data.project?.ProjectId)) return '请选择项目';
  if (!date) return '请选择送达日期';
  if (!time) return '请选择送达时间';
  if (tooSoon(date, time, now)) return TOO_SOON;
  if (!has(data.carrier?.OrganizationId)) return '请选择承运单位';
  if (!has(data.good?.GoodsId)) return '请选择货品';
  if (!has(data.loadup.unit?.OrganizationCodeId)) return '请选择提货单位';
  if (data.loadoffs.length === 0) return '请录入卸货信息';
  return undefined;
}

/** The receiving company the plan goes to: the first of the project's. */
export const receiverOf = (project: ProjectRecord | undefined) => project?.ReceiveCompanyList[0];

/** The template (copied whole) with the form's fields set, in the service's order. */
export function planModel(template: FieldRecord | undefined, data: PlanFormData): PlanModel {
  const { project, carrier, good, loadup } = data;
  const { unit, addr, contact } = loadup;
  const receiver = receiverOf(project);
  const model: PlanModel = template ? structuredClone(template) : {};
  model.ProjectId = project?.ProjectId;
  model.ProvideerModel = { CompanyId: unit?.OrganizationCodeId, CompanyName: unit?.OrganizationName };
  model.GoodsModelList = [
    {
      GoodsName: good?.GoodsName,
      Id: good?.GoodsId,
      TransportGoodsId: good?.GoodsId,
      Weight: 0,
      UnitPrice: 0,
      GoodsLinkInfoModel: {
        GoodId: good?.GoodsId,
        Adreess: addr?.Address,
        AdreessId: addr?.Id,
        MemberId: contact?.Id,
        MemberName: contact?.ContacterName,
        MenberTel: contact?.MobileNo,
      },
    },
  ];
  const carrierModel = {
    CompanyName: carrier?.OrganizationName,
    OrganizationCode: carrier?.OrganizationCode,
    MemberId: carrier?.ContactId,
    ContactName: carrier?.ContactName,
    ContactTel: carrier?.ContactPhone,
  };
  model.CarrierModel = carrierModel;
  model.ListOrderSplitModel = [{ ...carrierModel }];
  model.UnitPrice = 0;
  model.ReceivingModel = { CompanyId: receiver?.ReceivingCompanyId, CompanyName: receiver?.CompanyName };
  model.ListDischargeCargoModel = data.loadoffs.map((p) => ({
    AddressId: p.AddressId,
    AddressName: p.Address,
    MemberId: p.ContacterId,
    MemberName: p.ContacterName,
    MemberTel: p.MobileNo,
    Weight: p.Weight,
  }));
  const { date, time } = data.term;
  model.TakeTerm = date && time ? `${DateHelper.dateStr(date)} ${DateHelper.timeStr(time)}` : '';
  model.OrderRemark = data.remarks;
  return model;
}
