/*
 * Holds the build's settings as an immutable value that can be decoded, encoded, copied and
 * compared. `fromJson` checks each entry through `parseFlavor`, `readText` or `readBool` before
 * the constructor runs, and the constructor itself checks nothing. Copying, equality and hashing
 * all go through the private `fields()`, so a new setting must be added there as well as in the
 * constructor, `fromJson` and `toJson`.
 */
import { Flavor, parseFlavor } from '@/models/config/flavor';
import { DecodeError, describeJson } from '@/models/kit/decode_error';
import { hashCombine, hashString } from '@/models/kit/hash';

interface ConfigFields {
  env: Flavor;
  production: boolean;
  apiUrl: string;
  avatarCreationUrl: string;
  appEmailAddress: string;
  yandexAppMetricaKey: string;
}

/** The build's configuration record: server and editor addresses, support mail, analytics key. */
export class Config implements ConfigFields {
  readonly env: Flavor;
  readonly production: boolean;
  readonly apiUrl: string;
  readonly avatarCreationUrl: string;
  readonly appEmailAddress: string;
  readonly yandexAppMetricaKey: string;

  constructor(fields: ConfigFields) {
    this.env = fields.env;
    this.production = fields.production;
    this.apiUrl = fields.apiUrl;
    this.avatarCreationUrl = fields.avatarCreationUrl;
    this.appEmailAddress = fields.appEmailAddress;
    this.yandexAppMetricaKey = fields.yandexAppMetricaKey;
  }

  /**
   * Null and arrays need their own tests because `typeof` reports both as 'object'. Unknown keys
   * are ignored, and the first bad entry ends the decoding with a `DecodeError`.
   */
  static fromJson(json: unknown): Config {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new DecodeError('type', 'Config', `expected an object, got ${describeJson(json)}`);
    }
    const map = json as Record<string, unknown>;
    // Only an exact member name passes: 'PROD' is accepted, while 'prod' or a missing key gives
    // undefined and so an 'argument' error.
    const env = parseFlavor(map.env);
    if (env === undefined)
      throw new DecodeError('argument', 'Config.env', `no Flavor named ${describeJson(map.env)}`);
    return new Config({
      env,
      production: readBool(map, 'production'),
      apiUrl: readText(map, 'apiUrl'),
      avatarCreationUrl: readText(map, 'avatarCreationUrl'),
      appEmailAddress: readText(map, 'appEmailAddress'),
      yandexAppMetricaKey: readText(map, 'yandexAppMetricaKey'),
    });
  }

  /**
   * Carries the analytics key in full, unlike `toString`, because `fromJson` refuses a record
   * without it.
   */
  toJson(): Record<string, unknown> {
    return {
      env: this.env,
      production: this.production,
      apiUrl: this.apiUrl,
      avatarCreationUrl: this.avatarCreationUrl,
      appEmailAddress: this.appEmailAddress,
      yandexAppMetricaKey: this.yandexAppMetricaKey,
    };
  }

  /**
   * The changes are spread last, so they win over the current values; this instance stays as it
   * was.
   */
  copyWith(changes: Partial<ConfigFields>): Config {
    return new Config({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Config)) return false;
    const a = this.fields();
    const b = other.fields();
    return (Object.keys(a) as (keyof ConfigFields)[]).every((key) => a[key] === b[key]);
  }

  /**
   * Folds the text of each value into a running hash that starts at 17. The order of `fields()` is
   * fixed, so equal configurations get equal hashes.
   */
  hashCode(): number {
    return Object.values(this.fields()).reduce<number>(
      (hash, value) => hashCombine(hash, hashString(String(value))),
      17,
    );
  }

  /** The key is a setting of the build, not a secret, but it still stays out of logs. */
  toString(): string {
    return (
      `Config(env: ${this.env}, production: ${this.production}, apiUrl: ${this.apiUrl}, ` +
      `avatarCreationUrl: ${this.avatarCreationUrl}, appEmailAddress: ${this.appEmailAddress}, yandexAppMetricaKey: ***)`
    );
  }

  private fields(): ConfigFields {
    return {
      env: this.env,
      production: this.production,
      apiUrl: this.apiUrl,
      avatarCreationUrl: this.avatarCreationUrl,
      appEmailAddress: this.appEmailAddress,
      yandexAppMetricaKey: this.yandexAppMetricaKey,
    };
  }
}

/**
 * A missing key reads as undefined and fails just as a number does; an empty text passes.
 */
function readText(map: Record<string, unknown>, key: keyof ConfigFields): string {
  const value = map[key];
  if (typeof value !== 'string')
    throw new DecodeError('type', `Config.${key}`, `expected a text, got ${describeJson(value)}`);
  return value;
}

/**
 * Takes real booleans only, so the text 'false', which would count as true in a condition, is
 * refused.
 */
function readBool(map: Record<string, unknown>, key: keyof ConfigFields): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') {
    throw new DecodeError('type', `Config.${key}`, `expected a truth value, got ${describeJson(value)}`);
  }
  return value;
}
