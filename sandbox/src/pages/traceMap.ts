// The vehicle trace page: a map-like drawing of the route from the pick-up point to the unloading
// point, the truck where its last trace node puts it, and the nodes listed below.
import { TRANSPORT_NAMES } from '../data/statuses';
import type { Point, Waybill } from '../data/world';
import { esc, page } from './html';

/**
 * Draws a waybill's route as an SVG and lists its trace nodes under it. tracePage scales the
 * coordinates into the 360 by 300 view, bends a road between the two ends and asks along for
 * positions on it. Truck and badges are placed by status through the two tables of fractions, not
 * by the coordinates of the trace nodes; those only help set scale and centre. The backdrop is the
 * same for every waybill.
 */
const VIEW_W = 360;
const VIEW_H = 300;
const PAD = 40;

/** How far along the route the truck is, by transport status. */
const PROGRESS: Record<number, number> = { 1: 0, 2: 0, 3: 0.55, 4: 1, 5: 1 };
/** Where along the route each kind of node is drawn. */
const NODE_AT: Record<string, number> = {
  待运输: 0,
  未装车: 0,
  运输中: 0.12,
  已到站: 1,
  已签收: 1,
  已完成: 1,
};

type XY = [number, number];

function projector(points: Point[]): (p: Point) => XY {
  const lngs = points.map((p) => p.Longitude);
  const lats = points.map((p) => p.Latitude);
  const [x0, x1, y0, y1] = [Math.min(...lngs), Math.max(...lngs), Math.min(...lats), Math.max(...lats)];
  // A degree of longitude gets shorter away from the equator, so it is scaled by the cosine of the
  // middle latitude, about 0.87 at 30 degrees.
  const k = Math.cos(((y0 + y1) / 2) * (Math.PI / 180));
  // The floor of 0.01 degrees avoids dividing by zero when all points coincide. With a span of
  // 0.5, the 220 pixels left inside the padding give a scale of 440 pixels per degree.
  const span = Math.max((x1 - x0) * k, y1 - y0, 0.01);
  const scale = Math.min(VIEW_W - 2 * PAD, VIEW_H - 2 * PAD) / span;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return (p) => [VIEW_W / 2 + (p.Longitude - cx) * k * scale, VIEW_H / 2 - (p.Latitude - cy) * scale];
}

/** The road: two bends between the ends, the same for a waybill on every visit. */
function road(a: XY, b: XY, seed: number): XY[] {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  // One of seven values from -18 to 18: seed 12 gives (5 - 3) * 6 = 12, while a remainder of 3
  // leaves the road straight.
  const bend = ((seed % 7) - 3) * 6;
  // Moves off sideways, at right angles to the line, in proportion to its length: off = 36 is 36
  // pixels on a line of 200 and 18 on one of 100.
  const at = (t: number, off: number): XY => [
    a[0] + dx * t - (dy / 200) * off,
    a[1] + dy * t + (dx / 200) * off,
  ];
  return [a, at(0.3, bend * 3), at(0.7, -bend * 2), b];
}

/** The point at fraction t of the way along a polyline, and the part up to it. */
function along(line: XY[], t: number): { point: XY; done: XY[] } {
  const lengths = line.slice(1).map((p, i) => Math.hypot(p[0] - line[i][0], p[1] - line[i][1]));
  let rest = lengths.reduce((s, l) => s + l, 0) * t;
  const done: XY[] = [line[0]];
  for (let i = 0; i < lengths.length; i++) {
    // The last segment takes whatever is left, so rounding can't push the point past the end. For
    // lengths 60, 80, 60 and t = 0.55, rest is 110, then 50 in the second segment, so f is 0.625.
    if (rest <= lengths[i] || i === lengths.length - 1) {
      // Segments have no length when both ends coincide; 0 / 0 would put NaN into the drawing.
      const f = lengths[i] ? Math.min(1, rest / lengths[i]) : 0;
      const p: XY = [
        line[i][0] + (line[i + 1][0] - line[i][0]) * f,
        line[i][1] + (line[i + 1][1] - line[i][1]) * f,
      ];
      done.push(p);
      return { point: p, done };
    }
    rest -= lengths[i];
    done.push(line[i + 1]);
  }
  return { point: line[0], done };
}

const path = (pts: XY[]) =>
  pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

