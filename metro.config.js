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

// In the browser, react-native-web's `Text` gives way to a lighter one for plain texts (the same
// element, fewer components; see src/providers/web_text/fast_text.web.tsx), which falls back to the
// library's own for everything else. Only the fast text itself reaches the library's module. Only
// the library's ES build (the one the web build resolves) is matched: the fast text is built from
// its modules, and a CommonJS copy would have contexts of its own.
const FAST_TEXT = path.join(__dirname, 'src/providers/web_text/fast_text.web.tsx');
const LIBRARY_TEXT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Text[\\/]index\.js$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    LIBRARY_TEXT.test(resolution.filePath) &&
    context.originModulePath !== FAST_TEXT
  ) {
    return { type: 'sourceFile', filePath: FAST_TEXT };
  }
  return resolution;
};

module.exports = config;
