// The demo photos, drawn from the data: receipts and weighbridge tickets of the waybills, and the
// licence and identity card pictures of the audit record.
import { Canvas, type Rgb } from './png';
import type { Waybill, World } from '../data/world';

/**
 * Draws demo pictures on a 480 by 320 canvas and returns them as PNG bytes. photo picks the
 * drawing from the file name, looks up the waybill where the name carries an id, and calls one of
 * the four drawing functions. These share the bar, stamp and signature helpers and paint in order,
 * later shapes covering earlier ones. Nothing is random or stored, so the same record gives the
 * same picture each time.
 */
const W = 480;
const H = 320;
const INK: Rgb = [40, 44, 52];
const GREY: Rgb = [170, 174, 180];
const RED: Rgb = [206, 36, 40];
const BLUE: Rgb = [32, 72, 170];

/** Lines of grey bars where the printed Chinese text would be. */
function textLines(c: Canvas, x: number, y: number, widths: number[], gap = 22): void {
  widths.forEach((w, i) => c.rect(x, y + i * gap, w, 8, GREY));
}

function stamp(c: Canvas, cx: number, cy: number): void {
  c.ring(cx, cy, 46, 5, RED);
  c.ring(cx, cy, 30, 2, RED);
  for (let k = 0; k < 5; k++) {
    // Each stroke jumps 144 degrees, so five of them draw a star and close it after two turns.
    // With k = 0 it runs from -90 degrees, the top since y grows downwards, to 54 degrees.
    const a = -Math.PI / 2 + (k * 4 * Math.PI) / 5;
    const b = -Math.PI / 2 + ((k + 1) * 4 * Math.PI) / 5;
    c.line(
      cx + 18 * Math.cos(a),
      cy + 18 * Math.sin(a),
      cx + 18 * Math.cos(b),
      cy + 18 * Math.sin(b),
      3,
      RED,
    );
  }
}

function signature(c: Canvas, x: number, y: number, seed: number): void {
  let px = x;
  let py = y;
  for (let k = 0; k < 9; k++) {
    // Steps right by 12 to 20 pixels while y swings above and below the base line. The shape
    // depends only on seed, so a copy looks the same on every request.
    const nx = px + 12 + ((seed * (k + 3)) % 9);
    const ny = y + (k % 2 ? -14 : 8) + ((seed + k) % 5);
    c.line(px, py, nx, ny, 3, BLUE);
    px = nx;
    py = ny;
  }
}

/** A signed delivery receipt lying on a desk; copy n differs a little from the first. */
function receipt(w: Waybill, n: number): Buffer {
  const c = new Canvas(W, H, [120 + n * 12, 92, 64]);
  const paper: Rgb = n === 2 ? [250, 236, 236] : n === 3 ? [236, 244, 250] : [252, 250, 242];
  c.rect(24, 16, W - 48, H - 32, paper);
  c.rect(24, 16, W - 48, 34, [230, 226, 214]);
  c.rect(150, 28, 180, 10, INK);
  c.text(`NO.${w.SysCode}`, 40, 62, 2, INK);
  c.text(`COPY ${n}`, W - 130, 62, 2, RED);
  for (let r = 0; r <= 4; r++) c.rect(40, 86 + r * 30, W - 80, 2, GREY);
  for (const x of [40, 180, W - 42]) c.rect(x, 86, 2, 122, GREY);
  textLines(c, 52, 97, [90, 70, 100, 80], 30);
  // Drops a leading character outside A-Z, digits and underscore, such as a Chinese province sign.
  // The font has no glyph for it, and text would leave an empty cell in its place.
  c.text(w.Truck.PlateNumber.replace(/^\W/u, ''), 196, 95, 2, INK);
  c.text(`NET ${w.SignNetWeight ?? w.Weight} T`, 196, 125, 2, INK);
  const signedAt = w.Traces.find((t) => t.TransportStatus_Str === '已签收')?.BusinessTime ?? '';
  c.text(signedAt.slice(0, 16), 196, 155, 2, INK);
  textLines(c, 196, 189, [150]);
  signature(c, 60, 250, w.ConsignmentId + n);
  stamp(c, W - 110, H - 80);
  return c.png();
}

