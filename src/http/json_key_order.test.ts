/*
 * Checks that the order of keys can be recovered from JSON text, where decoding puts keys such as
 * "4" and "28" first in ascending order. One table runs the text scanner alone; the last test
 * combines its result with a decoded object.
 */
import { entriesInTextOrder, topLevelKeys } from '@/http/json_key_order';

describe('the key order of a JSON answer', () => {
  it.each<[string, string, string[] | undefined]>([
    ['day keys out of numeric order', '{"8": 1, "4": 2, "31": 3}', ['8', '4', '31']],
    ['nested values skipped', '{"b": {"x": [1, {"y": "}"}]}, "a": "q\\"}", "c": null}', ['b', 'a', 'c']],
    ['an escaped key', '{"a\\"b": 1}', ['a"b']],
    ['the empty object', ' { } ', []],
    ['a list', '[1, 2]', undefined],
    ['broken text', '{"a" 1}', undefined],
  ])('%s', (_, text, keys) => expect(topLevelKeys(text)).toEqual(keys));

  it('orders the decoded object by its text, and falls back to the object without a usable text', () => {
    const text = '{"28": 5, "31": 6, "4": 1}';
    const decoded = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(decoded)).toEqual(['4', '28', '31']); // what decoding alone gives
    expect(entriesInTextOrder(decoded, text)).toEqual([['28', 5], ['31', 6], ['4', 1]]);
    expect(entriesInTextOrder(decoded, undefined).map(([k]) => k)).toEqual(['4', '28', '31']);
    // This text scans well but yields one key against three, so the length check rejects it.
    expect(entriesInTextOrder(decoded, '{"x": 1}').map(([k]) => k)).toEqual(['4', '28', '31']);
  });
});
