// What the release check refuses in a generated Android release project. Pure: it reads a
// project already loaded into memory, so that each refusal can be shown on a planted fault.
import { isHttpsAddress } from '../src/config/releaseAddresses';

export interface ReleaseProject {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** android/app/build.gradle */
  appGradle: string;
  /** Every file under android/app/src/main/res, by its path from res/ ("drawable-hdpi/x.png"), with the text of the XML ones. */
  resources: Map<string, string | undefined>;
  /** The main AndroidManifest.xml of each native library the build links. */
  libraryManifests: { library: string; manifest: string }[];
  readme: string;
  /** The `extra` of the release build's app config, as the export and the native build embed it. */
  extra: Record<string, unknown>;
  /** The JavaScript of the release export (`expo export -p android --no-bytecode`). */
  releaseBundle: string;
  /** The app config evaluated for a release with a cleartext EXPO_PUBLIC_BASE_API. */
  cleartextBuild: { refused: boolean; output: string };
}

export const PERMISSIONS_HEADING = '### Permissions of a release build';

const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
const permissionTags = (manifest: string) => manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];

/** Permissions the merged release manifest grants: the app's and its libraries', less the removed. */
export function grantedPermissions(project: ReleaseProject): string[] {
  const removed = new Set<string>();
  const granted = new Set<string>();
  for (const tag of permissionTags(project.manifest)) {
    const name = attr(tag, 'android:name');
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : granted).add(name);
  }
  for (const { manifest } of project.libraryManifests) {
    for (const tag of permissionTags(manifest)) {
      const name = attr(tag, 'android:name');
      if (name) granted.add(name);
    }
  }
  return [...granted].filter((p) => !removed.has(p)).sort();
}

