// The end of a session rings on time while the phone is locked: expo-notifications sets an exact
// alarm when the app may (AlarmManager.canScheduleExactAlarms), and otherwise an inexact one, which
// Android 12 and later may deliver minutes late. USE_EXACT_ALARM, for apps whose core function is
// a precisely timed, user-facing action such as a timer, is granted at install from Android 13 on;
// Android 12 (API 31 and 32) knows only SCHEDULE_EXACT_ALARM, granted there at install too. Later
// versions deny SCHEDULE_EXACT_ALARM until the user allows it, so it stops at API 32.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  { 'android:name': 'android.permission.USE_EXACT_ALARM' },
  { 'android:name': 'android.permission.SCHEDULE_EXACT_ALARM', 'android:maxSdkVersion': '32' },
];

module.exports = function withExactAlarm(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const names = new Set(PERMISSIONS.map((permission) => permission['android:name']));
    const others = (manifest['uses-permission'] ?? []).filter(({ $ }) => !names.has($['android:name']));
    manifest['uses-permission'] = [...others, ...PERMISSIONS.map(($) => ({ $ }))];
    return config;
  });
};
