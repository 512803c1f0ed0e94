/*
 * Generates one Android release project from the repository and runs the release rules over it. As
 * generated it must give no problems; then each entry of a table of faults changes a few of its
 * fields, and the rules must answer with exactly the one message that belongs to that fault. The
 * remaining tests run the Gradle expression reader and the two config plugins on the same
 * generated build.gradle. The project is filled once before the tests and shared by them all, so
 * the cases work on copies and must never change it in place.
 */
import { execFileSync } from 'node:child_process';

import { generateReleaseProject } from './check-android-release';
import { gradleValue, releaseProblems, type ReleaseProject } from './check-android-release.rules';
/* eslint-disable @typescript-eslint/no-require-imports */
const { signReleaseWithUploadKey } = require('../plugins/withReleaseSigning');
/**
 * Like the signing function above, this takes the text of build.gradle and returns the changed
 * text, so both can be tested on plain strings without running a prebuild.
 */
const { versionCodeAtBuildTime } = require('../plugins/withGradleVersionCode');
/* eslint-enable @typescript-eslint/no-require-imports */

// One real release project, generated as the CI check does, then spoiled one way per case.
let project: ReleaseProject;
// Generating the project takes far longer than Jest's default limit for a hook, hence the 180 s
// given as the last argument.
beforeAll(() => {
  // Asking git makes the root independent of the directory inside the repository that the tests
  // are started from. The output ends in a line break, which trim removes.
  const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
  project = generateReleaseProject(root);
}, 180_000);

/**
 * Builds a new Map and leaves the shared one whole. It reads project, so it may only be called
 * from inside a plant, once beforeAll has run.
 */
const withoutFiles = (pattern: RegExp) =>
  new Map([...project.resources].filter(([path]) => !pattern.test(path)));

/**
 * The edit starts from values/styles.xml whatever the path is. With that same path the later entry
 * replaces the original in the new Map; with values-night/styles.xml the result is added as a
 * further file, and the light one stays.
 */
const withStyles = (path: string, edit: (styles: string) => string) =>
  new Map([...project.resources, [path, edit(project.resources.get('values/styles.xml') ?? '')]]);

/**
 * A plant returns only the fields it changes; the test lays them over the generated project.
 */
type Plant = (p: ReleaseProject) => Partial<ReleaseProject>;
/**
 * Each row holds the case's name, the plant and the message expected. A plant must break one rule
 * and no other: the night theme, for instance, is added beside an intact light one. Most edits are
 * text replacements, which change nothing when the searched text is absent. Should the generated
 * template change its wording, the case then finds no problem and fails, instead of passing
 * without having planted anything.
 */
