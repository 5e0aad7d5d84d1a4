import { defineModel, field, type ModelProps } from '@/models/kit';

// Keys travel in upper case; the text form names the fields in lower case.
const fields = {
  january: field.real().withKey('JANUARY'),
  february: field.real().withKey('FEBRUARY'),
  march: field.real().withKey('MARCH'),
  april: field.real().withKey('APRIL'),
  may: field.real().withKey('MAY'),
  june: field.real().withKey('JUNE'),
  july: field.real().withKey('JULY'),
  august: field.real().withKey('AUGUST'),
  september: field.real().withKey('SEPTEMBER'),
  october: field.real().withKey('OCTOBER'),
  november: field.real().withKey('NOVEMBER'),
  december: field.real().withKey('DECEMBER'),
};

export type EnergyGraphYearModelProps = ModelProps<typeof fields>;

/**
 * One value per month: the year answer of the energy and of the reputation charts. `toJson`
 * always yields all twelve keys, January first; the charts read the values in that order.
 */
export class EnergyGraphYearModel extends defineModel('EnergyGraphYearModel', fields) {}
