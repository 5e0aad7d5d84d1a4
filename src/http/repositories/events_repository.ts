import { httpClient } from '@/http/http_client';
import { DecodeError } from '@/models/kit';
import { describeJson } from '@/models/kit/decode_error';
import { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';

import type { RepositoryClient } from './page_query';

/** The mascot's advice of the day. */
export class EventsRepository {
  constructor(private readonly client: RepositoryClient = httpClient) {}

  /** The first advice of the answered list; nothing when the server has none today. */
  async getTodayMascot(): Promise<MascotAdviceModel | undefined> {
    const { data } = await this.client.get('/advice');
    if (!Array.isArray(data))
      throw new DecodeError('type', 'advice', `expected an array, got ${describeJson(data)}`);
    if (data.length === 0) return undefined;
    try {
      return MascotAdviceModel.fromJson(data[0]);
    } catch (error) {
      throw error instanceof DecodeError ? error.within('advice[0]') : error;
    }
  }
}