/** The weighbridge ticket printed when the truck leaves the pick-up point. */
function weighTicket(w: Waybill): Buffer {
  const c = new Canvas(W, H, [88, 96, 104]);
  c.rect(120, 10, 240, H - 20, [255, 255, 250]);
  c.rect(150, 24, 180, 10, INK);
  c.text('WEIGHBRIDGE', 156, 48, 2, INK);
  const net = w.Truck.NetWeight ?? w.Weight;
  // The empty weight is made up from the id, 15 to 17.1 in steps of 0.7. Id 6 gives 6 % 4 = 2 and
  // so 16.4; with a net of 30.0 the gross prints as 46.4.
  const tare = 15 + (w.ConsignmentId % 4) * 0.7;
  const rows = [
    `GROSS ${(net + tare).toFixed(1)} T`,
    `TARE  ${tare.toFixed(1)} T`,
    `NET   ${net.toFixed(1)} T`,
  ];
  rows.forEach((t, i) => c.text(t, 140, 90 + i * 30, 2, INK));
  c.text(w.SysCode, 140, 190, 2, INK);
  for (let x = 140; x < 340; x += 4 + (x % 3)) c.rect(x, 222, 2 + (x % 2), 50, INK);
  return c.png();
}

function licence(): Buffer {
  const c = new Canvas(W, H, [110, 110, 116]);
  c.rect(30, 14, W - 60, H - 28, [186, 40, 36]);
  c.rect(40, 24, W - 80, H - 48, [252, 248, 236]);
  // A thickness equal to the radius fills the ring to its centre, making a disc.
  c.ring(W / 2, 64, 24, 24, [214, 168, 60]);
  c.rect(W / 2 - 70, 98, 140, 14, INK);
  textLines(c, 70, 130, [300, 260, 280, 220, 250]);
  c.text('91330108MA2HJ0618X', 70, 248, 2, INK);
  stamp(c, W - 100, H - 80);
  return c.png();
}

function idCard(front: boolean): Buffer {
  const c = new Canvas(W, H, [96, 104, 112]);
  c.rect(40, 30, W - 80, H - 60, [226, 238, 246]);
  if (front) {
    c.rect(W - 170, 60, 100, 130, [200, 214, 226]);
    c.ring(W - 120, 105, 24, 24, [120, 128, 140]);
    c.rect(W - 150, 140, 60, 50, [120, 128, 140]);
    textLines(c, 70, 66, [80, 140, 120, 200, 180], 26);
    c.text('330108198203150618', 70, 216, 2, INK);
  } else {
    c.ring(110, 110, 34, 34, [196, 52, 48]);
    c.rect(170, 84, 220, 16, INK);
    textLines(c, 110, 180, [260, 240], 30);
  }
  return c.png();
}

/** The PNG for a photo name served under /web/photos/, or null for an unknown name. */
export function photo(world: World, name: string): Buffer | null {
  const byId = (id: string) => world.waybills.find((w) => String(w.ConsignmentId) === id);
  // Only copies 1 to 3 exist. The id is compared as text, so leading zeros don't match.
  let m = /^receipt-(\d+)-([1-3])\.png$/.exec(name);
  if (m) {
    const w = byId(m[1]);
    return w ? receipt(w, Number(m[2])) : null;
  }
  m = /^weigh-(\d+)\.png$/.exec(name);
  if (m) {
    const w = byId(m[1]);
    return w ? weighTicket(w) : null;
  }
  if (name === 'licence.png') return licence();
  if (name === 'idcard-front.png') return idCard(true);
  if (name === 'idcard-back.png') return idCard(false);
  return null;
}
