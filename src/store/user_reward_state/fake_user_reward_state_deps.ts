/**
 * Test double of the reward store's services: an in-memory rewards backend with the user's coins.
 * Every call is written to `calls` in order; `failing` makes the named step fail with the HTTP
 * client's error. Used by the store's tests and by the reward sheets' tests.
 */
import { HttpClientError, HttpErrorKind, SocketFailure, isHttpClientError } from '@/http/http_client_error';
import type { HttpMethod, HttpRequest } from '@/http/http_types';
import type { PageQuery } from '@/http/repositories/page_query';
import type { ModelInstance } from '@/models/kit';
import { ListResponse } from '@/models/list_response/list_response';
import { RewardModel } from '@/models/reward_model/reward_model';

import type { UserRewardStateDeps } from './user_reward_state_deps';

export type FakeRewardStep =
  'list' | 'purchasedList' | 'create' | 'edit' | 'delete' | 'buy' | 'userReload' | 'statistics';

/** Steps that are carried out and then lose their answer (the connection breaks before it). */
export type FakeLostAnswerStep = 'buy';

export interface FakeRewardBackend {
  rewards: RewardModel[];
  purchased: RewardModel[];
  coins: number;
  calls: string[];
  failing: Set<FakeRewardStep>;
  answerLost: Set<FakeLostAnswerStep>;
  /** Steps whose connection breaks before the server acts (the app cannot tell this from a lost answer). */
  brokenBefore: Set<FakeLostAnswerStep>;
  /** The coins of the signed-in user as the app holds them: the server's after each user reload. */
  shownCoins: number;
  /** Runs after every successful user reload (the sheets' tests update the signed-in user there). */
  onUserReload?: () => void;
}

function request(method: HttpMethod, path: string): HttpRequest {
  return { method, path, baseUrl: 'http://test', headers: {}, extra: {} } as unknown as HttpRequest;
}

export function httpError(method: HttpMethod = 'GET', path = '/rewards'): HttpClientError {
  return new HttpClientError({
    kind: HttpErrorKind.connectionError,
    request: request(method, path),
    message: 'connection refused',
  });
}

/** The connection broke after the server acted, before its answer arrived. */
export function lostAnswer(method: HttpMethod, path: string): HttpClientError {
  return new HttpClientError({
    kind: HttpErrorKind.other,
    request: request(method, path),
    cause: new SocketFailure('socket hang up', 'ECONNRESET'),
  });
}

export function reward(id: string, price = 100, name = `Reward ${id}`, note?: string): RewardModel {
  return new RewardModel({ id, name, note, price });
}

export function fakeUserRewardStateDeps(seed: Partial<Omit<FakeRewardBackend, 'calls' | 'failing'>> = {}) {
  const backend: FakeRewardBackend = {
    rewards: [],
    purchased: [],
    coins: 0,
    calls: [],
    failing: new Set(),
    answerLost: new Set(),
    brokenBefore: new Set(),
    shownCoins: seed.coins ?? 0,
    ...seed,
  };
  let nextId = 1;
  const step = (name: FakeRewardStep, call: string) => {
    backend.calls.push(call);
    if (backend.failing.has(name)) throw httpError();
  };
  const page = <T extends ModelInstance>(items: readonly RewardModel[], args?: PageQuery) => {
    const { page: number = 1, take = 10 } = (args?.queryParameters ?? {}) as { page?: number; take?: number };
    const data = items.slice((number - 1) * take, number * take).map((item) => item.toJson());
    return ListResponse.fromJson(
      { data, meta: { itemCount: items.length, page: number } },
      RewardModel,
    ) as unknown as ListResponse<T>;
  };
  const deps: UserRewardStateDeps = {
    rewardsRepository: {
      getRewardsPagination: async (args) => {
        step('list', `GET /rewards ${JSON.stringify(args?.queryParameters)}`);
        return page(backend.rewards, args);
      },
      getPurchasedRewardsPagination: async (args) => {
        step('purchasedList', `GET /rewards/buy ${JSON.stringify(args?.queryParameters)}`);
        return page(backend.purchased, args);
      },
      createReward: async (body) => {
        step('create', `POST /rewards ${JSON.stringify(body.toJson())}`);
        const created = new RewardModel({ ...body, id: `new-${nextId++}` });
        backend.rewards.unshift(created);
        return created;
      },
      editReward: async (id, body) => {
        step('edit', `PUT /rewards/${id} ${JSON.stringify(body.toJson())}`);
        backend.rewards = backend.rewards.map((r) => (r.id === id ? new RewardModel({ ...body, id }) : r));
      },
      deleteReward: async (id) => {
        step('delete', `DELETE /rewards/${id}`);
        backend.rewards = backend.rewards.filter((r) => r.id !== id);
      },
      buyReward: async (id) => {
        step('buy', `POST /rewards/buy/${id}`);
        if (backend.brokenBefore.has('buy')) throw lostAnswer('POST', `/rewards/buy/${id}`);
        const found = backend.rewards.find((r) => r.id === id);
        if (!found || found.price > backend.coins) {
          const refused = request('POST', `/rewards/buy/${id}`);
          throw new HttpClientError({
            kind: HttpErrorKind.badResponse,
            request: refused,
            response: {
              request: refused,
              status: 400,
              data: { statusCode: 400, message: '[400] notEnoughCoins' },
              headers: {},
            },
          });
        }
        backend.coins -= found.price;
        backend.purchased.push(found);
        if (backend.answerLost.has('buy')) throw lostAnswer('POST', `/rewards/buy/${id}`);
        return found;
      },
    },
    achievements: () => ({
      getAchievementsStatistic: async () => step('statistics', 'GET /achievement/statistics/all'),
    }),
    auth: () => ({
      updateUserInfo: async () => {
        step('userReload', 'GET /auth/me');
        backend.shownCoins = backend.coins;
        backend.onUserReload?.();
      },
      get currentUser() {
        return { coins: backend.shownCoins };
      },
    }),
    reportEvent: async (name) => {
      backend.calls.push(`event ${name}`);
    },
    isHttpClientError,
  };
  return { backend, deps };
}
