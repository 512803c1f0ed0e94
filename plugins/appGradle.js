// A config plugin that rewrites the text of app/build.gradle with one pure function.
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * @param {(gradle: string) => string} edit
 * @returns {import('expo/config-plugins').ConfigPlugin}
 */
module.exports = function editingAppGradle(edit) {
  return (config) =>
    withAppBuildGradle(config, (gradleConfig) => {
      gradleConfig.modResults.contents = edit(gradleConfig.modResults.contents);
      return gradleConfig;
    });
};
