import React from 'react';

interface DefaultExportModule {
  default: React.ComponentType<{ allowFontScaling?: boolean }> & { __fixedScale?: true };
}

/**
 * Every text keeps the size the design gives it, whatever the device's font-size setting.
 * React Native has no app-wide switch and React 19 dropped `defaultProps` on function components,
 * so the two text components behind `react-native`'s lazy exports are wrapped once at start-up.
 * `Text` and `TextInput` are looked up from those modules on every access, so all later renders
 * get the wrappers.
 */
export function fixTextScale(): void {
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules themselves, not their exports */
  wrap(require('react-native/Libraries/Text/Text') as DefaultExportModule, 'Text');
  wrap(require('react-native/Libraries/Components/TextInput/TextInput') as DefaultExportModule, 'TextInput');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

function wrap(module: DefaultExportModule, name: string): void {
  const Original = module.default;
  if (Original.__fixedScale) return;
  const Fixed = (props: object) => React.createElement(Original, { ...props, allowFontScaling: false });
  Object.assign(Fixed, Original); // static members, e.g. TextInput.State
  Fixed.displayName = name;
  Fixed.__fixedScale = true as const;
  module.default = Fixed as DefaultExportModule['default'];
}
