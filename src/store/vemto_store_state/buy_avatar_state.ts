import { action, makeObservable, observable } from 'mobx';

import { isHttpClientError } from '@/http/http_client_error';
import { AvatarRepository } from '@/http/repositories/avatar_repository';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { logger } from '@/utils/logger';

/** What a purchase needs: the purchase request and the user reload that follows it. */
export interface BuyAvatarDeps {
  buyAvatar(avatarPartId: string): Promise<void>;
  updateUserInfo(): Promise<void>;
}

function defaultDeps(): BuyAvatarDeps {
  const repository = new AvatarRepository();
  return {
    buyAvatar: (id) => repository.buyAvatar(id),
    updateUserInfo: () => locator.get(AuthState).updateUserInfo(),
  };
}

/** The store of one opening of the buy-avatar sheet. */
export class BuyAvatarState {
  purchased = false;

  constructor(private readonly deps: BuyAvatarDeps = defaultDeps()) {
    makeObservable(this, {
      purchased: observable,
      buyAvatar: action('_BuyAvatarState.buyAvatar'),
      markPurchased: action('_BuyAvatarState'),
    });
  }

  /**
   * True once the server accepted the purchase: the user (coins, avatar) is reloaded then, and a
   * failed reload is only logged, because the part is bought and showing it unbought would invite
   * buying it again. False when the purchase itself failed.
   */
  async buyAvatar(avatarPartId: string): Promise<boolean> {
    try {
      await this.deps.buyAvatar(avatarPartId);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.debug('BuyAvatarState', `purchase failed: ${error.message}`);
      return false;
    }
    try {
      await this.deps.updateUserInfo();
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.debug('BuyAvatarState', `reload after the purchase failed: ${error.message}`);
    }
    return true;
  }

  markPurchased(): void {
    this.purchased = true;
  }

  toString(): string {
    return `purchased: ${this.purchased}`;
  }
}
