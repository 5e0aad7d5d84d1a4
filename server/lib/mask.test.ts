/*
 * Checks that maskSecrets puts MASK in place of credential values, in nested objects and lists
 * too, and hands back everything else as it was. A table pairs inputs with expected copies, and
 * the last test covers null secrets and the untouched input.
 */
import { MASK, maskSecrets } from './mask';

describe('maskSecrets', () => {
  it.each([
    ['a header', { authorization: 'bearer abc' }, { authorization: MASK }],
    [
      'any letter case',
      { Authorization: 'bearer abc', PASSWORD: 'x' },
      { Authorization: MASK, PASSWORD: MASK },
    ],
    ['a sign-in body', { email: 'a@b.c', password: 'secret1' }, { email: 'a@b.c', password: MASK }],
    [
      'the device id of a device account',
      { deviceId: 'd-1', goal: 'HABIT' },
      { deviceId: MASK, goal: 'HABIT' },
    ],
    [
      'tokens of every kind',
      { token: 't', accessToken: 'a', pushToken: 'p' },
      { token: MASK, accessToken: MASK, pushToken: MASK },
    ],
    [
      'nested objects',
      { user: { profile: { password: 'x', name: 'n' } } },
      { user: { profile: { password: MASK, name: 'n' } } },
    ],
    [
      'objects inside lists',
      { items: [{ token: 't' }, { other: 1 }] },
      { items: [{ token: MASK }, { other: 1 }] },
    ],
    ['a secret that holds an object', { accessToken: { raw: 'x' } }, { accessToken: MASK }],
  ])('masks %s', (_name, input, expected) => {
    // A secret that holds an object must come back as the bare MASK text, not as an object with
    // masked fields.
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('leaves absent secrets and ordinary values as they are, and never changes its input', () => {
    const input = { password: null, name: 'demo', count: 3, flags: [true, false] };
    // The JSON round trip makes a separate snapshot, so a change made to input during the test
    // shows up in the closing comparison.
    const copy = JSON.parse(JSON.stringify(input));
    expect(maskSecrets(input)).toEqual(input);
    const withSecret = { nested: { password: 'p' } };
    maskSecrets(withSecret);
    expect(withSecret.nested.password).toBe('p');
    expect(input).toEqual(copy);
  });
});
