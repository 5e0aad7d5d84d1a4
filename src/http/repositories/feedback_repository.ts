import { HttpClientError, HttpErrorKind, httpClient } from '@/http/http_client';

import type { RepositoryClient } from './page_query';

/** The user's feedback; registered once, holding the client it was given. */
export class FeedbackRepository {
  constructor(private readonly client: RepositoryClient = httpClient) {}

  /**
   * Sends the stars, the chosen tags and the comment ("" when none). Only 201 counts as accepted:
   * any other success status fails with an error of kind other, after the interceptors have run.
   */
  async sendFeedback(message: string | undefined, rating: number, options: readonly string[]): Promise<void> {
    const response = await this.client.post('/feedback', {
      rating,
      options: [...options],
      message: message ?? '',
    });
    if (response.status !== 201) {
      throw new HttpClientError({
        kind: HttpErrorKind.other,
        request: response.request,
        response,
        cause: `Unsuccessful request: expected status code 201, got ${response.status}`,
      });
    }
  }
}
