import type { EnumDescriptor } from '@/constants/enum_descriptor';

import { DateTime } from './date_time';
import { DecodeError, describeJson } from './decode_error';
import { hashCombine, hashNumber, hashString } from './hash';

/**
 * One field of a model: how its JSON value is read and written, compared, hashed and shown.
 * `T` is the held value (with `undefined` for an absent optional value); `Need` says whether
 * building the model in code must give it ('required') or may leave it out ('defaulted': the
 * default or absence stands in).
 */
export interface Field<T, Need extends 'required' | 'defaulted' = 'required' | 'defaulted'> {
  /** JSON key; when not set, the model's property name. */
  readonly key?: string;
  /** True for optional kinds: an absent value is left out of `toJson`. */
  readonly optional: boolean;
  readonly need: Need;
  /** What a value left out in code becomes (only for 'defaulted' fields that are not optional). */
  readonly fallback?: () => T;
  /** From the raw JSON value (`undefined` for a missing key); throws `DecodeError` with an empty path. */
  readonly decode: (json: unknown) => T;
  /** To a JSON value; never called with `undefined`. */
  readonly encode: (value: T) => unknown;
  readonly equals: (a: T, b: T) => boolean;
  readonly hash: (value: T) => number;
  /** The text-form value; never called with `undefined` (absent shows as "null"). */
  readonly show: (value: T) => string;
  /** Copies and freezes lists handed in from code; identity for everything else. */
  readonly adopt?: (value: T) => T;
  /** The same field read from and written to another JSON key. */
  withKey(key: string): Field<T, Need>;
}

export type AnyField = Field<any, 'required' | 'defaulted'>;

