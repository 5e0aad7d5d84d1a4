/*
 * Lays out one type's parts in three columns and starts a purchase when a part is tapped. Items,
 * selection and loading flag are read from the store, so the grid redraws as they change. A tap
 * marks the part in the store, compares its price with the user's coins and opens the buying
 * sheet, which gets a callback for refetching the shop.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { buyAvatarBottomSheet, priceCoins } from '@/bottom_sheet_screens/buy_avatar';
import type { AvatarType } from '@/constants/avatar_type';
import type { AvatarModel } from '@/models/avatar_model/avatar_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { BuyAvatarState, type BuyAvatarDeps } from '@/store/vemto_store_state/buy_avatar_state';
import type { VemtoStoreState } from '@/store/vemto_store_state/vemto_store_state';
import { ShimmerWidget } from '@/widgets/shimmer_widget/shimmer_widget';

import { AvatarItem } from './avatar_item';

const COLUMNS = 3;
const GAP = 10;
const PADDING = 16;

/** The grid of the shown type's parts (changed only through the tabs); placeholders while the shop loads. */
interface AvatarViewProps {
  store: VemtoStoreState;
  type: AvatarType;
  /** Tests hand in a fake purchase. */
  buyAvatarDeps?: BuyAvatarDeps;
}

export const AvatarView = observer(function AvatarView({ store, type, buyAvatarDeps }: AvatarViewProps) {
  const { width } = useWindowDimensions();
  // Side paddings and the two gaps come off first: a width of 390 leaves 338, which gives 112 per
  // tile. Rounding down matters, since a row even slightly too wide would wrap its third tile.
  const size = Math.floor((width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS);

  // The part is selected before the sheet opens, so its frame shows behind it. Coins are read at
  // the moment of the tap. The comparison is strict: 50 coins for a price of 50 pass false, 49
  // pass true. Each tap gets a new `BuyAvatarState`, so nothing carries over from an earlier
  // purchase.
  const onTap = async (avatar: AvatarModel, index: number) => {
    store.selectItem(type, index);
    const coins = locator.get(AuthState).currentUser?.coins ?? 0;
    const state = buyAvatarDeps ? new BuyAvatarState(buyAvatarDeps) : new BuyAvatarState();
    await buyAvatarBottomSheet(
      avatar,
      coins < priceCoins(avatar.price),
      type,
      () => store.fetchAvatars(),
      state,
    );
  };

  if (store.loadingState.isLoading) {
    return (
      <View style={styles.grid} testID="store.avatars.loading">
        {Array.from({ length: 6 }, (_, i) => (
          <ShimmerWidget key={i} loadingState={store.loadingState} width={size} height={size} radius={14} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.grid} testID={`store.avatars.${type}`}>
      {store.getAvatarsOfType(type).map((avatar, index) => (
        <AvatarItem
          key={`${avatar.id}-${index}`}
          avatar={avatar}
          size={size}
          isSelected={store.selected.get(type) === index}
          onTap={() => void onTap(avatar, index)}
          testID={`store.avatars.item.${avatar.id}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: PADDING, paddingBottom: 24 },
});