const faults: [string, Plant, RegExp][] = [
  [
    'an application id under com.example',
    (p) => ({
      appGradle: p.appGradle.replace(/applicationId '[^']+'/, "applicationId 'com.example.shipperclient'"),
    }),
    /application id com\.example\.shipperclient is under com\.example/,
  ],
  [
    'the release build type signed with the debug key',
    (p) => ({
      appGradle: p.appGradle.replace(
        'signingConfig signingConfigs.release',
        'signingConfig signingConfigs.debug',
      ),
    }),
    /release build is signed with the debug key/,
  ],
  [
    'a release signing config that is the debug keystore',
    (p) => ({
      appGradle: p.appGradle.replace(
        "def keystore = (findProperty('ANDROID_KEYSTORE_FILE')",
        "storeFile file('debug.keystore')\n            def keystore = (findProperty('ANDROID_KEYSTORE_FILE')",
      ),
    }),
    /release signing config "release" is the debug key/,
  ],
  [
    'the splash drawable never generated',
    () => ({ resources: withoutFiles(/^drawable-[^/]+\/splashscreen_logo\./) }),
    /missing resource @drawable\/splashscreen_logo/,
  ],
  [
    "the template's placeholder launcher icon",
    () => ({
      resources: withoutFiles(/^mipmap-(anydpi-v26\/|[^/]+\/ic_launcher_(foreground|background|monochrome))/),
    }),
    /launcher icon @mipmap\/ic_launcher is not the app's adaptive icon/,
  ],
  [
    'a permission a library adds that the README does not list',
    (p) => ({
      libraryManifests: [
        ...p.libraryManifests,
        {
          library: 'some-camera-lib',
          manifest: '<manifest><uses-permission android:name="android.permission.RECORD_VIDEO"/></manifest>',
        },
      ],
    }),
    /permission android\.permission\.RECORD_VIDEO is not on the README's list/,
  ],
  [
    'a removed permission granted again',
    (p) => ({
      manifest: p.manifest.replace(
        'android.permission.CAMERA" tools:node="remove"',
        'android.permission.CAMERA"',
      ),
    }),
    /permission android\.permission\.CAMERA is not on the README's list/,
  ],
  [
    'a cleartext address in the release config',
    (p) => ({ extra: { ...p.extra, webSystemApi: 'http://web.example.net/web/' } }),
    /release config's webSystemApi is not https: http:\/\/web\.example\.net\/web\//,
  ],
  [
    'a sandbox address left in the release export',
    (p) => ({ releaseBundle: `${p.releaseBundle}\nvar d={baseApi:"http://127.0.0.1:8787/api/"};` }),
    /release export carries the cleartext address http:\/\/127\.0\.0\.1:8787\/api\//,
  ],
  [
    'a release build with a cleartext address not refused',
    () => ({ cleartextBuild: { refused: false, output: '' } }),
    /cleartext EXPO_PUBLIC_BASE_API is not refused/,
  ],
  [
    'cleartext traffic allowed',
    (p) => ({
      manifest: p.manifest.replace(
        'android:usesCleartextTraffic="false"',
        'android:usesCleartextTraffic="true"',
      ),
    }),
    /cleartext traffic is not refused/,
  ],
  [
    'a version code fixed at prebuild',
    (p) => ({
      appGradle: p.appGradle.replace('versionCode androidVersionCode.toInteger()', 'versionCode 1'),
    }),
    /version code does not follow ANDROID_VERSION_CODE when Gradle runs \(versionCode 1: with 42 it is 1\)/,
  ],
  [
    'a version code read from another variable',
    (p) => ({ appGradle: p.appGradle.replace(/'ANDROID_VERSION_CODE'\)/g, "'BUILD_NUMBER')") }),
    /version code does not follow ANDROID_VERSION_CODE when Gradle runs/,
  ],
  [
    'an app theme that follows the dark mode',
    () => ({
      resources: withStyles('values/styles.xml', (x) =>
        x.replace(
          'parent="Theme.AppCompat.Light.NoActionBar"',
          'parent="Theme.AppCompat.DayNight.NoActionBar"',
        ),
      ),
    }),
    /app theme follows the system's dark mode or is not light \(parent Theme\.AppCompat\.DayNight\.NoActionBar\)/,
  ],
  [
    'a night form of the app theme',
    () => ({ resources: withStyles('values-night/styles.xml', (x) => x) }),
    /values-night\/styles\.xml gives the app theme a dark-mode form/,
  ],
  [
    'force dark left to the system',
    () => ({
      resources: withStyles('values/styles.xml', (x) =>
        x.replace(/<item name="android:forceDarkAllowed".*<\/item>/, ''),
      ),
    }),
    /system may darken the app in dark mode/,
  ],
];

