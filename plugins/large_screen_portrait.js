// Keeps the portrait lock on screens 600 dp and wider (tablets, unfolded foldables): an app that
// targets Android 16 (API 36) is made resizable there, whatever its screenOrientation, unless it
// sets this property. The opt-out is Android 16's alone: targeting API 37 ends it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const RESTRICTED_RESIZABILITY = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

module.exports = function withLargeScreenPortrait(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const others = (application.property ?? []).filter(({ $ }) => $['android:name'] !== RESTRICTED_RESIZABILITY);
    application.property = [...others, { $: { 'android:name': RESTRICTED_RESIZABILITY, 'android:value': 'true' } }];
    return config;
  });
};
