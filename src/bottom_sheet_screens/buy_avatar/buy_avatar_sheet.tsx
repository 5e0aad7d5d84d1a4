/*
 * Opens the sheet for buying an avatar part and resolves when it has closed. It joins the header
 * and the body through one BuyAvatarState, their only link. The default state is created anew on
 * each call, so one opening's purchased mark does not carry over to the next.
 */
import React from 'react';
import { Dimensions } from 'react-native';

import type { AvatarType } from '@/constants/avatar_type';
import { ParseTypeName } from '@/extensions/parse_type_name';
import type { AvatarModel } from '@/models/avatar_model/avatar_model';
import { BuyAvatarState } from '@/store/vemto_store_state/buy_avatar_state';
import { constrainedBottomSheet } from '@/utils/ui_utils';

import { BuyAvatar } from './buy_avatar';
import { BuyAvatarAppbar } from './buy_avatar_appbar';

/** Opens the buy sheet of an avatar part with a store of its own; its result is not used. */
export async function buyAvatarBottomSheet(
  avatar: AvatarModel,
  notAffordable: boolean,
  type: AvatarType,
  reloadShop: () => Promise<void>,
  state: BuyAvatarState = new BuyAvatarState(),
): Promise<void> {
  await constrainedBottomSheet(
    <BuyAvatar avatar={avatar} notAffordable={notAffordable} reloadShop={reloadShop} state={state} />,
    {
      appBarBottom: <BuyAvatarAppbar title={ParseTypeName.localization(type)} state={state} />,
      height: Dimensions.get('window').height * 0.6,
      testID: 'buy_avatar_sheet',
    },
  );
}
