/**
 * The model kit: one field table per model drives `fromJson`, `toJson`, `equals`, `hashCode`
 * and `toString`.
 *
 * Declaring a model:
 *
 *   import { DateTime, defineModel, field, type ModelProps } from '@/models/kit';
 *   import { RemindType, RemindTypeEnum } from '@/constants/remind_type';
 *   import { CategoryModel } from '@/models/category_model/category_model';
 *
 *   const fields = {
 *     id: field.text(),                                        // required JSON string
 *     createdAt: field.optionalDate(),                         // DateTime | undefined
 *     remind: field.enumeration(RemindTypeEnum, RemindType.NEVER),
 *     position: field.countText(),                             // JSON string, "0" by default
 *     days: field.wholeList(),
 *     category: field.model(CategoryModel),
 *     updatedAt: field.optionalDate().withKey('updated_at'),   // another JSON key
 *   };
 *   export type ExampleModelProps = ModelProps<typeof fields>;
 *
 *   export class ExampleModel extends defineModel('ExampleModel', fields) {}
 *
 *   ExampleModel.fromJson(json)        // ExampleModel, or throws DecodeError (kind 'type' | 'format' | 'argument')
 *   new ExampleModel({ id: '1', category })   // defaults and absences fill the rest
 *   model.toJson() / model.equals(other) / model.hashCode() / model.toString()
 *
 * Request bodies use the same kit. A class that needs copy-with adds
 * `copyWith(changes: Partial<XProps>) { return copyModel(this, changes); }`.
 * Do not declare the fields again as class properties: the base class sets them.
 */
export { DateTime } from './date_time';
export { TimeOfDay } from './time_of_day';
export { DecodeError, describeJson, type DecodeErrorKind } from './decode_error';
export {
  copyModel,
  defineModel,
  type FieldMap,
  type ModelClass,
  type ModelProps,
  type ModelValues,
} from './define_model';
export { field, type AnyField, type Field, type ModelInstance, type ModelRef } from './fields';
export { hashCombine, hashNumber, hashString } from './hash';
