// The Android theme is light whatever the system's dark mode: the template's DayNight theme would
// follow it until expo-system-ui turns night mode off, later in the activity's start.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightAndroidTheme(config) {
  return withAndroidStyles(config, (config) => {
    const { name } = AndroidConfig.Styles.getAppThemeGroup();
    const appTheme = config.modResults.resources.style?.find(({ $ }) => $.name === name);
    if (appTheme) appTheme.$.parent = LIGHT_THEME;
    return config;
  });
};
