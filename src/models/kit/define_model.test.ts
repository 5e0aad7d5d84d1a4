/*
 * Checks how a class built by `defineModel` decodes JSON, using one model nested inside another.
 * The first group feeds the same data in several key orders and expects equal instances, then
 * covers missing and inherited keys. The second group feeds bad values and expects the error to
 * name the earliest failing field of the table, however the keys arrive.
 */
import { EventState, EventStateEnum } from '@/constants/event_state';

import { DateTime } from './date_time';
import { DecodeError } from './decode_error';
import { defineModel, type ModelProps } from './define_model';
import { field } from './fields';

const innerFields = { id: field.text(), state: field.optionalEnumeration(EventStateEnum) };
class Inner extends defineModel('Inner', innerFields) {}

/**
 * The order here matters: it decides which bad field is reported first. `at` is read from
 * `at_time`, so a JSON key `at` is passed over.
 */
const fields = {
  id: field.text(),
  at: field.optionalDate().withKey('at_time'),
  count: field.whole(),
  note: field.optionalText(),
  inner: field.model(Inner),
  days: field.wholeList(),
};
class Sample extends defineModel('Sample', fields) {}

const inOrder = {
  id: 's1',
  at_time: '2024-01-01T08:30:00.250Z',
  count: 3,
  note: 'n',
  inner: { id: 'i1', state: 'CHECKED' },
  days: [1, 3],
};

/**
 * The date must be built with `utc`: a text ending in "Z" is held as UTC, and `DateTime.equals`
 * compares that flag too.
 */
const expected = new Sample({
  id: 's1',
  at: DateTime.utc(2024, 1, 1, 8, 30, 0, 250),
  count: 3,
  note: 'n',
  inner: new Inner({ id: 'i1', state: EventState.CHECKED }),
  days: [1, 3],
} satisfies ModelProps<typeof fields>);

function decodeError(json: unknown): DecodeError {
  try {
    Sample.fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when decoding succeeded, so a missing error fails the test.
  throw new Error('decoded');
}

describe('fromJson reads the same whatever the order of the keys', () => {
  // Reversed, `days` comes first while `id` is expected, so every field is looked up by key. In
  // the swapped case `id` is read by the walk and the lookup takes over from `at_time`.
  it.each([
    ['in declaration order', inOrder],
    ['reversed', Object.fromEntries(Object.entries(inOrder).reverse())],
    [
      'with keys no field reads in between',
      {
        x: 1,
        id: 's1',
        at: 'not read',
        at_time: inOrder.at_time,
        y: null,
        count: 3,
        note: 'n',
        inner: inOrder.inner,
        days: [1, 3],
        z: 2,
      },
    ],
    [
      'one pair swapped',
      { id: 's1', count: 3, at_time: inOrder.at_time, note: 'n', inner: inOrder.inner, days: [1, 3] },
    ],
  ])('%s', (_, json) => {
    const value = Sample.fromJson(json);
    expect(value.equals(expected)).toBe(true);
    expect(value).toBeInstanceOf(Sample);
    // the instance holds its fields in declaration order, as one built in code does
    expect(Object.keys(value)).toEqual(Object.keys(expected));
    expect(value.toJson()).toEqual(inOrder);
  });

  it('gives absent and default values for missing keys anywhere in the object', () => {
    const value = Sample.fromJson({ note: 'n', id: 's1', inner: { id: 'i1' } });
    expect(value.at).toBeUndefined();
    expect(value.count).toBe(0);
    expect(value.days).toEqual([]);
    expect(value.inner.state).toBeUndefined();
    // Absent fields are still assigned, as `undefined`, so the key lists match.
    expect(Object.keys(value)).toEqual(Object.keys(expected));
  });

  it('reads a key the object inherits', () => {
    // The own key `count` is enumerated before the inherited `id`, which ends the walk and leaves
    // `id` to the lookup by key.
    const json = Object.assign(Object.create({ id: 'from the prototype' }) as object, {
      count: 1,
      inner: { id: 'i' },
    });
    expect(Sample.fromJson(json).id).toBe('from the prototype');
  });
});

describe('fromJson reports the first bad field in declaration order', () => {
  // Paths grow outwards: `state` becomes `inner.state`, then `Sample.inner.state`; a list index
  // such as `[1]` is joined without a dot.
  it.each([
    ['in order', { id: 's', count: 'x', note: 5, inner: { id: 'i' } }, 'Sample.count', 'type'],
    [
      'a later field arrives first',
      { note: 5, count: 'x', id: 's', inner: { id: 'i' } },
      'Sample.count',
      'type',
    ],
    ['after a key no field reads', { zzz: 1, id: 7, count: 'x' }, 'Sample.id', 'type'],
    ['a bad date under its JSON key', { count: 1, at_time: 'soon', id: 's' }, 'Sample.at_time', 'format'],
    [
      'inside the nested model',
      { id: 's', inner: { state: 'DONE', id: 'i' } },
      'Sample.inner.state',
      'argument',
    ],
    ['a missing required nested model', { id: 's', note: 'n' }, 'Sample.inner', 'type'],
    ['in a list', { id: 's', inner: { id: 'i' }, days: [1, '2'] }, 'Sample.days[1]', 'type'],
  ])('%s', (_, json, path, kind) => {
    const error = decodeError(json);
    expect(error.path).toBe(path);
    expect(error.kind).toBe(kind);
  });
});
