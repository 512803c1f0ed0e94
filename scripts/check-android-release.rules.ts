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

/** Everything wrong with the release project; empty when it may ship. */
export function releaseProblems(project: ReleaseProject): string[] {
  const application = /<application\b[^>]*>/.exec(project.manifest)?.[0] ?? '';
  const allowed = new Set(documentedPermissions(project.readme));
  return [
    ...(/android:usesCleartextTraffic="false"/.test(application) ? [] : ['cleartext traffic is not refused']),
    ...(/android:allowBackup="false"/.test(application) ? [] : ['backups are allowed']),
    ...applicationIdProblems(project.appGradle),
    ...signingProblems(project.appGradle),
    ...resourceProblems(project),
    ...grantedPermissions(project)
      .filter((p) => !allowed.has(p))
      .map((p) => `permission ${p} is not on the README's list`),
    ...cleartextProblems(project),
  ];
}
