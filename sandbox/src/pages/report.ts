// The daily, monthly and quarterly report pages, summed from the plans and waybills of the run.
import { esc, page, table } from './html';
import { TRANSPORT_NAMES } from '../data/statuses';
import { stamp } from '../data/time';
import type { Waybill, World } from '../data/world';

/**
 * Builds the HTML of a report from the plans and waybills in the world. reportPage gets the recent
 * periods, newest first, runs figures over each for the first table, then over each project for
 * the current period only. figures returns its numbers in the order of HEAD, so the two must
 * change together. Periods are compared as date texts, which relies on stored times starting with
 * yyyy-MM-dd.
 */
export const REPORT_TITLES: Record<number, string> = { 1: '日报', 2: '月报', 3: '季报' };

interface Period {
  label: string;
  /** date texts "yyyy-MM-dd", from inclusive, to exclusive */
  from: string;
  to: string;
}

const day = (d: Date) => stamp(d).slice(0, 10);

/** The last `count` periods of the report type, the current one first. */
function periods(type: number, now: Date, count: number): Period[] {
  return Array.from({ length: count }, (_, i) => {
    const y = now.getFullYear();
    if (type === 1) {
      // Date rolls over days below 1, so 2 March with i = 3 becomes day -1, which is 27 February,
      // or 28 in a leap year.
      const d = new Date(y, now.getMonth(), now.getDate() - i);
      return {
        label: day(d),
        from: day(d),
        to: day(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)),
      };
    }
    const months = type === 2 ? 1 : 3;
    // Months count from 0 and may go negative, which Date carries into the year before. In August
    // (7) the quarter starts at 6; i = 2 gives 0, January, and i = 3 gives -3, October of last
    // year.
    const first = type === 2 ? now.getMonth() - i : Math.floor(now.getMonth() / 3) * 3 - i * 3;
    const start = new Date(y, first, 1);
    const end = new Date(y, first + months, 1);
    const label =
      type === 2
        ? `${start.getFullYear()}年${start.getMonth() + 1}月`
        : `${start.getFullYear()}年第${Math.floor(start.getMonth() / 3) + 1}季度`;
    return { label, from: day(start), to: day(end) };
  });
}

const within = (p: Period, time: string) => time.slice(0, 10) >= p.from && time.slice(0, 10) < p.to;
/**
 * A null weight counts as 0, and an empty list gives the text 0.0.
 */
const tonnes = (list: (number | null)[]) => list.reduce<number>((a, b) => a + (b ?? 0), 0).toFixed(1);

function figures(world: World, p: Period, waybills: Waybill[]) {
  const plans = world.plans.filter((x) => within(p, x.CreateTime));
  const trips = waybills.filter((w) => within(p, w.CreateTime));
  // Signed trips are counted in the period the waybill was created, not when it was signed.
  const signed = trips.filter((w) => w.TransportStatus === 5);
  return [
    plans.length,
    tonnes(plans.flatMap((x) => x.ListDischargeCargoModel.map((d) => d.Weight))),
    trips.length,
    signed.length,
    tonnes(trips.map((w) => w.Truck.NetWeight)),
    tonnes(signed.map((w) => w.SignNetWeight)),
  ];
}

const HEAD = ['计划单', '计划(吨)', '运单', '签收', '装车(吨)', '签收(吨)'];

export function reportPage(world: World, type: number, now: Date): string {
  const title = REPORT_TITLES[type];
  const list = periods(type, now, type === 1 ? 7 : type === 2 ? 6 : 4);
  const current = list[0];
  const byPeriod = table(
    ['统计周期', ...HEAD],
    list.map((p) => [p.label, ...figures(world, p, world.waybills)]),
  );
  // figures reads plans from the world it is given, so a shallow copy with narrowed plans limits
  // it to one project without touching the stored list. A project without records still gets a
  // row.
  const byProject = table(
    ['项目', ...HEAD],
    world.projects.map((pr) => [
      pr.ProjectName,
      ...figures(
        { ...world, plans: world.plans.filter((x) => x.ProjectId === pr.ProjectId) },
        current,
        world.waybills.filter((w) => w.ProjectId === pr.ProjectId),
      ),
    ]),
  );
  const trips = world.waybills
    .filter((w) => within(current, w.CreateTime))
    .map((w) => [
      w.SysCode,
      w.Truck.PlateNumber,
      w.GoodsName,
      w.Weight,
      w.SignNetWeight ?? '-',
      TRANSPORT_NAMES[w.TransportStatus],
    ]);
  const detail =
    type === 1
      ? `<section><h2>当日运单明细</h2>${table(['运单号', '车牌号', '货品', '计划吨数', '签收净重', '状态'], trips)}</section>`
      : '';
  return page(
    `${world.organization.Name}${title}`,
    `<header><h1>发货${esc(title)}</h1><p>${esc(world.organization.Name)} · ${esc(current.label)}</p></header>` +
      `<main><section><h2>按${type === 1 ? '日' : type === 2 ? '月' : '季度'}汇总</h2>${byPeriod}</section>` +
      `<section><h2>${esc(current.label)} 各项目</h2>${byProject}</section>${detail}</main>` +
      `<footer>数据截至 ${esc(stamp(now))}</footer>`,
  );
}
