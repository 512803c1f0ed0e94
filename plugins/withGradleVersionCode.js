// The version code is CI's build number: Gradle reads ANDROID_VERSION_CODE (a Gradle property or
// an environment variable) each time it runs, so one prebuild serves every build
// (`ANDROID_VERSION_CODE=42 ./gradlew bundleRelease`). Without it the build keeps the number the
// app config had at prebuild. The same bounds as the app config's apply.
const editingAppGradle = require('./appGradle');

const VARIABLE = 'ANDROID_VERSION_CODE';
const VALUE = 'androidVersionCode';

/** @param {number} prebuilt */
const readAtBuildTime = (
  prebuilt,
) => `// ${VARIABLE} when Gradle runs; the app config's number at prebuild without it.
def ${VALUE} = (findProperty('${VARIABLE}') ?: System.getenv('${VARIABLE}') ?: '${prebuilt}').toString().trim()
if (!(${VALUE} ==~ /[1-9][0-9]{0,9}/) || ${VALUE}.toLong() > 2100000000L) {
    throw new GradleException("${VARIABLE} must be a whole number from 1 to 2100000000, not \\"\${${VALUE}}\\"")
}

`;

/**
 * The template's app/build.gradle with a version code that Gradle reads when it runs. A prebuild
 * over a project it has already changed finds the reading in place and renews its fallback.
 * @param {string} gradle
 */
function versionCodeAtBuildTime(gradle) {
  const literal = /(defaultConfig\s*\{[^}]*?\n\s*)versionCode\s+(\d+)\b/;
  const reading = new RegExp(`// ${VARIABLE} when Gradle runs[^\\n]*\\n(?:.*\\n){4}\\n`);
  const android = /^android\s*\{/m;
  const match = literal.exec(gradle);
  if (!match) {
    if (gradle.includes(`versionCode ${VALUE}.toInteger()`) && reading.test(gradle)) return gradle;
    throw new Error('withGradleVersionCode: app/build.gradle no longer has the template versionCode');
  }
  if (!android.test(gradle)) throw new Error('withGradleVersionCode: app/build.gradle has no android block');
  return gradle
    .replace(reading, '')
    .replace(literal, `$1versionCode ${VALUE}.toInteger()`)
    .replace(android, `${readAtBuildTime(Number(match[2]))}android {`);
}

const withGradleVersionCode = editingAppGradle(versionCodeAtBuildTime);

module.exports = withGradleVersionCode;
module.exports.versionCodeAtBuildTime = versionCodeAtBuildTime;
