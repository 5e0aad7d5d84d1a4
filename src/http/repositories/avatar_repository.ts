import type { AvatarType } from '@/constants/avatar_type';
import { httpClient, pathSegment } from '@/http/http_client';
import { AvatarModel } from '@/models/avatar_model/avatar_model';
import { ListResponse } from '@/models/list_response/list_response';

import type { RepositoryClient } from './page_query';

/** Avatar parts on sale and their purchase. */
export class AvatarRepository {
  constructor(private readonly client: RepositoryClient = httpClient) {}

  /** The parts of one kind offered for purchase: a single page of up to 70, no further paging. */
  async getAvatars(avatarType: AvatarType): Promise<ListResponse<AvatarModel>> {
    const { data } = await this.client.get('/avatar-element', {
      page: 1,
      take: 70,
      elementsType: avatarType,
      option: 'PURCHASE',
    });
    return ListResponse.fromJson(data, AvatarModel);
  }

  async buyAvatar(avatarPartId: string): Promise<void> {
    await this.client.post(`/avatar-element/${pathSegment(avatarPartId)}`);
  }
}
