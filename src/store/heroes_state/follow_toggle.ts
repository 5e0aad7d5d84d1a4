import { isHttpClientError } from '@/http/http_client_error';
import type { AuthRepository } from '@/http/repositories/auth_repository';
import { logger } from '@/utils/logger';

const LOG = 'Follow';

/** What a follow needs of the account endpoints: the toggle, and the list to re-read after a failure. */
export type FollowRepository = Pick<AuthRepository, 'followUser' | 'getFollowingUsers'>;

export interface FollowOutcome {
  /** Whether the user is followed now, as the server holds it (or as before, when that is unknown). */
  readonly following: boolean;
  /** Set when the toggle failed: the caller shows the error toast. */
  readonly error?: unknown;
}

/**
 * Sends one follow toggle and answers what the server holds afterwards. The toggle is a POST that
 * may have been carried out even when its answer was lost, so a failure re-reads the followed list
 * before anything is shown; when that fails too, the state stays as it was before the tap.
 */
export async function toggleFollow(
  repository: FollowRepository,
  userId: string,
  wasFollowing: boolean,
): Promise<FollowOutcome> {
  try {
    const answered = await repository.followUser(userId);
    return { following: answered ?? !wasFollowing };
  } catch (error) {
    if (!isHttpClientError(error)) throw error;
    logger.warn(LOG, `follow ${userId} failed: ${error.message}`);
    try {
      const followed = await repository.getFollowingUsers();
      return { following: followed.some((entry) => entry.follower.id === userId), error };
    } catch (reread) {
      if (!isHttpClientError(reread)) throw reread;
      return { following: wasFollowing, error };
    }
  }
}

/** One follow request per user at a time: a second tap while one runs sends nothing. */
export class FollowFlights {
  private readonly running = new Set<string>();

  constructor(private readonly onChange?: () => void) {}

  isRunning(userId: string): boolean {
    return this.running.has(userId);
  }

  async run(userId: string, action: () => Promise<FollowOutcome>): Promise<FollowOutcome | undefined> {
    if (this.running.has(userId)) return undefined;
    this.running.add(userId);
    this.onChange?.();
    try {
      return await action();
    } finally {
      this.running.delete(userId);
      this.onChange?.();
    }
  }
}
