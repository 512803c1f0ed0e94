// Reads the pixels of a screenshot (8-bit RGB or RGBA, not interlaced, as Chromium writes them).
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** [r, g, b] of the pixel at x, y */
  at(x: number, y: number): [number, number, number];
}

export function readPng(png: Buffer): Pixels {
  // The IHDR chunk comes first in a PNG: after the 8-byte signature and the chunk's own length and
  // type (4 bytes each), its data starts at byte 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, colour, , , interlace] = png.subarray(24, 29);
  const channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
  // The decoding below takes one byte per channel and rows in order, so other depths, palette or
  // grey images and interlacing are refused.
  if (depth !== 8 || !channels || interlace)
    throw new Error(`unread PNG kind ${depth}/${colour}/${interlace}`);
  const parts: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    // Length, type and CRC take 4 bytes each around the data; the CRC is not checked.
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(parts));
  // Each inflated row has one filter byte in front: 375 RGB pixels give a stride of 1125 and rows
  // of 1126 bytes in `raw`.
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      // Neighbours come from `out`, already decoded; those outside the image count as 0.
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      // Sums wrap at a byte: 200 + 100 gives 44.
      out[y * stride + i] = (x + predicted) & 255;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return [out[i], out[i + 1], out[i + 2]];
    },
  };
}
