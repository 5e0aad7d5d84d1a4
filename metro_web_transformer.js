// The transform worker of this project's bundles: Expo's own, with one change for the web build.
//
// Expo turns `import` statements into requires with "live bindings": a default import becomes
// `var x = _interopDefault(require('m'))` at the top of the module, a form Metro's inline requires
// cannot move to where the binding is used. So in the browser (where `metro.config.js` turns inline
// requires on) every module a default import names was evaluated with its importer, whether the
// binding was ever read or not: react-native-web's modules import one another by default, and its
// `Animated` alone pulled the whole list machinery into start-up. With Metro's plain import
// transform a default import is a call the inline requires move to the binding's uses like any
// other, so a module runs only when something reads it (~180 KB less code run and compiled before
// the first screen). A named import still reads the exporter's `exports` at each use; a default
// import is read once, at its first use (Metro's runtime keeps it), so a module on an import cycle
// must not read another's default export while that one is still being evaluated. Android keeps
// Expo's transform as it is (no inline requires there).
const expoTransformer = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    if (options.platform !== 'web')
      return expoTransformer.transform(config, projectRoot, filename, data, options);
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return expoTransformer.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions,
    });
  },
};
