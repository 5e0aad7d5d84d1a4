/*
 * Checks the tier table against the picture data: no two tiers may share a coin or point picture,
 * and each picture's source has to contain its tier's colours.
 */
import { AchievementsType } from '@/constants/achievements_type';
import { pictureData } from '@/widgets/icons/picture_data';

import { REWARD_STYLES } from './reward_styles';

describe('tier pictures', () => {
  const tiers = Object.values(AchievementsType);

  it('give every tier a coin and a point picture of its own, drawn in its own colours', () => {
    // Sets drop equal strings, so two tiers with the same source fail even under different picture
    // names.
    const coins = new Set(tiers.map((tier) => pictureData[REWARD_STYLES[tier].coinPicture]));
    const points = new Set(tiers.map((tier) => pictureData[REWARD_STYLES[tier].pointPicture]));
    expect(coins.size).toBe(tiers.length);
    expect(points.size).toBe(tiers.length);
    for (const tier of tiers) {
      const { coinPicture, pointPicture, gradient, color } = REWARD_STYLES[tier];
      for (const xml of [pictureData[coinPicture], pictureData[pointPicture]]) {
        expect(xml).toContain(color);
        gradient.forEach((stop) => expect(xml).toContain(stop));
      }
    }
  });
});
