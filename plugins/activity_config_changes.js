// Keeps the main activity, and with it a running countdown, when the text size, bold text (Android
// 12's font weight adjustment), the display size or the system's language changes: Android
// recreates an activity for any change that its configChanges leaves out. React Native lays its
// text out again at the new size from the activity's onConfigurationChanged.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED_CHANGES = ['fontScale', 'fontWeightAdjust', 'density', 'locale', 'layoutDirection'];
const SEPARATOR = '|';

module.exports = function withActivityConfigChanges(config) {
  return withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    const declared = activity.$['android:configChanges']?.split(SEPARATOR).filter(Boolean) ?? [];
    activity.$['android:configChanges'] = [...new Set([...declared, ...HANDLED_CHANGES])].join(SEPARATOR);
    return config;
  });
};