/** Anything built by `defineModel`: its instances can be decoded, encoded, compared and shown. */
export interface ModelInstance {
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** Internal decode of a model class, without its name in front of the error path (nested models use it). */
export const decodeFields = Symbol('decodeFields');

/** What a nested-model field needs of the nested class: any class built by `defineModel`. */
export interface ModelRef<T extends ModelInstance> {
  readonly prototype: T;
  readonly modelName: string;
}

type NestedDecoder = (proto: object, json: unknown) => unknown;

type Spec<T, Need extends 'required' | 'defaulted'> = Omit<Field<T, Need>, 'withKey' | 'key'>;

function make<T, Need extends 'required' | 'defaulted'>(spec: Spec<T, Need>, key?: string): Field<T, Need> {
  // Every field object gets the same properties in the same order, so that the decode loop's
  // property reads stay monomorphic.
  const f: Field<T, Need> = {
    key,
    optional: spec.optional,
    need: spec.need,
    fallback: spec.fallback,
    decode: spec.decode,
    encode: spec.encode,
    equals: spec.equals,
    hash: spec.hash,
    show: spec.show,
    adopt: spec.adopt,
    withKey: (k: string) => make(spec, k),
  };
  return Object.freeze(f);
}

// ---- checks shared by the kinds ------------------------------------------------------------------

function typeError(expected: string, json: unknown): DecodeError {
  return new DecodeError('type', '', `expected ${expected}, got ${describeJson(json)}`);
}

const same = (a: unknown, b: unknown) => a === b;
const sameReal = (a: number, b: number) => a === b || (a !== a && b !== b);
const identity = <T>(v: T) => v;
const showReal = (v: number): string => {
  if (!Number.isFinite(v)) return v !== v ? 'NaN' : v > 0 ? 'Infinity' : '-Infinity';
  const s = String(v);
  return /[.e]/.test(s) ? s : `${s}.0`;
};
const truncate = (n: number) => Math.trunc(n) + 0; // + 0 turns -0 into 0

/**
 * `decode` is the kind's own optional decode: each kind writes its own (absent for missing or null,
 * else the inner decode) rather than sharing one wrapper, so that the call inside stays monomorphic.
 */
function optional<T>(
  inner: Spec<T, 'required' | 'defaulted'>,
  decode: (json: unknown) => T | undefined,
): Spec<T | undefined, 'defaulted'> {
  return {
    optional: true,
    need: 'defaulted',
    decode,
    encode: inner.encode as (v: T | undefined) => unknown,
    equals: (a, b) => (a === undefined || b === undefined ? a === b : inner.equals(a, b)),
    hash: (v) => (v === undefined ? 0 : inner.hash(v)),
    show: inner.show as (v: T | undefined) => string,
    adopt: inner.adopt as ((v: T | undefined) => T | undefined) | undefined,
  };
}

// ---- the value kinds -----------------------------------------------------------------------------

function decodeText(json: unknown): string {
  if (typeof json !== 'string') throw typeError('a string', json);
  return json;
}

const textSpec: Spec<string, 'required'> = {
  optional: false,
  need: 'required',
  decode: decodeText,
  encode: identity,
  equals: same,
  hash: hashString,
  show: identity,
};

const countTextSpec: Spec<string, 'defaulted'> = {
  ...textSpec,
  need: 'defaulted',
  fallback: () => '0',
  decode: (json) => {
    if (json === undefined || json === null) return '0';
    if (typeof json !== 'string') throw typeError('a count text (a JSON string)', json);
    return json;
  },
};

function decodeWhole(json: unknown): number {
  if (typeof json !== 'number') throw typeError('a number', json);
  return truncate(json);
}

const wholeSpec: Spec<number, 'required'> = {
  optional: false,
  need: 'required',
  decode: decodeWhole,
  encode: identity,
  equals: same,
  hash: hashNumber,
  show: String,
};

function decodeReal(json: unknown): number {
  if (typeof json !== 'number') throw typeError('a number', json);
  return json;
}

const realSpec: Spec<number, 'required'> = {
  optional: false,
  need: 'required',
  decode: decodeReal,
  // JSON has no separate real type: 25 and 25.0 are the same JSON number, so it is written as is.
  encode: identity,
  equals: sameReal,
  hash: hashNumber,
  show: showReal,
};

/** `decode` is the kind's own: `fallback` for missing or null, else the inner decode (see `optional`). */
function withDefault<T>(
  inner: Spec<T, 'required' | 'defaulted'>,
  fallback: T,
  decode: (json: unknown) => T,
): Spec<T, 'defaulted'> {
  return {
    ...inner,
    need: 'defaulted',
    fallback: () => fallback,
    decode,
  };
}

function decodeBool(json: unknown): boolean {
  if (typeof json !== 'boolean') throw typeError('true or false', json);
  return json;
}

const boolSpec: Spec<boolean, 'required'> = {
  optional: false,
  need: 'required',
  decode: decodeBool,
  encode: identity,
  equals: same,
  hash: (v) => (v ? 1231 : 1237),
  show: String,
};

// Held here once: an imported name may be read through its module's object on every use (as the
// CommonJS form of the modules does), which costs a call in the hottest decode.
const DateTimeClass = DateTime;

function decodeDate(json: unknown): DateTime {
  if (typeof json !== 'string') throw typeError('an ISO-8601 date text', json);
  return DateTimeClass.parse(json);
}

const dateSpec: Spec<DateTime, 'required'> = {
  optional: false,
  need: 'required',
  decode: decodeDate,
  encode: (v) => v.toIso(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  show: (v) => v.toString(),
};

function enumSpec<E extends string>(type: EnumDescriptor<E>): Spec<E, 'required'> {
  return {
    optional: false,
    need: 'required',
    decode: (json) => {
      const member = type.parse(json);
      if (member === undefined) throw notAMember(type, json);
      return member;
    },
    encode: identity,
    equals: same,
    hash: hashString,
    show: (v) => type.textForm(v),
  };
}

function notAMember(type: EnumDescriptor<string>, json: unknown): DecodeError {
  return new DecodeError(
    'argument',
    '',
    `${describeJson(json)} is not a member of ${type.name} (${type.members.join(', ')})`,
  );
}

function modelSpec<T extends ModelInstance>(ref: ModelRef<T>): Spec<T, 'required'> {
  // Taken once here rather than looked up on every decode.
  const decodeInto = (ref as unknown as { [decodeFields]: NestedDecoder })[decodeFields];
  const proto = ref.prototype;
  return {
    optional: false,
    need: 'required',
    decode: (json) => {
      if (json === null || typeof json !== 'object' || Array.isArray(json))
        throw typeError('an object', json);
      return decodeInto(proto, json) as T;
    },
    encode: (v) => v.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    show: (v) => v.toString(),
  };
}

function listSpec<T>(element: Spec<T, 'required' | 'defaulted'>): Spec<readonly T[], 'defaulted'> {
  const empty: readonly T[] = Object.freeze([]);
  return {
    optional: false,
    need: 'defaulted',
    fallback: () => empty,
    decode: (json) => {
      if (json === undefined || json === null) return empty;
      if (!Array.isArray(json)) throw typeError('an array', json);
      const out = new Array<T>(json.length);
      for (let i = 0; i < json.length; i++) {
        try {
          out[i] = element.decode(json[i]);
        } catch (e) {
          throw e instanceof DecodeError ? e.within(`[${i}]`) : e;
        }
      }
      return Object.freeze(out);
    },
    encode: (v) => v.map((x) => element.encode(x)),
    equals: (a, b) => {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i], b[i])) return false;
      return true;
    },
    hash: (v) => {
      let h = 1;
      for (const x of v) h = hashCombine(h, element.hash(x));
      return h;
    },
    show: (v) => `[${v.map((x) => element.show(x)).join(', ')}]`,
    adopt: (v) => (Object.isFrozen(v) ? v : Object.freeze(v.slice())),
  };
}