function scenery(): string {
  const streets = [40, 110, 180, 250, 320]
    .map((x) => `<path d="M${x},0 L${x + 30},${VIEW_H}" stroke="#fff" stroke-width="4"/>`)
    .concat(
      [50, 130, 210].map((y) => `<path d="M0,${y} L${VIEW_W},${y + 20}" stroke="#fff" stroke-width="4"/>`),
    )
    .join('');
  return (
    `<rect width="${VIEW_W}" height="${VIEW_H}" fill="#eef0e6"/>${streets}` +
    `<path d="M0,230 C90,200 150,280 240,240 S330,180 ${VIEW_W},200" stroke="#a8cdea" stroke-width="16" fill="none"/>` +
    `<rect x="250" y="30" width="70" height="40" rx="6" fill="#d8e8c8"/>`
  );
}

function marker([x, y]: XY, colour: string, label: string): string {
  return (
    `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="11" fill="${colour}" stroke="#fff" stroke-width="2"/>` +
    `<text x="${x.toFixed(1)}" y="${(y + 4).toFixed(1)}" font-size="11" fill="#fff" text-anchor="middle">${label}</text>`
  );
}

export function tracePage(w: Waybill): string {
  const project = projector([w.From, w.To, ...w.Traces]);
  const line = road(project(w.From), project(w.To), w.ConsignmentId);
  const { point, done } = along(line, PROGRESS[w.TransportStatus]);
  // numbered badges where each node happened; nodes at the same spot stand side by side
  const seen = new Map<string, number>();
  const nodes = w.Traces.map((t, i) => {
    const [x, y] = along(line, NODE_AT[t.TransportStatus_Str] ?? 0).point;
    const key = `${x.toFixed(0)},${y.toFixed(0)}`;
    const k = seen.get(key) ?? 0;
    seen.set(key, k + 1);
    // Badges are 14 pixels wide and 15 apart, so those sharing a spot don't overlap; the third one
    // sits at x + 46.
    const [bx, by] = [x + 16 + k * 15, y + 16];
    return (
      `<circle cx="${bx.toFixed(1)}" cy="${by.toFixed(1)}" r="7" fill="#ff7200"/>` +
      `<text x="${bx.toFixed(1)}" y="${(by + 3.5).toFixed(1)}" font-size="9" fill="#fff" text-anchor="middle">${i + 1}</text>`
    );
  }).join('');
  const truck =
    `<g transform="translate(${point[0].toFixed(1)},${(point[1] - 18).toFixed(1)})">` +
    `<rect x="-14" y="-8" width="20" height="12" rx="2" fill="#1e76e7"/><rect x="6" y="-4" width="8" height="8" rx="1" fill="#1e76e7"/>` +
    `<circle cx="-8" cy="6" r="3" fill="#333"/><circle cx="8" cy="6" r="3" fill="#333"/></g>`;
  // SVG paints in order, so the truck comes last to stay on top of road, badges and markers.
  const svg =
    `<svg viewBox="0 0 ${VIEW_W} ${VIEW_H}" width="100%" role="img" aria-label="车辆轨迹">${scenery()}` +
    `<path d="${path(line)}" stroke="#9aa5b1" stroke-width="5" stroke-dasharray="8 6" fill="none"/>` +
    `<path d="${path(done)}" stroke="#1e76e7" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `${nodes}${marker(line[0], '#13a35a', '装')}${marker(line[line.length - 1], '#e5452f', '卸')}${truck}</svg>`;
  // Copied first because reverse works in place and would reorder the stored traces. Numbers count
  // down from the length, matching the badges on the drawing.
  const items = [...w.Traces]
    .reverse()
    .map(
      (t, i) =>
        `<li${i === 0 ? ' class="current"' : ''}><b>${w.Traces.length - i}. ${esc(t.TransportStatus_Str)}</b><span>${esc(t.BusinessTime)}</span>` +
        `<p>${esc(t.BussinessDesction)}</p></li>`,
    )
    .join('');
  return page(
    `轨迹详情 ${w.SysCode}`,
    `<main><section>${svg}</section><section><h2>${esc(w.Truck.PlateNumber)} · ${esc(w.Truck.DriverName)}` +
      ` <span class="muted">${esc(TRANSPORT_NAMES[w.TransportStatus])}</span></h2>` +
      `<p class="muted">运单号：${esc(w.SysCode)}</p><p>装：${esc(w.PickupAddress)}<br>卸：${esc(w.Discharge.AddressName)}</p>` +
      `</section><section><ol class="trace">${items}</ol></section></main>`,
  );
}
