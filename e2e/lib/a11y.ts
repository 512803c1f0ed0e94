// Accessibility of each screen a journey looks at: axe's serious and critical violations, and
// controls smaller than 44 × 44 CSS px. What the app keeps on purpose is in a11yExceptions.ts.
import { readFileSync, appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

import { CONTRAST_EXCEPTIONS, SIZE_EXCEPTIONS } from './a11yExceptions';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const MIN_TARGET = 44;

interface Finding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  text: string;
  /** test ids of the element and the elements around it */
  within: string[];
  contrast?: { fg: string; bg: string; ratio: number };
}

interface Target {
  label: string;
  testID: string;
  width: number;
  height: number;
}

export interface A11yTotals {
  screens: number;
  violations: number;
  exceptions: number;
  smallTargets: number;
  listedSmallTargets: number;
}

export const newTotals = (): A11yTotals => ({
  screens: 0,
  violations: 0,
  exceptions: 0,
  smallTargets: 0,
  listedSmallTargets: 0,
});

export const describeTotals = (t: A11yTotals) =>
  `accessibility: ${t.screens} screens checked, ${t.violations} violations found, ` +
  `${t.exceptions} exceptions applied; ${t.smallTargets} small targets found, ` +
  `${t.listedSmallTargets} of them listed`;

const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function excused(f: Finding): boolean {
  if (f.rule !== 'color-contrast' || !f.contrast) return false;
  const { fg, bg, ratio } = f.contrast;
  return CONTRAST_EXCEPTIONS.some(
    (e) =>
      (e.texts ? e.texts.includes(f.text) : f.within.includes(e.inside ?? '')) &&
      sameColour(e.fg, fg) &&
      sameColour(e.bg, bg) &&
      Math.abs(e.ratio - ratio) < 0.05,
  );
}

const listedSize = (t: Target) =>
  SIZE_EXCEPTIONS.some(
    (e) =>
      (e.testID ? e.testID === t.testID : e.label === t.label) && t.width <= e.width && t.height <= e.height,
  );

async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    type Axe = {
      run(
        ctx: Document,
        opts: object,
      ): Promise<{
        violations: {
          id: string;
          impact?: string;
          help: string;
          nodes: { target: string[]; any: { data?: Record<string, unknown> }[] }[];
        }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => {
          const target = String(n.target[0]);
          const within: string[] = [];
          for (let el = document.querySelector(target); el; el = el.parentElement) {
            const id = el.getAttribute('data-testid');
            if (id) within.push(id);
          }
          const data = n.any.find((c) => c.data && 'contrastRatio' in c.data)?.data;
          return {
            rule: v.id,
            impact: v.impact ?? '',
            help: v.help,
            target,
            text: (document.querySelector(target)?.textContent ?? '').trim(),
            within,
            contrast: data && {
              fg: String(data.fgColor),
              bg: String(data.bgColor),
              ratio: Number(data.contrastRatio),
            },
          };
        }),
      );
  });
}

// Controls are measured by their box in the page. The app enlarges a small icon's box with
// padding (taken back by a negative margin), so the box is what a finger or a pointer can hit.
function targets(page: Page): Promise<Target[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],a[href],button',
    );
    return Array.from(controls).flatMap((el) => {
      const box = el.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      if (!shown || (box.width >= min && box.height >= min)) return [];
      const label = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      return [
        {
          label,
          testID: el.getAttribute('data-testid') ?? '',
          width: Math.round(box.width),
          height: Math.round(box.height),
        },
      ];
    });
  }, MIN_TARGET);
}

/** Checks the screen the page shows now; throws on what is neither fixed nor listed. */
export async function checkScreen(page: Page, totals: A11yTotals): Promise<void> {
  const found = await axeFindings(page);
  const small = await targets(page);
  totals.screens++;
  const wrong = found.filter((f) => !excused(f));
  totals.exceptions += found.length - wrong.length;
  totals.violations += wrong.length;
  const unlisted = small.filter((t) => !listedSize(t));
  totals.smallTargets += small.length;
  totals.listedSmallTargets += small.length - unlisted.length;
  const lines = [
    ...wrong.map(
      (f) =>
        `${f.impact} ${f.rule}: ${f.help} at ${f.target} ${JSON.stringify(f.text.slice(0, 40))}` +
        (f.contrast ? ` (${f.contrast.fg} on ${f.contrast.bg}, ${f.contrast.ratio}:1)` : ''),
    ),
    ...unlisted.map((t) => `small target ${JSON.stringify(t.label)}: ${t.width} × ${t.height}`),
  ];
  if (process.env.A11Y_EXPLORE) {
    appendFileSync(process.env.A11Y_EXPLORE, lines.map((l) => l + '\n').join(''));
    return;
  }
  if (lines.length) throw new Error(`accessibility:\n${lines.join('\n')}`);
}