function enumeration<E extends string>(type: EnumDescriptor<E>): Field<E, 'required'>;
function enumeration<E extends string>(type: EnumDescriptor<E>, fallback: E): Field<E, 'defaulted'>;
function enumeration<E extends string>(
  type: EnumDescriptor<E>,
  fallback?: E,
): Field<E, 'required' | 'defaulted'> {
  const spec = enumSpec(type);
  if (fallback === undefined) return make(spec);
  return make(
    withDefault(spec, fallback, (json) => {
      if (json === undefined || json === null) return fallback;
      const member = type.parse(json);
      if (member === undefined) throw notAMember(type, json);
      return member;
    }),
  );
}

/**
 * The value kinds of the models. A field is built once, in the model's field table:
 *
 *   id: field.text(),                                   // required JSON string
 *   createdAt: field.optionalDate().withKey('created_at'),
 *   remind: field.enumeration(RemindTypeEnum, RemindType.NEVER),
 */
export const field = {
  /** A JSON string; missing, null or another type fails. */
  text: (): Field<string, 'required'> => make(textSpec),
  /** A JSON string or absent (missing or null). */
  optionalText: (): Field<string | undefined, 'defaulted'> =>
    make(optional(textSpec, (json) => (json === undefined || json === null ? undefined : decodeText(json)))),
  /** Decimal text that must travel as a JSON string (a JSON number fails); missing or null gives "0". */
  countText: (): Field<string, 'defaulted'> => make(countTextSpec),
  /** Any JSON number, truncated toward zero; missing or null gives 0; a string fails. */
  whole: (): Field<number, 'defaulted'> =>
    make(withDefault(wholeSpec, 0, (json) => (json === undefined || json === null ? 0 : decodeWhole(json)))),
  optionalWhole: (): Field<number | undefined, 'defaulted'> =>
    make(
      optional(wholeSpec, (json) => (json === undefined || json === null ? undefined : decodeWhole(json))),
    ),
  /** Any JSON number, held as is; missing or null gives 0. */
  real: (): Field<number, 'defaulted'> =>
    make(withDefault(realSpec, 0, (json) => (json === undefined || json === null ? 0 : decodeReal(json)))),
  /** Any JSON number; missing or null fails. */
  requiredReal: (): Field<number, 'required'> => make(realSpec),
  /** JSON true or false; missing or null gives false. */
  bool: (): Field<boolean, 'defaulted'> =>
    make(
      withDefault(boolSpec, false, (json) =>
        json === undefined || json === null ? false : decodeBool(json),
      ),
    ),
  /** An ISO-8601 date text; missing or null fails. */
  date: (): Field<DateTime, 'required'> => make(dateSpec),
  optionalDate: (): Field<DateTime | undefined, 'defaulted'> =>
    make(optional(dateSpec, (json) => (json === undefined || json === null ? undefined : decodeDate(json)))),
  /**
   * A member's exact name. Without `fallback`, missing or null fails with an argument error;
   * with it, missing or null gives `fallback`. A name that matches no member always fails.
   */
  enumeration,
  optionalEnumeration: <E extends string>(type: EnumDescriptor<E>): Field<E | undefined, 'defaulted'> =>
    make(
      optional(enumSpec(type), (json) => {
        if (json === undefined || json === null) return undefined;
        const member = type.parse(json);
        if (member === undefined) throw notAMember(type, json);
        return member;
      }),
    ),
  /** A nested JSON object decoded by the nested model; missing, null or a non-object fails. */
  model: <T extends ModelInstance>(ref: ModelRef<T>): Field<T, 'required'> => make(modelSpec(ref)),
  optionalModel: <T extends ModelInstance>(ref: ModelRef<T>): Field<T | undefined, 'defaulted'> => {
    const spec = modelSpec(ref);
    const decode = spec.decode;
    return make(optional(spec, (json) => (json === undefined || json === null ? undefined : decode(json))));
  },
  /** A JSON array of objects of one model; missing or null gives an empty list; one bad element fails all. */
  list: <T extends ModelInstance>(ref: ModelRef<T>): Field<readonly T[], 'defaulted'> =>
    make(listSpec(modelSpec(ref))),
  /** A JSON array of numbers, each truncated toward zero; missing or null gives an empty list. */
  wholeList: (): Field<readonly number[], 'defaulted'> => make(listSpec(wholeSpec)),
};
