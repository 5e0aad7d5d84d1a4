/*
 * Checks the request and the decoded answer of the advice and feedback calls against a fake
 * server. The table of ordinary calls compares method, path and body; the later tests replace one
 * route's answer through server.fault to reach the edge cases. Both repositories are built without
 * a client, so they go through the shared HTTP client, except in the last test, which passes its
 * own. A fault must be awaited before the call it is meant for.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client';
import { EventsRepository } from '@/http/repositories/events_repository';
import { FeedbackRepository } from '@/http/repositories/feedback_repository';
import { DecodeError } from '@/models/kit';
import { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import { setUpFakeServer } from '@test/fake_server';
import { failureOf, itSendsEach, requestCase } from '@test/request_expectations';

const server = setUpFakeServer();
const events = new EventsRepository();
const feedback = new FeedbackRepository();

const advice = (id: string) => ({
  id,
  created_at: '2025-03-01T08:00:00Z',
  priority: '1',
  header: `Tip ${id}`,
  text: 'Drink water',
  price: 0,
});

describe('EventsRepository and FeedbackRepository requests', () => {
  // These calls need no id from the server, so the fixture step yields undefined.
  itSendsEach(server, async () => undefined, [
    requestCase(
      'getTodayMascot',
      () => events.getTodayMascot(),
      () => ({ method: 'GET', path: '/advice' }),
      (today) => {
        expect(today).toBeInstanceOf(MascotAdviceModel);
        expect(today!.header).not.toBe('');
      },
    ),
    requestCase(
      'sendFeedback with a message',
      () => feedback.sendFeedback('Lovely app', 5, ['design', 'speed']),
      () => ({
        method: 'POST',
        path: '/feedback',
        body: { rating: 5, options: ['design', 'speed'], message: 'Lovely app' },
      }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'sendFeedback without a message',
      () => feedback.sendFeedback(undefined, 2, []),
      () => ({ method: 'POST', path: '/feedback', body: { rating: 2, options: [], message: '' } }),
    ),
  ]);
});

describe('EventsRepository.getTodayMascot', () => {
  it('takes the first advice of the list', async () => {
    // Two entries are needed here: with one, taking the last would pass as well.
    await server.fault({ route: 'GET /advice', status: 200, body: [advice('a1'), advice('a2')] });
    const today = await events.getTodayMascot();
    expect([today?.id, today?.createdAt?.isUtc]).toEqual(['a1', true]);
  });

  it('yields nothing for an empty list', async () => {
    await server.fault({ route: 'GET /advice', status: 200, body: [] });
    await expect(events.getTodayMascot()).resolves.toBeUndefined();
  });

  it('fails on an answer that is no list', async () => {
    // The body is a valid single advice, so only the missing array around it can cause the
    // failure.
    await server.fault({ route: 'GET /advice', status: 200, body: advice('a1') });
    await expect(events.getTodayMascot()).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('FeedbackRepository.sendFeedback', () => {
  it('fails when the server accepts with another status than 201, after the interceptors ran', async () => {
    // 200 is a success status to the client, so the rejection comes from the repository's own
    // check for 201.
    await server.fault({ route: 'POST /feedback', status: 200, body: {} });
    const failure = await failureOf<HttpClientError>(feedback.sendFeedback(undefined, 4, []));

    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure.kind).toBe(HttpErrorKind.other);
    expect(failure.cause).toBe('Unsuccessful request: expected status code 201, got 200');
    expect(failure.request.path).toBe('/feedback');
    expect(failure.response?.status).toBe(200);
  });

  it('holds the client it was given', async () => {
    const post = jest.fn(async () => ({ status: 201 }));
    // Only post exists on this client; the cast to never lets such a partial object through the
    // type check.
    const own = new FeedbackRepository({ post } as never);
    await own.sendFeedback('hi', 3, ['x']);
    expect(post).toHaveBeenCalledWith('/feedback', { rating: 3, options: ['x'], message: 'hi' });
    // Nothing reached the fake server, so the call did not fall back to the default client.
    expect(server.sent).toHaveLength(0);
  });
});
