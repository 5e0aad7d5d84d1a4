import { DateTime, field, type Field } from '@/models/kit';

/**
 * Field kinds that only request bodies need: the server reads the dates of a body as local wall-clock
 * time, and some lists are left out of a body rather than sent empty.
 */

type Spec<T> = Omit<Field<T, 'defaulted'>, 'withKey' | 'key'>;

function finish<T>(spec: Spec<T>, key?: string): Field<T, 'defaulted'> {
  return Object.freeze({ ...spec, key, withKey: (k: string) => finish(spec, k) });
}

/** An optional date written as ISO-8601 text of the local date-time, without a zone. */
export function optionalLocalDate(): Field<DateTime | undefined, 'defaulted'> {
  const base = field.optionalDate();
  return finish<DateTime | undefined>({ ...base, encode: (value) => value!.toLocal().toIso() });
}

/** A list of whole numbers that is left out when absent (missing or null reads as absent). */
export function optionalWholeList(): Field<readonly number[] | undefined, 'defaulted'> {
  const base = field.wholeList();
  return finish<readonly number[] | undefined>({
    optional: true,
    need: 'defaulted',
    decode: (json) => (json === undefined || json === null ? undefined : base.decode(json)),
    encode: (value) => base.encode(value!),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : base.equals(a, b)),
    hash: (value) => (value === undefined ? 0 : base.hash(value)),
    show: (value) => base.show(value!),
    adopt: (value) => (value === undefined ? value : base.adopt!(value)),
  });
}
