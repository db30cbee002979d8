// expo-notifications for notifications the app schedules itself, without push: its own plugin
// (the sounds and the Android icon it is given), less the push entitlement that it writes on iOS
// whatever it is asked. The app never registers for remote notifications, so it needs none.
const { withEntitlementsPlist, withPlugins } = require('expo/config-plugins');

const PUSH_ENTITLEMENT = 'aps-environment';

module.exports = function withLocalNotifications(config, options) {
  // Mods run from the last added to the first: added first, this one runs after the library's.
  config = withEntitlementsPlist(config, (config) => {
    delete config.modResults[PUSH_ENTITLEMENT];
    return config;
  });
  return withPlugins(config, [['expo-notifications', options]]);
};
