import { logger } from '@/utils/logger';

/**
 * The vendor platform that push, analytics and crash reporting depend on (the Firebase core). Its
 * SDK has no build in this project, so there is nothing to bring up; the recording services need none.
 */
export async function initPlatformCore(): Promise<void> {
  logger.debug('Platform', 'core ready');
}
