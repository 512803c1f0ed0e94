// A tiny RGB canvas with a PNG writer, for the demo photos. The photos are drawn here so that the
// app's image views (which cannot show SVG on the phone) get ordinary pictures.
import { deflateSync } from 'node:zlib';

/**
 * Paints shapes and text into a byte array and encodes it as a PNG. Shapes come down to rect or
 * dot, which clip to the canvas, so drawing may run over an edge. Later calls overwrite earlier
 * pixels, with no blending. png can be called at any point: it puts the pixels into scanlines,
 * compresses them and wraps each part with chunk, which adds the checksum from crc32.
 */
export type Rgb = [number, number, number];

// 5x7 glyphs, one text of five cells per row ("#" set).
// prettier-ignore
const FONT: Record<string, string> = {
  '0': '.###.#...##..###.#.###..##...#.###.', '1': '..#...##....#....#....#....#...###.',
  '2': '.###.#...#....#...#...#...#...#####', '3': '#####...#...#.....#.....##...#.###.',
  '4': '...#...##..#.#.#..#.#####...#....#.', '5': '######....####.....#....##...#.###.',
  '6': '..##..#...#....####.#...##...#.###.', '7': '#####....#...#...#...#....#....#...',
  '8': '.###.#...##...#.###.#...##...#.###.', '9': '.###.#...##...#.####....#...#..##..',
  A: '.###.#...##...#######...##...##...#', B: '####.#...##...#####.#...##...#####.',
  C: '.###.#...##....#....#....#...#.###.', D: '###..#..#.#...##...##...##..#.###..',
  E: '######....#....####.#....#....#####', F: '######....#....####.#....#....#....',
  G: '.###.#...##....#.####...##...#.####', H: '#...##...##...#######...##...##...#',
  I: '.###...#....#....#....#....#...###.', J: '..###...#....#....#....##..#..##...',
  K: '#...##..#.#.#..##...#.#..#..#.#...#', L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##.#.##...##...##...#', N: '#...###..##.#.##..###...##...##...#',
  O: '.###.#...##...##...##...##...#.###.', P: '####.#...##...#####.#....#....#....',
  R: '####.#...##...#####.#.#..#..#.#...#', S: '.####.....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..', U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..', W: '#...##...##...##.#.##.#.##.#.#.#.#.',
  X: '#...##...#.#.#...#...#.#.#...##...#', Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####', '-': '................###................',
  '.': '..............................##...', ':': '......##...##........##...##.......',
  '/': '....#....#...#...#...#...#....#....', ' ': '.'.repeat(35),
};

export class Canvas {
  /**
   * Row by row from the top left, three bytes per pixel: the pixel at x, y starts at (y * width +
   * x) * 3.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  dot(x: number, y: number, c: Rgb): void {
    x = Math.round(x);
    y = Math.round(y);
    // Without this check an x past the right edge would land on the next row, and a y past the
    // bottom would make set throw a RangeError.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(c, (y * this.width + x) * 3);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++)
        this.pixels.set(c, (j * this.width + i) * 3);
    }
  }

  /** A ring between radius r - thickness and r. */
  ring(cx: number, cy: number, r: number, thickness: number, c: Rgb): void {
    for (let y = -r; y <= r; y++) {
      for (let x = -r; x <= r; x++) {
        const d = Math.hypot(x, y);
        if (d <= r && d >= r - thickness) this.dot(cx + x, cy + y, c);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgb): void {
    // Stamps a square at points at most one pixel apart, so the stroke has no gaps. From 0,0 to
    // 3,4 the length is 5, giving 5 steps and 6 stamps. The minimum of 1 avoids dividing by zero
    // when both ends meet.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      this.rect(Math.round(x - width / 2), Math.round(y - width / 2), width, width, c);
    }
  }

  /** Latin capitals, digits and a little punctuation; other characters are skipped. */
  text(s: string, x: number, y: number, scale: number, c: Rgb): void {
    for (const ch of s.toUpperCase()) {
      const glyph = FONT[ch];
      if (glyph) {
        // Cell i sits in column i % 5 and row i / 5 rounded down: cell 17 is column 2, row 3, the
        // middle of the glyph.
        for (let i = 0; i < 35; i++)
          if (glyph[i] === '#')
            this.rect(x + (i % 5) * scale, y + Math.floor(i / 5) * scale, scale, scale, c);
      }
      // Moves on for unknown characters too, leaving a blank cell. Five columns plus one of
      // spacing make 12 pixels at scale 2.
      x += 6 * scale;
    }
  }

  png(): Buffer {
    // PNG wants one filter byte before each row, so a 480 pixel row takes 1441 bytes.
    const rows = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const at = y * (this.width * 3 + 1);
      rows[at] = 0; // no filter
      rows.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), at + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the shift by 0 makes it unsigned, as writeUInt32BE throws
  // on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length. For the empty IEND it is taken
  // over the four type bytes alone.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
