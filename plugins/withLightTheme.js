// The app's colours are fixed and light: the system's own alerts and date dialogs take the app
// theme's, so that theme must not follow the phone's dark mode (the template's is DayNight), nor
// may the system darken the app on its own (force dark, which some phones apply in dark mode).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';
const APP_THEME = { name: 'AppTheme' };

/**
 * styles.xml (as the config plugins read it) with a light AppTheme that the system never darkens.
 * @param {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML} xml
 */
function lightAppTheme(xml) {
  const theme = AndroidConfig.Styles.getStyleParent(xml, APP_THEME);
  if (!theme) throw new Error('withLightTheme: styles.xml no longer has the AppTheme style');
  theme.$.parent = LIGHT_PARENT;
  return AndroidConfig.Styles.assignStylesValue(xml, {
    add: true,
    parent: APP_THEME,
    name: 'android:forceDarkAllowed',
    value: 'false',
    targetApi: '29',
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLightTheme = (config) =>
  withAndroidStyles(config, (styles) => {
    styles.modResults = lightAppTheme(styles.modResults);
    return styles;
  });

module.exports = withLightTheme;
