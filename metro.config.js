const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the web build a module is evaluated when one of its exports is first read, not when the
// bundle loads: start-up runs only what the first screen touches, in several short tasks instead of
// one long one. The Android bundle keeps plain requires: there Hermes loads bytecode lazily anyway,
// and inlined requires would add ~65 KB of bytecode (the budget is 4.5 MB).
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// In the browser two of react-native-web's modules give way to the app's own, for every importer
// but the replacement itself (which builds on the library's module):
// - `Text`: a lighter one for plain texts (the same element, fewer components; see
//   src/providers/web_text/fast_text.web.tsx), which falls back to the library's own for the rest;
// - `StyleSheet`: the library's, with styles compiled when first read instead of when created (see
//   src/providers/web_styles/lazy_style_sheet.web.ts);
// - the style compiler: the library's, which first looks a style up among those the export
//   precompiled (see src/providers/web_styles/precompiled_atomic.web.ts).
// Only the library's ES build (the one the web build resolves) is matched: the replacements are
// built from its modules, and a CommonJS copy would have state of its own.
const WEB_REPLACEMENTS = [
  {
    library: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Text[\\/]index\.js$/,
    replacement: path.join(__dirname, 'src/providers/web_text/fast_text.web.tsx'),
  },
  {
    library: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/,
    replacement: path.join(__dirname, 'src/providers/web_styles/lazy_style_sheet.web.ts'),
  },
  {
    library: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]index\.js$/,
    replacement: path.join(__dirname, 'src/providers/web_styles/precompiled_atomic.web.ts'),
  },
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const replaced = WEB_REPLACEMENTS.find(
    ({ library, replacement }) =>
      library.test(resolution.filePath) && context.originModulePath !== replacement,
  );
  return replaced ? { type: 'sourceFile', filePath: replaced.replacement } : resolution;
};

// The transform worker (metro_web_transformer.js): Expo's, with plain import bindings in the web
// build so that inline requires reach default imports too. Expo's supervisor loads a custom worker
// but leaves its code out of the cache key; the marker below is part of the key (the transformer
// config is hashed into it): change it when the worker's output changes.
config.transformerPath = path.join(__dirname, 'metro_web_transformer.js');
config.transformer.vemtoTransform = 'web-plain-import-bindings-1';

module.exports = config;
