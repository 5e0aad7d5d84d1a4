/*
 * Derives the model class and its props type from a single field table, so they cannot drift
 * apart.
 */
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  email: field.text(),
  password: field.text(),
};

export type SignInModelProps = ModelProps<typeof fields>;

/** Body of the e-mail sign-in. */
export class SignInModel extends defineModel('SignInModel', fields) {}
