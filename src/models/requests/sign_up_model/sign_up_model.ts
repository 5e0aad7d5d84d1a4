import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  username: field.text(),
  email: field.text(),
  password: field.text(),
  /** The device's zone name; a caller that cannot tell sends none, and the key stays out of the body. */
  timezone: field.optionalText(),
  /** "RU" or "EN". */
  languageCode: field.text(),
};

export type SignUpModelProps = ModelProps<typeof fields>;

/** Body of the e-mail sign-up. */
export class SignUpModel extends defineModel('SignUpModel', fields) {}
