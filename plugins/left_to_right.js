// The app is drawn for French alone: a phone set to a right-to-left language (Arabic, Hebrew) must
// not mirror it. Android mirrors an app's views, and React Native its layout (I18nUtil.isRTL), only
// when the manifest's application supports RTL. On iOS, React Native mirrors its layout while the
// user default RCTI18nUtil_allowRTL is unset or true (RCTI18nUtil.isRTLAllowed): the app delegate
// sets it before React Native starts, so that it holds from the first launch on.
const { AndroidConfig, CodeGenerator, withAndroidManifest, withAppDelegate } = require('expo/config-plugins');

const ALLOW_RTL_DEFAULT = 'RCTI18nUtil_allowRTL';
// React Native's factory is made, and its layout direction read, after this line; mergeContents
// throws if the app delegate no longer has it.
const BEFORE_REACT_NATIVE = /^\s*let delegate = ReactNativeDelegate\(\)/m;

module.exports = function withLeftToRight(config) {
  config = withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults).$['android:supportsRtl'] = 'false';
    return config;
  });
  return withAppDelegate(config, (config) => {
    const { contents } = CodeGenerator.mergeContents({
      src: config.modResults.contents,
      newSrc: `    UserDefaults.standard.set(false, forKey: "${ALLOW_RTL_DEFAULT}")`,
      tag: 'left-to-right',
      anchor: BEFORE_REACT_NATIVE,
      offset: 0,
      comment: '//',
    });
    config.modResults.contents = contents;
    return config;
  });
};
