/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The one-way imports of eslint.config.js, on imports written both ways: climbing (`../`) and by
// name (`@/`, tsconfig.json's paths). An import the linter cannot resolve slips through the zones
// unseen, so the name form must resolve too.
const root = join(__dirname, '..');
// The config is handed over as loaded here: ESLint's own loader imports it in a way Jest cannot.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function zoneErrors(file: string, from: string): Promise<string[]> {
  const text = `import * as probe from '${from}';\nexport const seen = probe;\n`;
  const [result] = await eslint.lintText(text, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('the import zones', () => {
  it.each([
    ['core reaching up into a scene', 'src/core/probe.ts', '@/scene/plans/Create', '../scene/plans/Create'],
    ['services reaching up into core', 'src/services/probe.ts', '@/core/Navigator', '../core/Navigator'],
    ['platform reaching up into the app', 'src/platform/probe.ts', '@/app/sceneTable', '../app/sceneTable'],
  ])('refuse %s, by name as when climbing', async (_, file, byName, climbing) => {
    expect(await zoneErrors(file, climbing)).toHaveLength(1);
    expect(await zoneErrors(file, byName)).toHaveLength(1);
  });

  it.each([
    ['a scene using core', 'src/scene/plans/probe.ts', '@/core/Navigator'],
    ['the app using a scene', 'src/app/probe.ts', '@/scene/plans/Create'],
  ])('let %s through', async (_, file, from) => {
    expect(await zoneErrors(file, from)).toEqual([]);
  });
});