/** The permissions the README's list allows (android.permission.X names under its heading). */
export function documentedPermissions(readme: string): string[] {
  const start = readme.indexOf(PERMISSIONS_HEADING);
  if (start < 0) return [];
  const rest = readme.slice(start + PERMISSIONS_HEADING.length);
  const end = rest.search(/\n#{1,3} /);
  const section = end < 0 ? rest : rest.slice(0, end);
  return [...new Set(section.match(/android\.permission\.[A-Z_]+/g) ?? [])];
}

function block(text: string, opener: RegExp): string | undefined {
  const m = opener.exec(text);
  if (!m) return undefined;
  let depth = 0;
  for (let i = m.index + m[0].length - 1; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(m.index, i + 1);
  }
  return undefined;
}

function signingProblems(gradle: string): string[] {
  const buildTypes = block(gradle, /buildTypes\s*\{/);
  const releaseType = buildTypes && block(buildTypes, /\brelease\s*\{/);
  const used = releaseType && /signingConfig\s+signingConfigs\.(\w+)/.exec(releaseType)?.[1];
  if (!used) return ['the release build type names no signing config'];
  if (used === 'debug') return ['the release build is signed with the debug key'];
  const configs = block(gradle, /signingConfigs\s*\{/) ?? '';
  const config = block(configs, new RegExp(`\\b${used}\\s*\\{`));
  if (!config) return [`the release build's signing config "${used}" is not defined`];
  if (/debug\.keystore|androiddebugkey/.test(config)) {
    return [`the release signing config "${used}" is the debug key`];
  }
  return [];
}

function applicationIdProblems(gradle: string): string[] {
  const id = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (!id) return ['no applicationId'];
  return /^com\.example(\.|$)/.test(id) ? [`the application id ${id} is under com.example`] : [];
}

/** Each @mipmap/… and @drawable/… that the manifest, the styles and the icons name must exist. */
function resourceProblems(project: ReleaseProject): string[] {
  const files = [...project.resources.keys()];
  const has = (type: string, name: string) =>
    files.some((f) => new RegExp(`^${type}(-[^/]+)?/${name}\\.(png|webp|jpg|xml)$`).test(f));
  // Drawable XML may name the support libraries' own drawables; the app's names are in these.
  const texts = [
    project.manifest,
    ...[...project.resources].flatMap(([f, t]) => (t !== undefined && /^(values|mipmap)/.test(f) ? [t] : [])),
  ];
  const missing = new Set<string>();
  for (const text of texts) {
    for (const [, type, name] of text.matchAll(/@(mipmap|drawable)\/([\w.]+)/g)) {
      if (!has(type, name)) missing.add(`@${type}/${name}`);
    }
  }
  const problems = [...missing].sort().map((r) => `missing resource ${r}`);
  const icon = /<application\b[^>]*android:icon="@mipmap\/(\w+)"/.exec(project.manifest)?.[1];
  if (!icon) problems.push('the application has no launcher icon');
  else if (!project.resources.has(`mipmap-anydpi-v26/${icon}.xml`)) {
    problems.push(
      `the launcher icon @mipmap/${icon} is not the app's adaptive icon (the template's placeholder?)`,
    );
  }
  return problems;
}

function cleartextProblems(project: ReleaseProject): string[] {
  const problems = Object.entries(project.extra)
    .filter(([, v]) => typeof v === 'string' && /^\s*[a-z][a-z0-9+.-]*:/i.test(v) && !isHttpsAddress(v))
    .map(([k, v]) => `the release config's ${k} is not https: ${String(v)}`);
  // A string literal that is a plain http address (the scheme alone, as in a scheme test, is not).
  for (const [, address] of project.releaseBundle.matchAll(/["'`](http:\/\/[A-Za-z0-9][^"'`\s]*)/g)) {
    problems.push(`the release export carries the cleartext address ${address}`);
  }
  if (!project.cleartextBuild.refused) {
    problems.push('a release build with a cleartext EXPO_PUBLIC_BASE_API is not refused');
  } else if (!project.cleartextBuild.output.includes('EXPO_PUBLIC_BASE_API')) {
    problems.push('the refusal of a cleartext release build does not name EXPO_PUBLIC_BASE_API');
  }
  return problems;
}

type GradleValue = string | number | null;
type GradleRun = { gradle: string; properties: Record<string, string>; env: Record<string, string> };

/**
 * What an expression of app/build.gradle gives when Gradle runs: the few forms a version code is
 * read with (texts, numbers, `findProperty`, `System.getenv`, `?:`, `toString`, `trim`,
 * `toInteger`, and names defined with `def` in the file). Throws on anything else, so that what
 * cannot be read counts as not following the variable.
 */
export function gradleValue(expression: string, run: GradleRun, depth = 0): GradleValue {
  if (depth > 5) throw new Error('too deep');
  const tokens = [
    ...expression.matchAll(
      /\s*(?:('(?:[^'\\]|\\.)*'|"(?:[^"\\$]|\\.)*")|(\d+)L?|(\?:|[().])|([A-Za-z_]\w*)|(\S))/gy,
    ),
  ];
  let at = 0;
  const next = () => tokens[at++];
  const peek = (text: string) => tokens[at]?.[3] === text;
  const expect = (text: string) => {
    if (next()?.[3] !== text) throw new Error(`expected ${text}`);
  };
  const textArgument = () => {
    expect('(');
    const quoted = next()?.[1];
    if (!quoted) throw new Error('expected a text');
    expect(')');
    return quoted.slice(1, -1);
  };
  const truthy = (v: GradleValue) => v !== null && v !== '' && v !== 0;
  function primary(): GradleValue {
    const t = next();
    if (!t) throw new Error('unexpected end');
    if (t[1]) return t[1].slice(1, -1);
    if (t[2]) return Number(t[2]);
    if (t[3] === '(') {
      const v = elvis();
      expect(')');
      return v;
    }
    if (t[4] === 'findProperty') return run.properties[textArgument()] ?? null;
    if (t[4] === 'System') {
      expect('.');
      if (next()?.[4] !== 'getenv') throw new Error('expected getenv');
      return run.env[textArgument()] ?? null;
    }
    const defined = t[4] && new RegExp(`^\\s*def\\s+${t[4]}\\s*=\\s*(.+)$`, 'm').exec(run.gradle);
    if (defined) return gradleValue(defined[1], run, depth + 1);
    throw new Error(`cannot read ${t[0].trim()}`);
  }
  function postfix(): GradleValue {
    let v = primary();
    while (peek('.')) {
      next();
      const method = next()?.[4];
      expect('(');
      expect(')');
      if (method === 'toString') v = String(v);
      else if (method === 'trim' && typeof v === 'string') v = v.trim();
      else if (method === 'toInteger' && /^-?\d+$/.test(String(v).trim())) v = Number.parseInt(String(v), 10);
      else throw new Error(`cannot apply ${method} to ${String(v)}`);
    }
    return v;
  }
  function elvis(): GradleValue {
    let v = postfix();
    while (peek('?:')) {
      next();
      const other = postfix();
      if (!truthy(v)) v = other;
    }
    return v;
  }
  const value = elvis();
  if (at !== tokens.length) throw new Error(`cannot read ${expression}`);
  return value;
}

/** The version code must be what ANDROID_VERSION_CODE says when Gradle runs, not what it was at prebuild. */
function versionCodeProblems(gradle: string): string[] {
  const defaultConfig = block(gradle, /defaultConfig\s*\{/) ?? '';
  const expression = /^\s*versionCode\s*(?:=\s*)?(.+?)\s*$/m.exec(defaultConfig)?.[1];
  if (!expression) return ['the release build sets no versionCode'];
  const at = (env: Record<string, string>) => {
    try {
      return gradleValue(expression, { gradle, properties: {}, env });
    } catch {
      return undefined;
    }
  };
  const given = at({ ANDROID_VERSION_CODE: '42' });
  if (given !== 42 || at({ ANDROID_VERSION_CODE: '43' }) !== 43) {
    return [
      `the version code does not follow ANDROID_VERSION_CODE when Gradle runs (versionCode ${expression}: with 42 it is ${String(given)})`,
    ];
  }
  const without = at({});
  return typeof without === 'number' && Number.isInteger(without) && without >= 1
    ? []
    : [`without ANDROID_VERSION_CODE the version code is ${String(without)}`];
}

/** The app's colours are light only: its theme, which the system's dialogs take, must stay light. */
function themeProblems(project: ReleaseProject): string[] {
  const application = /<application\b[^>]*>/.exec(project.manifest)?.[0] ?? '';
  const problems =
    attr(application, 'android:theme') === '@style/AppTheme'
      ? []
      : ["the application's theme is not AppTheme"];
  const styles = project.resources.get('values/styles.xml') ?? '';
  const appTheme = /<style\b[^>]*\bname="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles);
  if (!appTheme) return [...problems, 'values/styles.xml has no AppTheme'];
  const parent = attr(appTheme[0].slice(0, appTheme[0].indexOf('>')), 'parent') ?? '';
  if (/DayNight/.test(parent) || !/\.Light\b/.test(parent)) {
    problems.push(
      `the app theme follows the system's dark mode or is not light (parent ${parent || 'none'})`,
    );
  }
  if (!/<item name="android:forceDarkAllowed"[^>]*>\s*false\s*</.test(appTheme[1])) {
    problems.push('the system may darken the app in dark mode (android:forceDarkAllowed is not false)');
  }
  for (const [path, text] of project.resources) {
    if (/^values-([^/]*-)?night\b/.test(path) && text && /<style\b[^>]*\bname="AppTheme"/.test(text)) {
      problems.push(`${path} gives the app theme a dark-mode form`);
    }
  }
  return problems;
}

/** Everything wrong with the release project; empty when it may ship. */
export function releaseProblems(project: ReleaseProject): string[] {
  const application = /<application\b[^>]*>/.exec(project.manifest)?.[0] ?? '';
  const allowed = new Set(documentedPermissions(project.readme));
  return [
    ...(/android:usesCleartextTraffic="false"/.test(application) ? [] : ['cleartext traffic is not refused']),
    ...(/android:allowBackup="false"/.test(application) ? [] : ['backups are allowed']),
    ...applicationIdProblems(project.appGradle),
    ...signingProblems(project.appGradle),
    ...versionCodeProblems(project.appGradle),
    ...themeProblems(project),
    ...resourceProblems(project),
    ...grantedPermissions(project)
      .filter((p) => !allowed.has(p))
      .map((p) => `permission ${p} is not on the README's list`),
    ...cleartextProblems(project),
  ];
}
