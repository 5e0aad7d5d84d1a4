import React from 'react';
import { Text, TextInput } from 'react-native';

type Create = (type: unknown, props: unknown, ...rest: unknown[]) => unknown;
interface ElementFactories {
  jsx?: Create;
  jsxs?: Create;
  jsxDEV?: Create;
  createElement?: Create;
}

const FIXED = Symbol.for('vemto.fixedTextScale');

/**
 * Every text keeps the size the design gives it, whatever the device's font-size setting.
 * React Native has no app-wide switch, React 19 dropped `defaultProps` on function components, and
 * the bundler exports `Text` through a read-only getter, so the component cannot be swapped. The
 * element factories are plain, writable exports that compiled code looks up on every call: they are
 * wrapped once at start-up to hand `Text` and `TextInput` `allowFontScaling={false}`.
 */
export function fixTextScale(): void {
  const scaled = new Set<unknown>([Text, TextInput]);
  /* eslint-disable @typescript-eslint/no-require-imports -- the runtime modules themselves, not their exports */
  patch(require('react/jsx-runtime') as ElementFactories, ['jsx', 'jsxs'], scaled);
  patch(require('react/jsx-dev-runtime') as ElementFactories, ['jsxDEV'], scaled);
  /* eslint-enable @typescript-eslint/no-require-imports */
  patch(React as unknown as ElementFactories, ['createElement'], scaled);
}

function patch(module: ElementFactories, names: (keyof ElementFactories)[], scaled: Set<unknown>): void {
  for (const name of names) {
    const original = module[name] as (Create & { [FIXED]?: true }) | undefined;
    if (!original || original[FIXED]) continue;
    const wrapped: Create & { [FIXED]?: true } = (type, props, ...rest) =>
      scaled.has(type)
        ? original(type, { ...(props as object | null), allowFontScaling: false }, ...rest)
        : original(type, props, ...rest);
    wrapped[FIXED] = true;
    module[name] = wrapped;
  }
}
