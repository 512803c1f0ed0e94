// Generates the Android project of a release build in a temporary folder and fails when it could
// not ship: cleartext traffic or backups allowed (a backup would copy the secure store off the
// phone), a placeholder application id, the debug key signing the release, a version code that
// Gradle does not take from ANDROID_VERSION_CODE when it runs, an app theme that turns dark with
// the phone, a launcher icon or splash picture that is missing, a permission the README does not
// list, or a cleartext address in the release config or the release export. The rules are in
// check-android-release.rules.ts.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { grantedPermissions, releaseProblems, type ReleaseProject } from './check-android-release.rules';

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

// The check looks at the project, not at a deployment: addresses not given are stand-ins.
const STAND_IN_ADDRESSES = {
  EXPO_PUBLIC_BASE_API: 'https://api.release-check.invalid/api/',
  EXPO_PUBLIC_WEB_SYSTEM_API: 'https://web.release-check.invalid/web/',
  EXPO_PUBLIC_APP_UPDATE_API: 'https://update.release-check.invalid/update/',
  EXPO_PUBLIC_DOWNLOAD_URL: 'https://web.release-check.invalid/download',
  EXPO_PUBLIC_STORE_URL: 'https://web.release-check.invalid/store',
  EXPO_PUBLIC_ABOUT_WEBSITE: 'https://web.release-check.invalid/',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function expo(cwd: string, args: string[], env: NodeJS.ProcessEnv) {
  return spawnSync(join(cwd, 'node_modules/.bin/expo'), args, { cwd, env, encoding: 'utf8' });
}

function libraryManifests(work: string): ReleaseProject['libraryManifests'] {
  const autolinking = join(work, 'node_modules/.bin/expo-modules-autolinking');
  const run = (args: string[]) =>
    JSON.parse(execFileSync(autolinking, args, { cwd: work, encoding: 'utf8' }));
  const expoModules: { packageName: string; projects: { sourceDir: string }[] }[] = run([
    'resolve',
    '-p',
    'android',
    '--json',
  ]).modules;
  const community: Record<string, { platforms: { android?: { sourceDir: string } | null } }> = run([
    'react-native-config',
    '-p',
    'android',
    '--json',
  ]).dependencies;
  const dirs = [
    ...expoModules.flatMap((m) => m.projects.map((p) => [m.packageName, p.sourceDir] as const)),
    ...Object.entries(community).flatMap(([name, d]) =>
      d.platforms.android ? [[name, d.platforms.android.sourceDir] as const] : [],
    ),
  ];
  return dirs.flatMap(([library, dir]) => {
    try {
      return [{ library, manifest: readFileSync(join(dir, 'src/main/AndroidManifest.xml'), 'utf8') }];
    } catch {
      return [];
    }
  });
}

/** Generates the release project of the repository at `root` (its tracked files) and loads it. */
export function generateReleaseProject(root: string): ReleaseProject {
  const work = mkdtempSync(join(tmpdir(), 'android-release-'));
  try {
    // What git would commit: tracked and new files, not the ignored ones (node_modules, android/).
    const tracked = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
    }).split('\0');
    for (const file of tracked.filter(Boolean)) {
      try {
        cpSync(join(root, file), join(work, file), { recursive: true });
      } catch {
        // deleted in the working tree, not yet in git: the build would not see it either
      }
    }
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
    const env = { ...STAND_IN_ADDRESSES, ...process.env, EXPO_PUBLIC_RELEASE: '1', CI: '1' };
    const prebuild = expo(work, ['prebuild', '-p', 'android', '--no-install', '--template', TEMPLATE], env);
    if (prebuild.status !== 0) throw new Error(`prebuild failed:\n${prebuild.stdout}${prebuild.stderr}`);
    const exported = expo(
      work,
      // Without --clear a warm cache hands back modules transformed with other addresses inlined.
      ['export', '-p', 'android', '--no-bytecode', '--output-dir', 'dist-release', '--clear'],
      env,
    );
    if (exported.status !== 0) throw new Error(`export failed:\n${exported.stdout}${exported.stderr}`);
    const bundleDir = join(work, 'dist-release/_expo/static/js/android');
    const releaseBundle = filesUnder(bundleDir)
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    const config = expo(work, ['config', '--type', 'public', '--json'], env);
    if (config.status !== 0) throw new Error(`expo config failed:\n${config.stderr}`);
    const cleartext = expo(work, ['config', '--type', 'public', '--json'], {
      ...env,
      EXPO_PUBLIC_BASE_API: 'http://api.release-check.invalid/api/',
    });
    const res = join(work, 'android/app/src/main/res');
    const resources = new Map(
      filesUnder(res).map((f) => [
        relative(res, f),
        f.endsWith('.xml') ? readFileSync(f, 'utf8') : undefined,
      ]),
    );
    return {
      manifest: readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
      appGradle: readFileSync(join(work, 'android/app/build.gradle'), 'utf8'),
      resources,
      libraryManifests: libraryManifests(work),
      readme: readFileSync(join(work, 'README.md'), 'utf8'),
      extra: JSON.parse(config.stdout).extra ?? {},
      releaseBundle,
      cleartextBuild: { refused: cleartext.status !== 0, output: `${cleartext.stdout}${cleartext.stderr}` },
    };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && /check-android-release\.ts$/.test(process.argv[1])) {
  const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
  const project = generateReleaseProject(root);
  const problems = releaseProblems(project);
  console.log(`android release: permissions ${grantedPermissions(project).join(', ')}`);
  if (problems.length) {
    console.error(`android release: cannot ship:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exitCode = 1;
  } else {
    console.log(
      'android release: no cleartext, no backup, own application id, upload-key signing, version code from ANDROID_VERSION_CODE at build time, light theme, icons and splash present, only the listed permissions',
    );
  }
}
