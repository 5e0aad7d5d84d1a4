/*
 * Runs the avatar shop store and the purchase store against in-memory dependencies, without a
 * network. The shop tests load parts from a fake backend, then check the request order, the
 * published lists and the loading flag, including after a failure. The purchase tests cover the
 * two steps, buying and reloading the user, and which of them decides the result. Both stores
 * absorb HTTP client errors, which is why the fakes fail with `httpError`.
 */
import { AvatarType } from '@/constants/avatar_type';
import { AvatarModel } from '@/models/avatar_model/avatar_model';
import { ListResponse } from '@/models/list_response/list_response';
import { httpError } from '@/store/user_reward_state/fake_user_reward_state_deps';

import { BuyAvatarState } from './buy_avatar_state';
import { VemtoStoreState, type AvatarPartsSource } from './vemto_store_state';

// Jest hoists this call above the imports, so the stores receive the silent logger when they load.
jest.mock('@/utils/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warning: jest.fn(), error: jest.fn() },
}));

function part(id: string, type: AvatarType, price = '10'): AvatarModel {
  return new AvatarModel({ id, image: `https://cdn.test/${id}.png`, elementType: type, price });
}

/** A shop backend: parts per type; `failOn` makes that type's request fail. */
function fakeShop(parts: AvatarModel[], failOn?: AvatarType) {
  // Filled before the failure check, so it lists a failing type too, in the order the store asked.
  const asked: AvatarType[] = [];
  const source: AvatarPartsSource = {
    async getAvatars(type) {
      asked.push(type);
      if (type === failOn) throw httpError('GET', '/avatar-element');
      // A type without parts answers with an empty list rather than an error, which is the case
      // the store has to skip.
      return new ListResponse(
        AvatarModel,
        parts.filter((p) => p.elementType === type),
      );
    },
  };
  return { source, asked };
}

describe('VemtoStoreState.fetchAvatars', () => {
  it('asks for every type in the fixed order and keeps only the types with parts', async () => {
    // The mouth part comes first here but last in the expected lists: the order follows the type
    // list, not the backend's data.
    const { source, asked } = fakeShop([
      part('m1', AvatarType.MouthType),
      part('t1', AvatarType.TopType),
      part('t2', AvatarType.TopType),
    ]);
    const store = new VemtoStoreState(source);
    // Deliberately not awaited. The call runs synchronously up to its first request, so the
    // loading flag can be seen switched on.
    const done = store.fetchAvatars();
    expect(store.loadingState.isLoading).toBe(true);
    await done;
    expect(asked).toEqual(Object.values(AvatarType));
    expect(store.notEmptyType).toEqual([AvatarType.TopType, AvatarType.MouthType]);
    expect(store.avatars.map((a) => a.id)).toEqual(['t1', 't2', 'm1']);
    expect(store.getAvatarsOfType(AvatarType.TopType).map((a) => a.id)).toEqual(['t1', 't2']);
    expect(store.loadingState.isLoading).toBe(false);
  });

  it('ends empty when no type has parts', async () => {
    const store = new VemtoStoreState(fakeShop([]).source);
    await store.fetchAvatars();
    expect(store.notEmptyType).toEqual([]);
    expect(store.avatars).toEqual([]);
  });

  it('a failure in any request keeps the earlier shop and ends the loading', async () => {
    const parts = [part('t1', AvatarType.TopType), part('e1', AvatarType.EyeType)];
    const shop = fakeShop(parts);
    const store = new VemtoStoreState(shop.source);
    await store.fetchAvatars();
    // This second shop offers a part "x" and fails on another type. "x" must not show up, because
    // nothing is published until all types have answered.
    const failing = fakeShop([part('x', AvatarType.TopType)], AvatarType.EyebrowType);
    // The cast gets past `private readonly`, so the same store, with its first load still in
    // place, can be given a failing backend.
    (store as unknown as { repository: AvatarPartsSource }).repository = failing.source;
    await store.fetchAvatars();
    expect(store.avatars.map((a) => a.id)).toEqual(['t1', 'e1']);
    expect(store.notEmptyType).toEqual([AvatarType.TopType, AvatarType.EyeType]);
    expect(store.loadingState.isLoading).toBe(false);
  });

  // A `TypeError` is not an HTTP client error, so it is rethrown to the caller, yet the `finally`
  // block still ends the loading.
  it("lets errors that are not the client's pass, with the loading off", async () => {
    const store = new VemtoStoreState({ getAvatars: () => Promise.reject(new TypeError('bug')) });
    await expect(store.fetchAvatars()).rejects.toThrow('bug');
    expect(store.loadingState.isLoading).toBe(false);
  });

  it('keeps the tapped tab and selections across a reload', async () => {
    const store = new VemtoStoreState(fakeShop([part('t1', AvatarType.TopType)]).source);
    // The tab keeps the index 2, which a reload leaves alone: it replaces only the part and type
    // lists.
    await store.onTapTab(AvatarType.EyeType, 2);
    store.selectItem(AvatarType.TopType, 0);
    await store.fetchAvatars();
    expect(store.tappedTab).toBe(2);
    expect(store.selected.get(AvatarType.TopType)).toBe(0);
  });
});

describe('BuyAvatarState.buyAvatar', () => {
  it('buys, then reloads the user, and reports success', async () => {
    const steps: string[] = [];
    const store = new BuyAvatarState({
      // `void` discards the number `push` returns, so the callback fits `Promise<void>`.
      buyAvatar: async (id) => void steps.push(`buy ${id}`),
      updateUserInfo: async () => void steps.push('reload'),
    });
    await expect(store.buyAvatar('p1')).resolves.toBe(true);
    expect(steps).toEqual(['buy p1', 'reload']);
  });

  it('returns false on a server error without reloading the user', async () => {
    const reload = jest.fn();
    const store = new BuyAvatarState({
      buyAvatar: () => Promise.reject(httpError('POST', '/avatar-element/p1')),
      updateUserInfo: reload,
    });
    await expect(store.buyAvatar('p1')).resolves.toBe(false);
    // The failed purchase returns early, so the reload step is not reached.
    expect(reload).not.toHaveBeenCalled();
    expect(store.purchased).toBe(false);
  });

  // Only the purchase decides the result; an HTTP error from the reload is logged and the answer
  // stays true.
  it('a purchase the server accepted stands when the user reload after it fails', async () => {
    const store = new BuyAvatarState({
      buyAvatar: async () => undefined,
      updateUserInfo: () => Promise.reject(httpError('GET', '/auth/me')),
    });
    await expect(store.buyAvatar('p1')).resolves.toBe(true);
  });
});
