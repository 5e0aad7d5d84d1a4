/*
 * Runs grant against a fresh store and account in each case and checks the level, the points left
 * inside it and the lifetime total. Level 1 holds 100 points and level 2 holds 150, so a grant of
 * 270 must end at level 3 with 20 left.
 */
import { createAccount } from './accounts';
import { levelMaxPoint } from './catalog';
import { grant } from './game';
import { Store } from './store';

/** How points fill levels: the rollover edges. */
describe('levels', () => {
  const newUser = () => {
    const store = new Store(() => new Date(2025, 2, 12, 10));
    return { store, user: createAccount(store, { username: 'level_hero', email: 'level@vemto.app' }) };
  };

  it.each([
    ['one point short of the level', levelMaxPoint(1) - 1, { level: 1, points: 99, pendingLevel: undefined }],
    ['a level filled exactly', levelMaxPoint(1), { level: 2, points: 0, pendingLevel: 2 }],
    [
      'a grant that crosses two levels',
      levelMaxPoint(1) + levelMaxPoint(2) + 20,
      { level: 3, points: 20, pendingLevel: 3 },
    ],
    [
      'two levels filled exactly',
      levelMaxPoint(1) + levelMaxPoint(2),
      { level: 3, points: 0, pendingLevel: 3 },
    ],
  ])('%s', (_name, points, expected) => {
    const { store, user } = newUser();
    grant(store, user, points, 0);
    expect({ level: user.level, points: user.points, pendingLevel: user.pendingLevel }).toEqual(expected);
    // The lifetime total keeps the full grant, although roll-overs subtract from the points.
    expect(user.totalPoints).toBe(points);
  });

  // 60 + 40 lands exactly on 100, which must already complete the level.
  it('rolls over when small grants add up to exactly a level', () => {
    const { store, user } = newUser();
    grant(store, user, 60, 0);
    grant(store, user, 40, 0);
    expect({ level: user.level, points: user.points }).toEqual({ level: 2, points: 0 });
  });
});