describe('the Android release check', () => {
  it('passes the release project as generated, and that project is what a store takes', () => {
    // The ground for the fault cases below: they expect exactly one problem, which can only hold
    // if the unspoiled project has none.
    expect(releaseProblems(project)).toEqual([]);
    expect(project.appGradle).toMatch(/applicationId 'com\.tonvara\.shipper'/);
    // Shows that the bundle really contains the app's screens. The search for cleartext addresses
    // would find nothing in an empty bundle too.
    expect(project.releaseBundle).toMatch(/CarTrack\/index/);
    expect(project.cleartextBuild.output).toMatch(
      /EXPO_PUBLIC_BASE_API = http:\/\/api\.release-check\.invalid\/api\//,
    );
  });

  it('the version code is read when Gradle runs: from the environment or a Gradle property, else the prebuild number', () => {
    // The reader does not know the name androidVersionCode, so it looks up its def line in
    // build.gradle, works out that expression with the given variables, and applies toInteger to
    // the result.
    const versionCode = (env: Record<string, string>, properties: Record<string, string> = {}) =>
      gradleValue('androidVersionCode.toInteger()', { gradle: project.appGradle, env, properties });
    // Ties the expression evaluated above to the one the build uses. [^}]* stops at the first
    // closing brace, so the match has to lie within defaultConfig.
    expect(project.appGradle).toMatch(/defaultConfig \{[^}]*versionCode androidVersionCode\.toInteger\(\)/);
    // In turn: the environment alone gives 42; a Gradle property of 44 wins over 41 in the
    // environment; with neither, the number fixed at prebuild counts, which is the variable's
    // value in this process or else 1.
    expect([
      versionCode({ ANDROID_VERSION_CODE: '42' }),
      versionCode({ ANDROID_VERSION_CODE: '41' }, { ANDROID_VERSION_CODE: '44' }),
      versionCode({}),
    ]).toEqual([42, 44, Number(process.env.ANDROID_VERSION_CODE ?? '1')]);
    // The app's theme, and so the system's dialogs, stay light in dark mode.
    expect(project.resources.get('values/styles.xml')).toMatch(
      /<style name="AppTheme" parent="Theme\.AppCompat\.Light\.NoActionBar">[\s\S]*android:forceDarkAllowed/,
    );
  });

  it('the version code plugin leaves a project it has changed unchanged, renews the number when prebuild put one back, and refuses a template it does not know', () => {
    // Running the plugin a second time must add nothing, since a prebuild can meet a project that
    // already has the change.
    expect(versionCodeAtBuildTime(project.appGradle)).toBe(project.appGradle);
    // Plays a prebuild that wrote a plain number back into defaultConfig while the def line from
    // the earlier run is still in the file.
    const again = versionCodeAtBuildTime(
      project.appGradle.replace('versionCode androidVersionCode.toInteger()', 'versionCode 9'),
    );
    // Two definitions of the same name in one scope would not compile in Gradle, so the old one
    // has to be replaced and not joined by another.
    expect(again.match(/def androidVersionCode/g)).toHaveLength(1);
    // With no variable and no property the fallback shows through: 9, the number just put back,
    // and not the one from the first run.
    expect(gradleValue('androidVersionCode.toInteger()', { gradle: again, env: {}, properties: {} })).toBe(9);
    expect(() => versionCodeAtBuildTime('android {}')).toThrow(/no longer has the template versionCode/);
  });

  // The table is read while the tests are being collected, before beforeAll has filled project.
  // That is why its plants are functions, called only here.
  it.each(faults)('refuses %s', (_, plant, message) => {
    // The spread makes a new object with whole fields replaced, so the next case starts again from
    // the unspoiled project.
    const spoiled = { ...project, ...plant(project) };
    const problems = releaseProblems(spoiled);
    // An array of one entry: a fault that goes unseen fails the case, and so does one that sets
    // off a second rule.
    expect(problems).toEqual([expect.stringMatching(message)]);
  });

  it('the signing plugin leaves a project it has signed unchanged, and refuses a template it does not know', () => {
    expect(signReleaseWithUploadKey(project.appGradle)).toBe(project.appGradle);
    // A build.gradle without the expected blocks must stop the build with an error; returned
    // unchanged, it would go on without the upload key's signing and nobody would be told.
    expect(() => signReleaseWithUploadKey('android {}')).toThrow(/no longer has the template signing blocks/);
  });
});
