// Accessibility of each screen a journey looks at: axe's serious and critical violations, controls
// without a role or a label, and controls smaller than 44 × 44 CSS px. What the app keeps on
// purpose is in a11yExceptions.ts.
import { readFileSync } from 'node:fs';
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

interface Control {
  role: string;
  ariaLabel: string;
  text: string;
  testID: string;
  width: number;
  height: number;
}

export interface A11yTotals {
  screens: number;
  /** controls seen, one count per control per screen */
  controls: number;
  unnamed: number;
  violations: number;
  exceptions: number;
  smallTargets: number;
  listedSmallTargets: number;
}

export const newTotals = (): A11yTotals => ({
  screens: 0,
  controls: 0,
  unnamed: 0,
  violations: 0,
  exceptions: 0,
  smallTargets: 0,
  listedSmallTargets: 0,
});

export const describeTotals = (t: A11yTotals) =>
  `accessibility: ${t.screens} screens checked, ${t.violations} violations found, ` +
  `${t.controls} controls seen, ${t.unnamed} without a role or a label, ` +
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

const labelOf = (c: Control) => c.ariaLabel || c.text;
const isSmall = (c: Control) => c.width < MIN_TARGET || c.height < MIN_TARGET;

const listedSize = (c: Control) =>
  SIZE_EXCEPTIONS.some(
    (e) =>
      (e.testID ? e.testID === c.testID : e.label === labelOf(c)) &&
      c.width <= e.width &&
      c.height <= e.height,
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

// Every control shown: what has a control's role, and whatever takes the keyboard focus (react-native-web
// makes each pressable focusable), text fields aside. Controls are measured by their box in the page;
// the app enlarges a small icon's box with padding (taken back by a negative margin), so the box is
// what a finger or a pointer can hit.
function controls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const found = document.querySelectorAll(
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],' +
        '[role="menuitem"],[role="option"],a[href],button,[tabindex="0"]',
    );
    return Array.from(found).flatMap((el) => {
      if (el.matches('input,textarea,select,[contenteditable="true"]')) return [];
      const box = el.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true }))) return [];
      return [
        {
          role: el.getAttribute('role') ?? '',
          ariaLabel: (el.getAttribute('aria-label') ?? '').trim(),
          text: ((el as HTMLElement).innerText ?? '').trim(),
          testID: el.getAttribute('data-testid') ?? '',
          width: Math.round(box.width),
          height: Math.round(box.height),
        },
      ];
    });
  });
}

/**
 * Checks the screen the page shows now and returns what is neither fixed nor listed (empty when
 * all is well); the runner fails the journey on any of it, once the journey has looked at all
 * its screens, so one run names every finding.
 */
export async function checkScreen(page: Page, totals: A11yTotals): Promise<string[]> {
  const found = await axeFindings(page);
  const shown = await controls(page);
  const small = shown.filter(isSmall);
  // The label a screen reader reads is the accessibility label the app sets (aria-label here).
  const unnamed = shown.filter((c) => !c.role || !c.ariaLabel);
  totals.screens++;
  totals.controls += shown.length;
  totals.unnamed += unnamed.length;
  const wrong = found.filter((f) => !excused(f));
  totals.exceptions += found.length - wrong.length;
  totals.violations += wrong.length;
  const unlisted = small.filter((t) => !listedSize(t));
  totals.smallTargets += small.length;
  totals.listedSmallTargets += small.length - unlisted.length;
  return [
    ...wrong.map(
      (f) =>
        `${f.impact} ${f.rule}: ${f.help} at ${f.target} ${JSON.stringify(f.text.slice(0, 40))}` +
        (f.contrast ? ` (${f.contrast.fg} on ${f.contrast.bg}, ${f.contrast.ratio}:1)` : ''),
    ),
    ...unnamed.map(
      (c) =>
        `control without ${c.role ? 'a label' : 'a role'}: ${JSON.stringify(c.text.slice(0, 40))}` +
        (c.testID ? ` (${c.testID})` : ''),
    ),
    ...unlisted.map((c) => `small target ${JSON.stringify(labelOf(c))}: ${c.width} × ${c.height}`),
  ];
}
