// Release builds are signed with the upload key named by these variables, taken from Gradle
// properties (-P or ~/.gradle/gradle.properties) or else from the environment. Without them a
// release build stops at Gradle's signing check instead of falling back to the debug key, which
// stays for debug builds only. The key itself never enters the repository.
const editingAppGradle = require('./appGradle');

const read = (/** @type {string} */ name) => `(findProperty('${name}') ?: System.getenv('${name}'))`;

const RELEASE_SIGNING = `
        release {
            def keystore = ${read('ANDROID_KEYSTORE_FILE')}
            if (keystore) {
                storeFile file(keystore)
                storePassword ${read('ANDROID_KEYSTORE_PASSWORD')}
                keyAlias ${read('ANDROID_KEY_ALIAS')}
                keyPassword ${read('ANDROID_KEY_PASSWORD')}
            }
        }`;

/**
 * The template's app/build.gradle with a release signing config that the release build type uses.
 * @param {string} gradle
 */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes('signingConfig signingConfigs.release')) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseType = /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('withReleaseSigning: app/build.gradle no longer has the template signing blocks');
  }
  return gradle
    .replace(debugConfig, `$1${RELEASE_SIGNING}`)
    .replace(releaseType, '$1signingConfig signingConfigs.release');
}

const withReleaseSigning = editingAppGradle(signReleaseWithUploadKey);

module.exports = withReleaseSigning;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
