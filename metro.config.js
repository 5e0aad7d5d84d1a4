const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the web build a module is evaluated when one of its exports is first read, not when the
// bundle loads: start-up runs only what the first screen touches, in several short tasks instead of
// one long one. The Android bundle keeps plain requires: there Hermes loads bytecode lazily anyway,
// and inlined requires would add ~65 KB of bytecode (the budget is 4.5 MB).
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
