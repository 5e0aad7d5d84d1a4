import React from 'react';

import { SvgAsset } from '@/widgets/assets_helper';

const REWARD_PICTURE = 'assets/rewards_icon/my_reward.svg';
const ASPECT = 160 / 200;

/** The gift picture of the user's own rewards (sheets and tiles). */
export function RewardPicture({
  width = 200,
  testID = 'reward_picture',
}: {
  width?: number;
  testID?: string;
}) {
  return <SvgAsset path={REWARD_PICTURE} width={width} height={Math.round(width * ASPECT)} testID={testID} />;
}
