// The demo history: plans in every status, the waybills dispatched for them with their trace
// nodes and receipts, and the messages they caused. Dated relative to the moment of seeding, so
// the lists look current whenever the sandbox starts.
import * as base from './catalog';
import { composePlan, dayCode, discharge, pickupPoint } from './plans';
import { DAY, HOUR, stamp } from './time';
import type {
  Consignee,
  Message,
  Plan,
  PlanStatus,
  Project,
  ReceiptState,
  Trace,
  TransportStatus,
  Waybill,
  World,
} from './world';

/**
 * The numbers for project, carrier, goods, unit and sites are positions, not ids, and all but
 * `project` count within the chosen project's own lists. With project 1, carrier 0 therefore means
 * 202, the first carrier that project has.
 */
interface PlanSeed {
  project: number;
  carrier: number;
  goods: number;
  unit: number;
  /** consignee indexes of the project, with tonnes for plans without waybills */
  sites: [number, number?][];
  /**
   * Decides which message the plan causes, and 2 also reserves extra tonnage. Seeds with 4, 5 or 7
   * carry no waybills.
   */
  status: PlanStatus;
  /**
   * Age of the plan at seeding, in hours; fractions are allowed. Below 24 it also shortens the gap
   * between the plan's waybills.
   */
  hoursAgo: number;
  /**
   * Counted from creation, not from now; the resulting time is rounded up to a full hour.
   */
  takeHours: number;
  /** tonnes per truck */
  load?: number;
  /** one char per waybill: 1-4 transport status; signed: w waiting, c confirmed, r sent back, n no receipt */
  waybills?: string;
  remark?: string;
  refused?: string | null;
}

// prettier-ignore
const planSeeds: PlanSeed[] = [
  { project: 0, carrier: 2, goods: 2, unit: 1, sites: [[2, 30]], status: 4, hoursAgo: 52, takeHours: 40, remark: '' },
  { project: 2, carrier: 1, goods: 1, unit: 0, sites: [[0, 35], [1, 35], [2, 30]], status: 4, hoursAgo: 26, takeHours: 22 },
  { project: 1, carrier: 0, goods: 0, unit: 1, sites: [[0, 90]], status: 4, hoursAgo: 3, takeHours: 30, remark: '桥梁承台浇筑用，请安排罐车' },
  { project: 0, carrier: 0, goods: 0, unit: 0, sites: [[0], [1]], status: 2, hoursAgo: 7, takeHours: 10, load: 32, waybills: '1123334', remark: '请提前电话联系工地门卫' },
  { project: 1, carrier: 0, goods: 1, unit: 1, sites: [[0], [1]], status: 2, hoursAgo: 6, takeHours: 12, load: 34, waybills: '12233' },
  { project: 2, carrier: 1, goods: 0, unit: 1, sites: [[1]], status: 2, hoursAgo: 5, takeHours: 9, load: 31, waybills: '2334' },
  { project: 0, carrier: 1, goods: 1, unit: 0, sites: [[1]], status: 6, hoursAgo: 8, takeHours: 8, load: 33, waybills: '3334w' },
  { project: 1, carrier: 1, goods: 2, unit: 2, sites: [[0]], status: 6, hoursAgo: 8.5, takeHours: 10, load: 30, waybills: '334wwnw' },
  { project: 0, carrier: 0, goods: 0, unit: 0, sites: [[0], [2]], status: 3, hoursAgo: 4 * 24 + 3, takeHours: 8, load: 32, waybills: 'wwwcc' },
  { project: 1, carrier: 0, goods: 1, unit: 1, sites: [[1]], status: 3, hoursAgo: 13 * 24 + 5, takeHours: 9, load: 34, waybills: 'wwcr' },
  { project: 2, carrier: 0, goods: 0, unit: 0, sites: [[0], [1]], status: 3, hoursAgo: 41 * 24 + 2, takeHours: 7, load: 31, waybills: 'cccww' },
  { project: 2, carrier: 1, goods: 2, unit: 1, sites: [[2]], status: 3, hoursAgo: 96 * 24 + 4, takeHours: 10, load: 30, waybills: 'wcc' },
  { project: 0, carrier: 1, goods: 0, unit: 0, sites: [[2, 80]], status: 5, hoursAgo: 30, takeHours: 18, refused: '近期运力紧张，无法按时安排车辆' },
  { project: 1, carrier: 1, goods: 0, unit: 0, sites: [[0, 50]], status: 5, hoursAgo: 75, takeHours: 24, refused: null },
  { project: 2, carrier: 0, goods: 1, unit: 0, sites: [[1, 45]], status: 7, hoursAgo: 9 * 24, takeHours: 24, remark: '工地停工，计划取消' },
  // an older finished plan, so that the confirmed receipts run over two pages
  { project: 1, carrier: 1, goods: 0, unit: 0, sites: [[0], [1]], status: 3, hoursAgo: 62 * 24 + 3, takeHours: 9, load: 33, waybills: 'cccc' },
];

