/** The browser has no system font-size setting that reaches the app; nothing to fix there. */
export function fixTextScale(): void {}
