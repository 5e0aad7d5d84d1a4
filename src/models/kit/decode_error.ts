/**
 * Why a JSON value could not become a model:
 * - `type`: a required value is missing or null, or a value has the wrong JSON type
 *   (a number where a count text belongs, a string in a whole number);
 * - `format`: a date text that is no ISO-8601 date;
 * - `argument`: an enumeration value that is missing where required or names no member.
 */
export type DecodeErrorKind = 'type' | 'format' | 'argument';

/** Raised by every `fromJson`; never an HTTP error, so stores that catch only those let it pass. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    readonly kind: DecodeErrorKind,
    /** Where the bad value sits, as model and key names: "TodayEventTaskModel.task.category.id". */
    readonly path: string,
    readonly reason: string,
  ) {
    super(path ? `${path}: ${reason}` : reason);
  }

  /** The same error one level further out (the nested model's key in front of the path). */
  within(prefix: string): DecodeError {
    const path = !this.path
      ? prefix
      : this.path.startsWith('[')
        ? prefix + this.path
        : `${prefix}.${this.path}`;
    return new DecodeError(this.kind, path, this.reason);
  }
}

/** A short, safe description of a JSON value for error messages (texts are cut, never echoed whole). */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string')
    return value.length > 40 ? `"${value.slice(0, 40)}…"` : JSON.stringify(value);
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return String(value);
}