const MINUTE = 60_000;
/**
 * Rounds down, so a time never moves into the future: 14:37:20 becomes 14:30:00.
 */
const floorTo10 = (t: number) => new Date(Math.floor(t / (10 * MINUTE)) * 10 * MINUTE);
/**
 * Removes binary fraction noise from tonnages: 0.1 + 0.2 gives 0.3 instead of 0.30000000000000004.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;
const sum = (list: number[]) => round1(list.reduce((a, b) => a + b, 0));

/**
 * Collects the history for one fixed `now`. Waybill ids and trucks depend on what was added
 * before, so the order of the `plan` calls is part of the result.
 */
class Builder {
  plans: Plan[] = [];
  waybills: Waybill[] = [];
  /**
   * Id and IsRead are missing because they depend on the order in time, known once all plans and
   * notices are in; buildSeed fills them.
   */
  messages: Omit<Message, 'Id' | 'IsRead'>[] = [];
  /**
   * Runs on across plans, so consecutive waybills get different trucks even where one plan ends
   * and the next begins.
   */
  private truckNo = 0;

  constructor(private now: Date) {}

  /**
   * Turns one seed into a plan, its message and its waybills. The waybills come last because they
   * copy names, addresses and terms from the finished plan.
   */
  plan(seed: PlanSeed, OrderId: number): void {
    const project = base.projects[seed.project];
    const created = floorTo10(this.now.getTime() - seed.hoursAgo * HOUR);
    const carrier = project.CarrirerList[seed.carrier];
    const unit = project.PickupAddressList[seed.unit];
    const chars = [...(seed.waybills ?? '')];
    const sites = seed.sites.map(([i, tonnes], j) => {
      // Waybills are dealt to the sites in turn, the same way as in the last line of this method;
      // both must use the same rule or weights and trips disagree. '1123334' on two sites gives
      // the first 4 trips and the second 3.
      const trips = chars.filter((_, k) => k % seed.sites.length === j).length;
      // a plan still in dispatch has tonnage left for two more trucks on each site
      const extra = seed.status === 2 ? 2 : 0;
      // Tonnes named in the seed win. Otherwise the weight follows from the trips: with load 32,
      // status 2 and 4 and 3 trips, the sites get (4 + 2) * 32 = 192 and (3 + 2) * 32 = 160
      // tonnes.
      const weight = tonnes ?? (trips + extra) * (seed.load ?? 0);
      return { site: project.RevcoConsigneeList[i], weight };
    });
    const plan = composePlan({
      OrderId,
      project,
      carrier,
      goods: project.GoodsList[seed.goods],
      unit,
      ...pickupPoint(unit),
      receiver: project.ReceiveCompanyList[0],
      discharges: sites.map((s) => discharge(s.site, s.weight)),
      created,
      take: new Date(Math.ceil((created.getTime() + seed.takeHours * HOUR) / HOUR) * HOUR),
      status: seed.status,
      remark: seed.remark ?? '',
      refused: seed.refused,
    });
    this.plans.push(plan);
    this.planMessage(plan, carrier.OrganizationName, created);
    chars.forEach((c, k) => this.waybill(plan, project, sites[k % sites.length].site, seed, c, k, created));
  }

  /**
   * Adds at most one message per plan. Status 4 adds none; everything other than 4, 5 and 7 counts
   * as accepted, including finished plans, since the text is dated 20 minutes after creation.
   */
  private planMessage(plan: Plan, carrier: string, created: Date): void {
    // Names the first unloading point but sums the weight over all of them: 192 and 160 tonnes
    // read as 352吨.
    const common = {
      StartingAddress: plan.GoodsModelList[0].GoodsLinkInfoModel.Adreess,
      DestinationAddress: plan.ListDischargeCargoModel[0].AddressName,
      GoodsName: plan.GoodsModelList[0].GoodsName,
      Weight: `${sum(plan.ListDischargeCargoModel.map((d) => d.Weight))}吨`,
    };
    const at = (minutesLater: number) => stamp(new Date(created.getTime() + minutesLater * MINUTE));
    const no = plan.OrderNumber;
    if (plan.ExecutionStatus === 5) {
      const reason = plan.RelationOrderModel?.CarrierRefusedRemark;
      // A refusal without a remark ends after the first sentence.
      const Content = `您的计划单${no}被${carrier}拒绝承运。` + (reason ? `理由：${reason}` : '');
      this.messages.push({ ...common, Title: '拒绝承运', Content, AddTime: at(40) });
    } else if (plan.ExecutionStatus === 7) {
      this.messages.push({ ...common, Title: '计划取消', Content: `计划单${no}已取消。`, AddTime: at(60) });
    } else if (plan.ExecutionStatus !== 4) {
      const Content = `您的计划单${no}已由${carrier}受理，正在安排车辆。`;
      this.messages.push({ ...common, Title: '订单受理', Content, AddTime: at(20) });
    }
  }

