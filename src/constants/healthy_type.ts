import { describeEnum } from './enum_descriptor';

/** A habit to keep (HEALTHY) or to avoid (UNHEALTHY). */
export enum HealthyType {
  HEALTHY = 'HEALTHY',
  UNHEALTHY = 'UNHEALTHY',
}

export const HealthyTypeEnum = describeEnum('HealthyType', HealthyType);
