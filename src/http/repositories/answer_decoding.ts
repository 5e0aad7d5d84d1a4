import { DecodeError } from '@/models/kit';
import { describeJson } from '@/models/kit/decode_error';

/**
 * Shape checks of answers that are not a single model: a bare list, an object read key by key.
 * They fail with the models' `DecodeError`, so a wrong answer is never mistaken for an HTTP failure.
 */

/** A model class: its `fromJson` makes instances of its prototype. */
interface Decodes<T> {
  readonly prototype: T;
}

/** The answer as a JSON object. */
export function answerObject(data: unknown, what: string): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new DecodeError('type', what, `expected an object, got ${describeJson(data)}`);
  }
  return data as Record<string, unknown>;
}

/** A JSON list whose every element decodes as `model`, in the server's order; one bad element fails all. */
export function decodeList<T>(data: unknown, model: Decodes<T>, what: string): T[] {
  if (!Array.isArray(data))
    throw new DecodeError('type', what, `expected an array, got ${describeJson(data)}`);
  return data.map((element, index) => {
    try {
      return (model as unknown as { fromJson(json: unknown): T }).fromJson(element);
    } catch (error) {
      throw error instanceof DecodeError ? error.within(`${what}[${index}]`) : error;
    }
  });
}
