/*
 * Collects the base names of this folder's `.web` files and fails with those that lack a
 * `.types.ts` file or an entry in `twins.typetest.ts`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A new `.web` twin without its contract would escape the type checker's comparison.
it('every web twin of the platform folder is held to a contract with its phone file', () => {
  const twins = readdirSync(__dirname)
    .filter((f) => /\.web\.tsx?$/.test(f) && !f.includes('.test.'))
    .map((f) => f.replace(/\.web\.tsx?$/, ''));
  // Entries may break over several lines, as `backButton` does; single spaces let the one-line
  // search below match them.
  const checks = readFileSync(join(__dirname, 'twins.typetest.ts'), 'utf8').replace(/\s+/g, ' ');
  const unchecked = twins.filter(
    (name) =>
      !readdirSync(__dirname).includes(`${name}.types.ts`) ||
      !checks.includes(`typeof import('./${name}'), typeof import('./${name}.web')`),
  );
  expect(unchecked).toEqual([]);
});
