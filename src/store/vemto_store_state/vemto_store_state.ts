/*
 * Loads the avatar parts type by type, keeps them in one flat list and remembers which types had
 * any. A load gathers everything locally and publishes both lists in one step, so observers see
 * either the old shop or the new one. The tab and the selections live apart from the lists and
 * survive a reload.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { AvatarType, AvatarTypeEnum } from '@/constants/avatar_type';
import { isHttpClientError } from '@/http/http_client_error';
import { AvatarRepository } from '@/http/repositories/avatar_repository';
import type { AvatarModel } from '@/models/avatar_model/avatar_model';
import type { ListResponse } from '@/models/list_response/list_response';
import { LoadingState } from '@/store/loading_state/loading_state';
import { logger } from '@/utils/logger';

/** What the shop needs of the avatar endpoints. */
export interface AvatarPartsSource {
  /**
   * A rejection with an HTTP client error ends the load quietly; any other error reaches the
   * caller of `fetchAvatars`.
   */
  getAvatars(avatarType: AvatarType): Promise<ListResponse<AvatarModel>>;
}

/**
 * Sets the order of the requests, and through them that of `notEmptyType` and `avatars`.
 */
const TYPE_ORDER: readonly AvatarType[] = AvatarTypeEnum.members;

/** The shop of avatar parts: every part on offer, the highlighted type tab and the part tapped last per type. */
export class VemtoStoreState {
  tappedTab = 0;
  readonly selected = new Map<AvatarType, number>();
  /**
   * Spliced together with `avatars`, so each type listed here has at least one part there.
   */
  readonly notEmptyType: AvatarType[] = [];
  readonly avatars: AvatarModel[] = [];
  readonly loadingState = new LoadingState();

  constructor(private readonly repository: AvatarPartsSource = new AvatarRepository()) {
    makeObservable(this, {
      tappedTab: observable,
      selected: observable,
      notEmptyType: observable.shallow,
      avatars: observable.shallow,
      fetchAvatars: action('_VemtoStoreState.fetchAvatars'),
      onTapTab: action('_VemtoStoreState.onTapTab'),
      selectItem: action('_VemtoStoreState'),
    });
  }

  /**
   * Loads the first page of every part type, one type after another. A failed request replaces
   * nothing: the shop keeps what it showed.
   */
  async fetchAvatars(): Promise<void> {
    this.loadingState.startLoading();
    try {
      const types: AvatarType[] = [];
      const parts: AvatarModel[] = [];
      for (const type of TYPE_ORDER) {
        // Awaited inside the loop, so the first rejection also skips the remaining types.
        const answer = await this.repository.getAvatars(type);
        if (answer.data.length > 0) {
          types.push(type);
          parts.push(...answer.data);
        }
      }
      // Code after an `await` runs outside the surrounding action, so the two changes need their
      // own batch.
      runInAction(() => {
        this.avatars.splice(0, this.avatars.length, ...parts);
        this.notEmptyType.splice(0, this.notEmptyType.length, ...types);
      });
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.debug('VemtoStoreState', error.message);
    } finally {
      this.loadingState.stopLoading();
    }
  }

  async onTapTab(_type: AvatarType, index: number): Promise<void> {
    this.tappedTab = index;
  }

  selectItem(type: AvatarType, index: number): void {
    // Replaces the earlier index of this type; other types keep theirs.
    this.selected.set(type, index);
  }

  /**
   * Returns a new array in loaded order, empty for a type without parts.
   */
  getAvatarsOfType(type: AvatarType): AvatarModel[] {
    return this.avatars.filter((avatar) => avatar.elementType === type);
  }

  toString(): string {
    const selected = `{${[...this.selected].map(([type, index]) => `${type}: ${index}`).join(', ')}}`;
    return (
      `tappedTab: ${this.tappedTab},\nselected: ${selected},\nnotEmptyType: [${this.notEmptyType.join(', ')}],` +
      `\navatars: [${this.avatars.join(', ')}]`
    );
  }
}
