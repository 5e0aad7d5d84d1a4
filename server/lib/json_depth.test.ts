/*
 * Checks the nesting limit on raw JSON text, where only brackets outside strings count and a depth
 * equal to the limit still passes.
 */
import { jsonDepthExceeds } from './json_depth';

describe('jsonDepthExceeds', () => {
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  // In the escaped-backslash case the string ends before the comma, so the following brackets
  // count: 1 + 3 = 4, over 3.
  it.each([
    ['flat values', '{"a": 1, "b": [1, 2]}', 2, false],
    ['exactly the limit', nested(64), 64, false],
    ['one level past the limit', nested(65), 64, true],
    ['objects and arrays mixed', '{"a":[{"b":[{}]}]}', 4, true],
    ['brackets inside strings', `{"text": "${'['.repeat(500)}"}`, 2, false],
    ['an escaped quote inside a string', `{"text": "say \\"[[[[[\\" twice"}`, 1, false],
    ['an escaped backslash before the closing quote', `["\\\\", [[["x"]]]]`, 3, true],
    ['a huge depth (checked without recursion)', nested(200_000), 64, true],
  ])('%s', (_name, text, limit, expected) => {
    expect(jsonDepthExceeds(text, limit)).toBe(expected);
  });
});
