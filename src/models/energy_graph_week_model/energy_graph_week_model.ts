import { defineModel, field, type ModelProps } from '@/models/kit';

// Keys travel in upper case; the text form names the fields in lower case.
const fields = {
  monday: field.real().withKey('MONDAY'),
  tuesday: field.real().withKey('TUESDAY'),
  wednesday: field.real().withKey('WEDNESDAY'),
  thursday: field.real().withKey('THURSDAY'),
  friday: field.real().withKey('FRIDAY'),
  saturday: field.real().withKey('SATURDAY'),
  sunday: field.real().withKey('SUNDAY'),
};

export type EnergyGraphWeekModelProps = ModelProps<typeof fields>;

/**
 * One value per week day: the week answer of the energy and of the reputation charts. `toJson`
 * always yields all seven keys, Monday first; the charts read the values in that order.
 */
export class EnergyGraphWeekModel extends defineModel('EnergyGraphWeekModel', fields) {}