  private waybill(
    plan: Plan,
    project: Project,
    site: Consignee,
    seed: PlanSeed,
    c: string,
    k: number,
    created: Date,
  ) {
    // Taken from the list length, so it must be read before this waybill is pushed. Ids run
    // without gaps from 5001, which buildSeed relies on for its last id.
    const ConsignmentId = 5001 + this.waybills.length;
    const truck = base.trucks[this.truckNo++ % base.trucks.length];
    // The digits 1 to 4 stand for themselves; any letter gives NaN and falls through to 5, signed.
    const status = (Number(c) || 5) as TransportStatus;
    // Digits and 'n' are not in the table and end as 0, no receipt.
    const receipt: ReceiptState = ({ w: 3, c: 4, r: 2 } as Record<string, ReceiptState>)[c] ?? 0;
    const load = seed.load ?? 30;
    // Varies the load by -0.2 to +0.2 tonnes, derived from the id so that every run gives the same
    // figures: with load 32, 5002 gets (35014 % 5 - 2) * 0.1 = +0.2, so 32.2.
    const net = round1(load + (((ConsignmentId * 7) % 5) - 2) * 0.1);
    // The signed weight is 0 to 0.2 tonnes below the loaded one. Waybill 5021 with net 33 has 5021
    // % 3 = 2 and is signed at 32.8.
    const signed = round1(net - (ConsignmentId % 3) * 0.1);
    // Recovers the coordinates from the address text in the plan. A plan whose text is not in the
    // catalog would fail at `from.Longitude`.
    const from = base.pickupAddresses.find(
      (a) => a.Address === plan.GoodsModelList[0].GoodsLinkInfoModel.Adreess,
    )!;
    // recent plans run on a tight clock so every step lies in the past
    const step = seed.hoursAgo < 24 ? 15 : 40;
    // The first truck leaves 30 minutes after creation and the others follow one step apart. In a
    // plan 7 hours old the seventh waybill starts at 30 + 6 * 15 = 120 minutes, and its arrival at
    // 150 more still lies in the past.
    const start = created.getTime() + (30 + k * step) * MINUTE;
    const at = (m: number) => stamp(new Date(start + m * MINUTE));
    const carrier = plan.CarrierModel.CompanyName;
    const point = { Longitude: from.Longitude, Latitude: from.Latitude };
    const goal = { Longitude: site.Longitude, Latitude: site.Latitude };
    const dispatchedAt = at(0);
    const SysCode = `YD${dayCode(dispatchedAt)}${String(ConsignmentId).slice(-4)}`;
    // `m` counts minutes from this waybill's own dispatch. The place defaults to the pick-up
    // point; nodes from arrival onwards pass `goal`.
    const node = (s: string, m: number, text: string, p = point, Pictures: string[] = []): Trace => ({
      TransportStatus_Str: s,
      BusinessTime: at(m),
      BussinessDesction: text,
      Pictures,
      ...p,
    });
    // The steps below are cumulative and run in time order: status 3 has three nodes, a signed
    // waybill five, and one whose receipt was confirmed or sent back six.
    const traces: Trace[] = [
      node('待运输', 0, `承运方${carrier}已派车，司机${truck.DriverName}（${truck.PlateNumber}）`),
    ];
    if (status >= 2)
      traces.push(node('未装车', 40, `车辆已到达${plan.ProvideerModel.CompanyName}，排队等待装车`));
    if (status >= 3) {
      const text = `已装车出厂，装车净重${net}吨，发往${site.Address}`;
      traces.push(node('运输中', 70, text, point, [`weigh-${ConsignmentId}.png`]));
    }
    if (status >= 4) traces.push(node('已到站', 150, `车辆已到达卸货点${site.Address}，等待卸货`, goal));
    if (status === 5) {
      const photos = receipt
        ? [1, 2, 3].slice(0, (ConsignmentId % 3) + 1).map((n) => `receipt-${ConsignmentId}-${n}.png`)
        : [];
      const text = `收货人${site.ContacterName}已签收，签收净重${signed}吨` + (receipt ? '，回单已上传' : '');
      traces.push(node('已签收', 180, text, goal, photos));
      // Confirmed 20 hours after signing, so 'c' belongs in plans old enough for that to have
      // passed.
      if (receipt === 4) traces.push(node('已完成', 180 + 20 * 60, '货主已确认回单，运单完成', goal));
      if (receipt === 2) {
        traces.push(
          node('已签收', 180 + 6 * 60, '货主打回回单，原因：照片模糊或有误，等待承运方重新上传', goal),
        );
      }
      // Every receipt causes this message ten minutes after signing, even if it was later
      // confirmed or sent back.
      if (receipt) {
        this.messages.push({
          Title: '回单上传',
          Content: `运单${SysCode}的回单已上传，请及时确认。`,
          StartingAddress: from.Address,
          DestinationAddress: site.Address,
          GoodsName: plan.GoodsModelList[0].GoodsName,
          Weight: `${signed}吨`,
          AddTime: at(190),
        });
      }
    }
    // Weight and Discharge hold the planned load, while NetWeight and SignNetWeight are measured
    // and stay null until loading and signing. The company models are spread into new objects, so
    // a change to one on the waybill does not alter the plan.
    this.waybills.push({
      ConsignmentId,
      SysCode,
      PlanId: plan.OrderId,
      ProjectId: project.ProjectId,
      TransportStatus: status,
      CreateTime: dispatchedAt,
      TakeTerm: plan.TakeTerm,
      GoodsName: plan.GoodsModelList[0].GoodsName,
      Weight: load,
      PickupAddress: from.Address,
      ProvideerModel: { ...plan.ProvideerModel },
      ReceivingModel: { ...plan.ReceivingModel },
      Discharge: discharge(site, load),
      Truck: { ...truck, NetWeight: status >= 3 ? net : null },
      SignNetWeight: status === 5 ? signed : null,
      ReceiptStatus: receipt,
      ReturnReason: receipt === 2 ? '照片模糊或有误' : '',
      From: point,
      To: goal,
      Traces: traces,
    });
  }

