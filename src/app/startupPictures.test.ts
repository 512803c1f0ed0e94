import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

// The web export splits at every `import()`: what index.ts reaches through static imports and
// `require` is the start-up code. This walks that graph in the app's own files as Metro resolves
// them for the web (a `.web` twin first) and lists the pictures it requires.

const ROOT = join(__dirname, '..', '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', ''];

function resolve(from: string, specifier: string): string | undefined {
  // '@/x' names src/x (tsconfig.json's paths)
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : join(dirname(from), specifier);
  const candidates = [...SUFFIXES.map((s) => base + s), ...SUFFIXES.map((s) => join(base, 'index' + s))];
  return candidates.find((c) => /\.\w+$/.test(c) && existsSync(c));
}

/** The app's own specifiers (relative or '@/') a module loads when it is evaluated (type-only imports are erased). */
function staticSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause?.isTypeOnly ||
        (!clause?.name && named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly));
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((s) => s.startsWith('.') || s.startsWith('@/'));
}

/** Every app file the start evaluates, from the entry. */
function startupFiles(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of staticSpecifiers(file)) {
      const target = resolve(file, specifier);
      if (!target) throw new Error(`${relative(ROOT, file)}: cannot resolve ${specifier}`);
      queue.push(target);
    }
  }
  return seen;
}

const files = [...startupFiles(join(ROOT, 'index.ts'))].map((f) => relative(ROOT, f));
const at = (folder: string, names: string) => names.split(' ').map((n) => `src/assets/${folder}${n}.png`);

it('the start-up code carries only the pictures of the login, the dashboard, the navigation and tab bars', () => {
  expect(files.filter((f) => f.endsWith('.png')).sort()).toEqual(
    [
      ...at('', 'icon_bj_login icon_home_homeLogo icon_back_arrow'),
      ...at('home/', 'section_0 plan_edit plan_wait plan_doing plan_done plan_reject plan_all'),
      ...at(
        'cement/',
        'section_1 section_2 section_3 waybill_none waybill_doing waybill_done waybill_all ' +
          'order_unconfirm order_confirm plan_all bill_daily bill_monthly bill_quarterly',
      ),
      ...at(
        'tabbar/',
        'icon_home_active icon_home_inactive icon_message_active icon_message_inactive ' +
          'icon_mine_active icon_mine_inactive',
      ),
    ].sort(),
  );
});

it('the picture table and the facade over it come with the screens loaded later', () => {
  // A sanity check of the walk itself: the first screens are in it.
  expect(files).toEqual(
    expect.arrayContaining(['src/scene/login/LoginScene.tsx', 'src/scene/home/HomeScene.tsx']),
  );
  expect(files).not.toContain('src/utils/Images.ts');
  expect(files).not.toContain('src/facades/AppConstants.ts');
});
