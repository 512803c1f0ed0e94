// Reply shapes built from the stored records, and the counts the dashboard shows.
import { PLAN_NAMES, RECEIPT_NAMES, TRANSPORT_NAMES } from '../data/statuses';
import { minutes } from '../data/time';
import type { Plan, Project, Trace, Waybill, World } from '../data/world';
import { refuse } from '../kit';
import { text } from './fields';

export const photoUrl = (origin: string, name: string) => `${origin}/web/photos/${encodeURIComponent(name)}`;
/** Demo photos are kept as paths on this server; uploaded ones as the address the upload gave. */
export const absolute = (origin: string, address: string) =>
  address.startsWith('/') ? origin + address : address;

export function findProject(world: World, id: unknown): Project {
  const t = text(id);
  if (t === '') return refuse('请选择项目');
  return world.projects.find((p) => String(p.ProjectId) === t) ?? refuse('项目不存在');
}

export function findWaybill(world: World, id: unknown): Waybill {
  const t = text(id);
  if (t === '') return refuse('缺少运单编号');
  return world.waybills.find((w) => String(w.ConsignmentId) === t) ?? refuse('运单不存在');
}

const projectsModel = (world: World, projectId: number) => {
  const p = world.projects.find((x) => x.ProjectId === projectId);
  return { ProjectId: projectId, ProjectName: p?.ProjectName ?? '' };
};

// a shallow copy: the reply is written out before anything can change the plan
export const planRecord = (world: World, plan: Plan) => ({
  ...plan,
  ExecutionStatus_Name: PLAN_NAMES[plan.ExecutionStatus],
  ProjectsModel: projectsModel(world, plan.ProjectId),
});

const truckList = (w: Waybill) => [{ ...w.Truck }];

/** The fields shared by the waybill list, the receipt list and the detail. */
function waybillCommon(world: World, w: Waybill) {
  return {
    ConsignmentId: w.ConsignmentId,
    SysCode: w.SysCode,
    PlanId: w.PlanId,
    TransportStatus: w.TransportStatus,
    TransportStatus_Name: TRANSPORT_NAMES[w.TransportStatus],
    ReceiptStatus: w.ReceiptStatus,
    ReceiptStatus_Str: RECEIPT_NAMES[w.ReceiptStatus],
    ProvideerModel: { ...w.ProvideerModel },
    GoodsModelList: [
      { GoodsName: w.GoodsName, Weight: w.Weight, GoodsLinkInfoModel: { Adreess: w.PickupAddress } },
    ],
    ReceivingModel: { ...w.ReceivingModel },
    TakeTerm: w.TakeTerm,
    TakeTerm_str: minutes(w.TakeTerm),
    CreateTime: w.CreateTime,
    CreateTime_str: minutes(w.CreateTime),
    ConsignTruckModelList: truckList(w),
    ProjectsModel: projectsModel(world, w.ProjectId),
  };
}

/** List entries carry the unloading points as a list. */
export const waybillEntry = (world: World, w: Waybill) => ({
  ...waybillCommon(world, w),
  DischargeCargoModel: [{ ...w.Discharge }],
});

const node = (origin: string, t: Trace, isCurrent: boolean) => ({
  TransportStatus_Str: t.TransportStatus_Str,
  BusinessTime: t.BusinessTime,
  BussinessDesction: t.BussinessDesction,
  isCurrent,
  Pictures: t.Pictures.map((p) => photoUrl(origin, p)),
});

/** Trace nodes, newest first; the newest is the current step. */
export const traceNodes = (origin: string, w: Waybill) =>
  [...w.Traces].reverse().map((t, i) => node(origin, t, i === 0));

/** The detail carries its one unloading point as a record, with the latest progress on top. */
export const waybillDetail = (world: World, origin: string, w: Waybill) => ({
  ...waybillCommon(world, w),
  DischargeCargoModel: { ...w.Discharge },
  TopTracing: traceNodes(origin, w)[0] ?? null,
  ConsignmentSignModel: { NetWeight: w.SignNetWeight },
});

/** Every number of the dashboard, computed from the data as it stands. */
export function homeCounts(world: World) {
  const plans = (s: number) => world.plans.filter((p) => p.ExecutionStatus === s).length;
  const waybills = (s: number) => world.waybills.filter((w) => w.TransportStatus === s).length;
  const receipts = (s: number) => world.waybills.filter((w) => w.ReceiptStatus === s).length;
  return {
    Dispatch_Wait: plans(4),
    Dispatch_Doing: plans(2),
    Dispatch_Finished: plans(3),
    Dispatch_Refuse: plans(5),
    Dispatch_All: world.plans.length,
    Transport_UnLoaded: waybills(2),
    Transport_InTransit: waybills(3),
    Transport_Signed: waybills(5),
    Transport_All: world.waybills.length,
    Receipt_NoConfirmed: receipts(3),
    Receipt_Confirmed: receipts(4),
    Receipt_All: world.waybills.filter((w) => w.ReceiptStatus !== 0).length,
  };
}