  /**
   * Notices belong to no plan, hence the empty address and goods fields. Like other messages they
   * are sorted in later by their time.
   */
  notices(): void {
    const notice = (daysAgo: number, Content: string) =>
      this.messages.push({
        Title: '系统通知',
        Content,
        StartingAddress: '',
        DestinationAddress: '',
        GoodsName: '',
        Weight: '',
        AddTime: stamp(floorTo10(this.now.getTime() - daysAgo * DAY)),
      });
    notice(2, '平台将于本周六凌晨2:00至4:00进行系统维护，期间暂停下单，请提前安排发货计划。');
    notice(20, '回单确认功能已上线，签收后请在“回单”中及时确认或打回。');
  }
}

/**
 * Numbers the plans from 3001 in seed order, here 3001 to 3016, then finishes the messages. The
 * catalog's objects go in uncopied, so callers that change the result should use createWorld.
 */
export function buildSeed(now: Date): World {
  const b = new Builder(now);
  planSeeds.forEach((seed, i) => b.plan(seed, 3001 + i));
  b.notices();
  const dayAgo = stamp(new Date(now.getTime() - DAY));
  // Sorted oldest first, so higher Ids are newer; comparing the stamps as text must therefore
  // agree with their order in time. Messages older than a day are read, except that each fifth Id
  // stays unread: 10 is unread at any age, 11 only while it is recent.
  const messages: Message[] = b.messages
    .sort((x, y) => x.AddTime.localeCompare(y.AddTime))
    .map((m, i) => ({ ...m, Id: i + 1, IsRead: m.AddTime < dayAgo && (i + 1) % 5 !== 0 }));
  return {
    organization: base.organization,
    projects: base.projects,
    pickupAddresses: base.pickupAddresses,
    pickupContacts: base.pickupContacts,
    plans: b.plans,
    waybills: b.waybills,
    messages,
    organizationTypes: base.organizationTypes,
    audit: base.audit,
    reportLinks: [],
    lastIds: {
      plan: 3000 + b.plans.length,
      waybill: 5000 + b.waybills.length,
      message: messages.length,
    },
  };
}

/**
 * Kept for the whole process, so worlds created later, even days later, carry the same dates and
 * ids as the first.
 */
let seed: World | null = null;

/** A fresh copy of the demo data. The seed is dated once per process, relative to that moment. */
export function createWorld(): World {
  seed ??= buildSeed(new Date());
  // A deep copy is needed because the seed holds the catalog's own objects: a shallow one would
  // let one world's edits leak into the next.
  return structuredClone(seed);
}
