// The journeys' output: one line per journey with its time as it ends (what it printed itself
// below it), a failed one with its step, its error, the screen's texts and its trace, then the
// totals and `N passed, M failed`.
import { relative } from 'node:path';

import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestError,
  TestResult,
  TestStep,
} from '@playwright/test/reporter';

import { describeTotals, newTotals, type A11yTotals } from './a11y';
import { A11Y_ATTACHMENT, OVER_BUDGET_ENV, PAGE_ERRORS_ATTACHMENT, SCREEN_ATTACHMENT } from './attachments';

/**
 * Removes only colour and style codes, the escape sequences ending in `m`: "\x1b[31mboom\x1b[39m"
 * becomes "boom".
 */
const plain = (s: string) => s.replace(/\x1b\[[\d;]*m/g, '');
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
/**
 * The `m` flag makes `^` match at the start of each line, so multi-line text moves right as a
 * block, blank lines included.
 */
const indent = (text: string, by = '    ') => text.replace(/^/gm, by);
const cut = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}…` : text);

/** The deepest step that failed, and the test.step titles around it. */
function failedStep(steps: TestStep[], around: string[] = []): string | undefined {
  for (const step of steps) {
    // A step without an error is passed over together with everything nested in it.
    if (!step.error) continue;
    const path = step.category === 'test.step' ? [...around, step.title] : around;
    // The search goes down first, so a parent is named only when no step inside it carries an
    // error.
    const deeper = failedStep(step.steps, path);
    if (deeper) return deeper;
    if (step.category === 'fixture')
      return [...path, `the checks after the journey (${step.title})`].join(' › ');
    // A `test.step` title is already the last entry of `path`, so it is blanked here and filtered
    // out rather than printed twice. A failing click inside the step "fill" gives "fill › " and
    // the click's title; "fill" failing by itself gives just "fill".
    return [...path, step.category === 'test.step' ? '' : step.title].filter(Boolean).join(' › ');
  }
  return undefined;
}

export default class JourneyReporter implements Reporter {
  private cwd = process.cwd();
  private started = Date.now();
  private tests: TestCase[] = [];
  private failures: string[] = [];
  private totals: A11yTotals = newTotals();
  private errors: TestError[] = [];

  printsToStdio(): boolean {
    return true;
  }

  onBegin(config: FullConfig, suite: Suite): void {
    this.started = Date.now();
    this.tests = suite.allTests();
    // Never more workers than journeys: 3 journeys with 8 configured workers print "3 journeys on
    // 3 workers".
    const workers = Math.min(config.workers, this.tests.length);
    console.log(`${this.tests.length} journeys on ${workers} worker${workers === 1 ? '' : 's'}`);
  }

  onError(error: TestError): void {
    this.errors.push(error);
    console.log(`✕ ${this.describeError(error)}`);
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const a of result.attachments) {
      if (a.name !== A11Y_ATTACHMENT || !a.body) continue;
      const counts = JSON.parse(a.body.toString('utf8')) as A11yTotals;
      // The keys come from `totals`, so each attachment must hold a number under every one of
      // them; the `checks` fixture starts from the same `newTotals()` shape.
      for (const key of Object.keys(this.totals) as (keyof A11yTotals)[]) this.totals[key] += counts[key];
    }
    // Compared with the expected status, not with "passed": a journey marked as expected to fail
    // gets ✓ when it fails.
    const ok = result.status === test.expectedStatus;
    const lines = [`${ok ? '✓' : '✕'} ${test.title} (${seconds(result.duration)})`];
    // What the journey printed itself (the fault walk's summary, say).
    const printed = result.stdout.map(String).join('').trimEnd();
    // Up to four leading spaces are taken off first, so lines the journey had already indented
    // don't end up indented twice.
    if (printed) lines.push(indent(printed.replace(/^ {4}/gm, '')));
    if (!ok) {
      this.failures.push(test.title);
      lines.push(...this.describeFailure(result));
    }
    console.log(lines.join('\n'));
  }

  private describeFailure(result: TestResult): string[] {
    const lines: string[] = [];
    const step = failedStep(result.steps);
    if (result.status === 'timedOut') lines.push(`timed out${step ? ` in: ${step}` : ''}`);
    else if (step) lines.push(`step: ${step}`);
    for (const error of result.errors) lines.push(this.describeError(error));
    const body = (name: string) => result.attachments.find((a) => a.name === name)?.body?.toString('utf8');
    const screen = body(SCREEN_ATTACHMENT);
    // An absent attachment prints no line at all, while an empty one means the screen had no text
    // and prints "(nothing)".
    if (screen !== undefined) lines.push(`screen: ${cut(screen, 800) || '(nothing)'}`);
    const pageErrors = body(PAGE_ERRORS_ATTACHMENT);
    if (pageErrors) lines.push(`page errors:\n${indent(pageErrors, '  ')}`);
    const stderr = result.stderr.map(String).join('').trimEnd();
    if (stderr) lines.push(`stderr:\n${indent(cut(stderr, 2000), '  ')}`);
    const trace = result.attachments.find((a) => a.name === 'trace' && a.path)?.path;
    if (trace) lines.push(`trace: npx playwright show-trace ${relative(this.cwd, trace)}`);
    const shots = result.attachments.filter((a) => a.contentType === 'image/png' && a.path);
    const folder = shots[0]?.path ?? trace;
    // Cuts the file name off the first screenshot's path, or the trace's when there is no
    // screenshot: "out/a/end.png" becomes "out/a/".
    if (folder) lines.push(`screenshots: ${relative(this.cwd, folder).replace(/\/[^/]*$/, '/')}`);
    return lines.map((l) => indent(l));
  }

  /** The message and where in the journeys it was thrown; the runner's frames say nothing. */
  private describeError(error: TestError): string {
    const message = plain(error.message ?? error.value ?? 'unknown error').trim();
    const frames = plain(error.stack ?? '')
      .split('\n')
      .filter((l) => /^\s+at .*e2e\/(journeys|lib\/(?!fixtures|reporter))/.test(l))
      .map((l) => l.trim().replace(this.cwd + '/', ''))
      .slice(0, 4);
    // The location is a fallback, printed only when no stack frame passed the filter above.
    const at = error.location ? `at ${relative(this.cwd, error.location.file)}:${error.location.line}` : '';
    return [cut(message, 3000), ...(frames.length ? frames : at ? [at] : [])].join('\n');
  }

  async onEnd(result: FullResult): Promise<{ status?: FullResult['status'] }> {
    // Failed is whatever is neither expected nor skipped, so a flaky journey counts there: 10
    // journeys with 8 expected and 1 skipped leave 1 failed. With no journeys at all, the errors
    // gathered by `onError` are counted instead.
    const passed = this.tests.filter((t) => t.outcome() === 'expected').length;
    const skipped = this.tests.filter((t) => t.outcome() === 'skipped').length;
    // A journey that never ran (an interrupted run, a failed start) counts as failed.
    const failed = this.tests.length - passed - skipped + (this.tests.length ? 0 : this.errors.length);
    // `globalSetup` leaves this flag in the environment, or deletes it when the size is within
    // budget.
    const overBudget = process.env[OVER_BUDGET_ENV] === '1';
    console.log(`browser journeys took ${((Date.now() - this.started) / 1000).toFixed(0)} s`);
    console.log(describeTotals(this.totals));
    if (this.failures.length) console.log(`failed:\n${this.failures.map((t) => `  ✕ ${t}`).join('\n')}`);
    if (result.status === 'interrupted') console.log('interrupted');
    console.log(
      `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}` +
        (overBudget ? '; the start-up JS is over its budget' : ''),
    );
    // A returned status replaces the runner's own, so going over budget fails a run whose journeys
    // all passed; the empty object leaves the runner's result as it is.
    return overBudget || failed ? { status: 'failed' } : {};
  }
}
