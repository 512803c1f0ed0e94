// The sandbox stage's reporter for node's test runner: every failure in full, then one summary
// line; passing tests print nothing (a green run is read, not scrolled).
import { inspect } from 'node:util';

export default async function* summaryReporter(source) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for await (const { type, data } of source) {
    // suites report too; only tests count
    if (data.details?.type === 'suite') {
      if (type === 'test:fail' && !isSubtestFailure(data.details.error)) {
        failed++;
        yield `✕ ${data.name} (${data.file ?? ''})\n${describe(data.details.error)}\n`;
      }
      continue;
    }
    if (type === 'test:pass') {
      if (data.skip) skipped++;
      else passed++;
    } else if (type === 'test:fail') {
      failed++;
      yield `✕ ${data.name} (${data.file ?? ''})\n${describe(data.details?.error)}\n`;
    }
  }
  yield `sandbox: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`;
}

/** a suite fails when one of its tests did; that test was already reported */
function isSubtestFailure(error) {
  return error?.failureType === 'subtestsFailed';
}

function describe(error) {
  const cause = error?.cause ?? error;
  return inspect(cause, { depth: 4 })
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}
