// Draws the launcher icon, the adaptive icon layers and the splash image from the app's own mark
// (the mixer truck over the road line of scripts/icons/make-svgs.mjs) into assets/launcher, at
// 1024 × 1024; prebuild scales them for each screen density. Needs rsvg-convert (Debian:
// librsvg2-bin). Run: node scripts/icons-launcher.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { dgrad, logoMark, svg } from './icons/make-svgs.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'launcher');
const SIZE = 1024;
const GROUND = dgrad('lg', '#3FA3F5', '#0A6FCB');

// The mark's drawing sits around (48, 51.5) of its 96 grid and spans about 88 × 63.
const mark = (scale) =>
  `<g transform="translate(${SIZE / 2} ${SIZE / 2}) scale(${scale}) translate(-48 -51.5)">${logoMark()}</g>`;

// The rounded blue square with the mark, `side` wide, centred on the canvas.
const badge = (side) => {
  const s = side / 96;
  const at = (SIZE - side) / 2;
  return `<g transform="translate(${at} ${at}) scale(${s})"><rect width="96" height="96" rx="22" fill="url(#lg)"/>${logoMark()}</g>`;
};

const pictures = {
  // Launchers without adaptive icons show this one as it is.
  icon: svg(SIZE, SIZE, badge(SIZE), GROUND),
  // Adaptive layers: a launcher masks them to its own shape and may crop up to a sixth per side,
  // so the mark keeps inside the central circle of 66 of 108 units.
  'adaptive-background': svg(SIZE, SIZE, `<rect width="${SIZE}" height="${SIZE}" fill="url(#lg)"/>`, GROUND),
  'adaptive-foreground': svg(SIZE, SIZE, mark(5.6)),
  // Android 12 and later show the splash picture inside a circle of two thirds of its size.
  'splash-icon': svg(SIZE, SIZE, badge(540), GROUND),
};

const work = mkdtempSync(join(tmpdir(), 'launcher-icons-'));
try {
  mkdirSync(OUT, { recursive: true });
  for (const [name, text] of Object.entries(pictures)) {
    const source = join(work, `${name}.svg`);
    writeFileSync(source, text);
    execFileSync('rsvg-convert', [
      '-w',
      String(SIZE),
      '-h',
      String(SIZE),
      '-o',
      join(OUT, `${name}.png`),
      source,
    ]);
  }
  console.log(`drew ${Object.keys(pictures).length} launcher pictures into ${OUT}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
