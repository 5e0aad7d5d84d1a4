import { copyModel, defineModel, field, type Field, type ModelProps } from '@/models/kit';

/** A whole number that reads as `fallback` when missing or null (the kit's whole number reads 0). */
function wholeOr(fallback: number): Field<number, 'defaulted'> {
  const base = field.whole();
  return {
    ...base,
    fallback: () => fallback,
    decode: (json: unknown) => (json === undefined || json === null ? fallback : base.decode(json)),
  };
}

const fields = {
  /** Total number of items on the server. */
  itemCount: field.whole(),
  page: field.whole(),
  pageCount: wholeOr(1),
  hasPreviousPage: field.bool(),
  hasNextPage: field.bool(),
};

export type MetaProps = ModelProps<typeof fields>;

/** The paging record of a list answer; the default is page 0 of 1. */
export class Meta extends defineModel('Meta', fields) {
  copyWith(changes: Pick<Partial<MetaProps>, 'page' | 'pageCount'>): Meta {
    return copyModel(this, changes);
  }
}
