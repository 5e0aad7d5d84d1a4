import { DecodeError, describeJson } from './decode_error';
import { decodeFields, type AnyField, type Field, type ModelInstance } from './fields';
import { hashCombine, hashString } from './hash';

export type FieldMap = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, any> ? T : never;

type RequiredKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends Field<any, 'required'> ? K : never;
}[keyof F];

/** The fields of a model as its instances hold them. */
export type ModelValues<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> };

/**
 * What building a model in code takes: every required field; fields with a default (counts,
 * truth values, lists, enumerations with a default) and optional fields may be left out.
 */
export type ModelProps<F extends FieldMap> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
};

export interface ModelClass<F extends FieldMap> {
  new (props: ModelProps<F>): ModelValues<F> & ModelInstance;
  readonly modelName: string;
  readonly fields: F;
  /** From a decoded JSON object; throws `DecodeError` on the first field that breaks its kind's rules. */
  fromJson<T>(this: { prototype: T }, json: unknown): T;
}

interface Entry {
  readonly name: string;
  readonly key: string;
  readonly field: AnyField;
}

/**
 * Builds the base class of a model from its field table. The table's order is the declaration
 * order: the order of the JSON keys when encoding, of the comparison, of the hash and of the
 * text form.
 */
export function defineModel<F extends FieldMap>(name: string, fields: F): ModelClass<F> {
  const entries: readonly Entry[] = Object.keys(fields).map((n) => ({
    name: n,
    key: fields[n].key ?? n,
    field: fields[n],
  }));
  const count = entries.length;
  const names = entries.map((e) => e.name);
  const keys = entries.map((e) => e.key);
  const decoders = entries.map((e) => e.field.decode);
  const keySet = new Set(keys);
  const nameHash = hashString(name);

  function decodeInto(proto: object, json: unknown): unknown {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new DecodeError('type', '', `expected an object, got ${describeJson(json)}`);
    }
    // Fields are assigned straight onto a fresh instance (no props object, no second pass):
    // this is the hot path of every response.
    const out = Object.create(proto) as Record<string, unknown>;
    const source = json as Record<string, unknown>;
    let i = 0;
    try {
      // The keys usually arrive in declaration order: walking them with for-in reads each value
      // straight from the object's layout, where `source[keys[i]]` (one lookup shared by every
      // model) is a slow generic lookup. Keys no field reads are passed over; at the first one
      // out of order, or a missing one, the lookup by key takes over from that field, so every
      // field is still read once and in declaration order.
      for (const key in source) {
        if (key !== keys[i]) {
          if (keySet.has(key)) break;
          continue;
        }
        out[names[i]] = decoders[i](source[key]);
        if (++i === count) break;
      }
      for (; i < count; i++) out[names[i]] = decoders[i](source[keys[i]]);
    } catch (error) {
      throw error instanceof DecodeError ? error.within(keys[i]) : error;
    }
    return out;
  }

  class Model implements ModelInstance {
    static readonly modelName = name;
    static readonly fields = fields;

    constructor(props: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const { name: n, field } = entries[i];
        const given = props[n];
        self[n] = given === undefined ? field.fallback?.() : field.adopt ? field.adopt(given) : given;
      }
    }

    /** Decodes `json` into a fresh instance of the class whose prototype is `proto` (fields.ts uses it). */
    static [decodeFields](proto: object, json: unknown): unknown {
      return decodeInto(proto, json);
    }

    static fromJson(this: { prototype: object }, json: unknown): unknown {
      try {
        return decodeInto(this.prototype, json);
      } catch (error) {
        if (error instanceof DecodeError) {
          throw new DecodeError(error.kind, error.path ? `${name}.${error.path}` : name, error.reason);
        }
        throw error;
      }
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const e = entries[i];
        const value = self[e.name];
        if (value !== undefined) out[e.key] = e.field.encode(value);
      }
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const { name: n, field } = entries[i];
        const x = a[n];
        const y = b[n];
        if (x === undefined || y === undefined ? x !== y : !field.equals(x, y)) return false;
      }
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = nameHash;
      for (let i = 0; i < count; i++) {
        const { name: n, field } = entries[i];
        const value = self[n];
        h = hashCombine(h, value === undefined ? 0 : field.hash(value));
      }
      return h;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = entries.map(({ name: n, field }) => {
        const value = self[n];
        return `${n}: ${value === undefined ? 'null' : field.show(value)}`;
      });
      return `${name}(${parts.join(', ')})`;
    }
  }

  return Model as unknown as ModelClass<F>;
}

/**
 * A copy of `model` with the given fields replaced; a field left out (or given as `undefined`)
 * keeps the source's value, so copy-with never makes a field absent.
 */
export function copyModel<M extends ModelInstance>(model: M, changes: object): M {
  const ctor = model.constructor as unknown as { fields: FieldMap; new (props: object): M };
  const props: Record<string, unknown> = {};
  const source = model as unknown as Record<string, unknown>;
  const given = changes as Record<string, unknown>;
  for (const n of Object.keys(ctor.fields)) props[n] = given[n] !== undefined ? given[n] : source[n];
  return new ctor(props);
}
