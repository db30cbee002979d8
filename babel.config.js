module.exports = function (api) {
  // Jest runs the app as CommonJS modules: there, a dynamic import is a require a microtask later, as
  // in a phone's bundle, and not the web page's script of its own.
  const plugins = api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
