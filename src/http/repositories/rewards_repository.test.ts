/*
 * Checks what the reward and avatar repositories send to a fake server and what they make of its
 * answers. Each table entry pairs a call with the method, path, query or body expected for it, and
 * some add a check of the result. The ids used there come from a fixture read through the same
 * repositories. A second suite covers the order inside doneReward: first the delete, then the user
 * reload, which a refused delete skips. The wired reload is module-wide state, so both suites
 * unwire it after each test.
 */
import { AvatarType } from '@/constants/avatar_type';
import { HttpClientError } from '@/http/http_client';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { AvatarRepository } from '@/http/repositories/avatar_repository';
import { RewardsRepository } from '@/http/repositories/rewards_repository';
import { setUserInfoReloader } from '@/http/repositories/user_info_reloader';
import { AvatarModel } from '@/models/avatar_model/avatar_model';
import { RewardModel } from '@/models/reward_model/reward_model';
import { setUpFakeServer } from '@test/fake_server';
import { itSendsEach, requestCase } from '@test/request_expectations';

const server = setUpFakeServer();
/**
 * No client is passed, so both repositories go through the shared httpClient instead of a stub.
 */
const rewards = new RewardsRepository();
const avatars = new AvatarRepository();

interface Fixture {
  /** The cheapest of the user's own rewards. */
  reward: RewardModel;
  /**
   * A bought reward has its own id; doneReward takes this one, not the id of the reward it was
   * bought from.
   */
  purchase: RewardModel;
  part: AvatarModel;
}

/**
 * Relies on non-empty lists: an empty one would leave a field undefined, and the cases reading its
 * id would throw.
 */
async function fixture(): Promise<Fixture> {
  const own = (await rewards.getRewardsPagination({ queryParameters: { take: 50, page: 1 } })).data;
  const [purchase] = (await rewards.getPurchasedRewardsPagination({ queryParameters: { take: 5, page: 1 } }))
    .data;
  const [part] = (await avatars.getAvatars(AvatarType.EyeType)).data;
  // The cheapest reward asks the fewest coins of the buyReward case. The spread copies the list
  // because sort works in place; prices 30, 10, 20 become 10, 20, 30, and index 0 is taken.
  return { reward: [...own].sort((a, b) => a.price - b.price)[0], purchase, part };
}

describe('RewardsRepository and AvatarRepository requests', () => {
  // doneReward awaits the reload after its delete. A reload that does nothing adds no request of
  // its own and avoids the warning logged when none is wired.
  beforeEach(() => setUserInfoReloader(async () => undefined));
  afterEach(() => setUserInfoReloader(undefined));

  itSendsEach(server, fixture, [
    requestCase(
      'getRewardsPagination with exactly the given query',
      () => rewards.getRewardsPagination({ queryParameters: { take: 50, page: 1 } }),
      () => ({ method: 'GET', path: '/rewards', query: { take: '50', page: '1' } }),
      (page) => {
        expect(page.data[0]).toBeInstanceOf(RewardModel);
        expect(page.data.map((reward) => reward.name)).toContain('Movie night');
      },
    ),
    requestCase(
      'createReward without id and note',
      () => rewards.createReward(new RewardModel({ name: 'Ice cream', price: 50 })),
      () => ({ method: 'POST', path: '/rewards', body: { name: 'Ice cream', price: 50 } }),
      (reward) => {
        // The request carried no id, so the one in the answer was assigned by the server.
        expect(reward.id).toEqual(expect.any(String));
        expect([reward.name, reward.note, reward.price]).toEqual(['Ice cream', undefined, 50]);
      },
    ),
    requestCase(
      'editReward',
      (fx) =>
        rewards.editReward(
          fx.reward.id!,
          new RewardModel({ id: fx.reward.id, name: 'Cinema', note: 'IMAX', price: 13 }),
        ),
      (fx) => ({
        method: 'PUT',
        path: `/rewards/${fx.reward.id}`,
        body: { id: fx.reward.id, name: 'Cinema', note: 'IMAX', price: 13 },
      }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'deleteReward',
      (fx) => rewards.deleteReward(fx.reward.id!),
      (fx) => ({ method: 'DELETE', path: `/rewards/${fx.reward.id}` }),
    ),
    requestCase(
      'buyReward',
      (fx) => rewards.buyReward(fx.reward.id!),
      (fx) => ({ method: 'POST', path: `/rewards/buy/${fx.reward.id}` }),
      (bought, fx) => {
        expect(bought).toBeInstanceOf(RewardModel);
        // Buying creates a separate record: name and price match the source reward, the id does
        // not.
        expect(bought.id).not.toBe(fx.reward.id);
        expect([bought.name, bought.price]).toEqual([fx.reward.name, fx.reward.price]);
      },
    ),
    requestCase(
      'getPurchasedRewardsPagination with exactly the given query',
      () => rewards.getPurchasedRewardsPagination({ queryParameters: { take: 5, page: 1 } }),
      () => ({ method: 'GET', path: '/rewards/buy', query: { take: '5', page: '1' } }),
      (page) => expect(page.data.map((reward) => reward.name)).toEqual(['Pizza', 'Sleep in on Saturday']),
    ),
    requestCase(
      'doneReward',
      (fx) => rewards.doneReward(fx.purchase.id!),
      (fx) => ({ method: 'DELETE', path: `/rewards/buy/isDone/${fx.purchase.id}` }),
      (result) => expect(result).toBeUndefined(),
    ),
    requestCase(
      'getAvatars of the eyebrow parts',
      () => avatars.getAvatars(AvatarType.EyebrowType),
      () => ({
        method: 'GET',
        path: '/avatar-element',
        query: { page: '1', take: '70', elementsType: 'EyebrowType', option: 'PURCHASE' },
      }),
      (page) => {
        // `every` is true for an empty list, so the length has to be checked first.
        expect(page.data.length).toBeGreaterThan(0);
        expect(
          page.data.every(
            (part) => part instanceof AvatarModel && part.elementType === AvatarType.EyebrowType,
          ),
        ).toBe(true);
      },
    ),
    requestCase(
      'buyAvatar',
      (fx) => avatars.buyAvatar(fx.part.id),
      (fx) => ({ method: 'POST', path: `/avatar-element/${fx.part.id}` }),
      (result) => expect(result).toBeUndefined(),
    ),
  ]);
});

describe('RewardsRepository.doneReward', () => {
  afterEach(() => setUserInfoReloader(undefined));

  it('waits for the reload of the current user after the server removed the reward', async () => {
    const { purchase } = await fixture();
    const auth = new AuthRepository();
    const coinsSeen: number[] = [];
    setUserInfoReloader(async () => {
      const left = (await rewards.getPurchasedRewardsPagination({ queryParameters: { take: 5, page: 1 } }))
        .data;
      // Runs inside the reload, so the purchase must already be gone by then. A failed expectation
      // rejects the reload, and doneReward passes that on to the test.
      expect(left.map((reward) => reward.id)).not.toContain(purchase.id);
      coinsSeen.push((await auth.getCurrentUser()).coins);
    });

    await rewards.doneReward(purchase.id!);
    // One entry shows that the reload ran once and that doneReward waited for it, since the push
    // comes after two awaited requests.
    expect(coinsSeen).toHaveLength(1);
  });

  it('skips the reload when the server refuses', async () => {
    const reload = jest.fn(async () => undefined);
    setUserInfoReloader(reload);
    await expect(rewards.doneReward('purchase-404')).rejects.toBeInstanceOf(HttpClientError);
    // The rejected delete leaves doneReward before it gets to the reload.
    expect(reload).not.toHaveBeenCalled();
  });
});
