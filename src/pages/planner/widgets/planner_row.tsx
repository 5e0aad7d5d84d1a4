import React from 'react';

import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { AppIcon } from '@/widgets/icons';

/** Where a row stands in its card: the first rounds the top, the last the bottom. */
export interface RowPlace {
  isFirst: boolean;
  isLast: boolean;
}

export interface PlannerRowProps extends RowPlace {
  title: string;
  assetIconPath?: string;
  iconColor?: string;
  networkImageAddress?: string;
  networkSvgAddress?: string;
  count?: number;
  onTap: () => void;
  testID: string;
}

/** One row of the planner: icon, title, count and the arrow to the page behind it. */
export function PlannerRow({ isFirst, isLast, count, testID, ...tile }: PlannerRowProps) {
  return (
    <CustomListTile
      {...tile}
      topRadius={isFirst ? 12 : 0}
      bottomRadius={isLast ? 12 : 0}
      hasDivider={!isLast}
      trailingText={count === undefined ? undefined : String(count)}
      trailing={<AppIcon name="next_icon" width={10} height={24} />}
      horizontalPadding={16}
      testID={testID}
    />
  );
}

/** The place of the row at `index` among `length` rows. */
export function rowPlace(index: number, length: number): RowPlace {
  return { isFirst: index === 0, isLast: index === length - 1 };
}
