/*
 * Sells one avatar part and, once it is bought, turns the same button into a way to the avatar
 * editor. The shared BuyAvatarState decides which of the two the button does: a successful
 * purchase marks it as purchased, which also changes the texts shown. The shop is reloaded after
 * that without being waited for. A failed purchase leaves the state as it was, so the button can
 * be used again.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AvatarModel } from '@/models/avatar_model/avatar_model';
import { locator } from '@/providers/locator';
import { router } from '@/router/router';
import { AuthState } from '@/store/auth_state/auth_state';
import type { BuyAvatarState } from '@/store/vemto_store_state/buy_avatar_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast } from '@/utils/ui_utils';
import { ImageNetwork } from '@/widgets/assets_helper';
import { CommonButton } from '@/widgets/common_button/common_button';
import { AppIcon } from '@/widgets/icons';

/** A price text as whole coins; a text that is not a number counts as unaffordable. */
export function priceCoins(price: string): number {
  // Number.parseInt reads the leading digits and drops the rest: "150.9" gives 150 and "12 coins"
  // gives 12. A text without leading digits gives NaN, which becomes Infinity, so that no balance
  // can reach it.
  const value = Number.parseInt(price, 10);
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
}

export interface BuyAvatarProps {
  avatar: AvatarModel;
  /** Fixed when the sheet opens. */
  notAffordable: boolean;
  /** Reloads the shop that opened the sheet. */
  reloadShop: () => Promise<void>;
  /**
   * Must be the same object the header gets, or the title would not follow the purchase.
   */
  state: BuyAvatarState;
}

/** The buy sheet's body: the part, its price or the missing coins, and BUY / try on. */
export const BuyAvatar = observer(function BuyAvatar({
  avatar,
  notAffordable,
  reloadShop,
  state,
}: BuyAvatarProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // One purchase per tap (the sheet is not dismissed while it runs); one editor page per tap.
  const buying = useRequestGuard();
  // Separate from the purchase guard, and without the hold on the sheet that the purchase needs.
  const opening = useRequestGuard({ holdOverlay: false });
  const userCoin = locator.get(AuthState).currentUser?.coins ?? 0;
  const price = priceCoins(avatar.price);

  const buy = () => {
    // Checked on each tap, and before the purchase guard: after a purchase the handler leaves
    // here, so the same part cannot be bought a second time from this sheet.
    if (state.purchased) {
      void opening.run(() => router.push('CreateAvatarRoute', { isRegistration: false }));
      return;
    }
    void buying.run(async () => {
      const bought = await state.buyAvatar(avatar.id);
      if (bought) {
        // Marked before the reload starts, so the sheet shows the new part at once. As the reload
        // is not awaited, a slow shop does not keep the button loading.
        state.markPurchased();
        void reloadShop();
      } else {
        // Nothing was bought: the coins stay, and the user knows to try again.
        showErrorToast(t('keywords.somethingWentWrong'));
      }
    });
  };

  // A purchased part keeps the button enabled whatever the other two flags say, since trying it on
  // costs nothing. Before that, too few coins or a running purchase leaves onTap undefined.
  const enabled = state.purchased || (!notAffordable && !buying.busy);
  // The missing amount is the distance between balance and price: 100 coins against 150 gives 50.
  // An unreadable price is Infinity here, so a question mark stands in for the number.
  return (
    <View style={[styles.body, { minHeight: height * 0.52 }]} testID="buy_avatar">
      <View style={styles.centre}>
        <ImageNetwork address={avatar.image} width={191} height={191} testID="buy_avatar.picture" />
        {state.purchased ? (
          <Text style={styles.newSkin} testID="buy_avatar.new_skin">
            {t('vemtoStorePage.newSkin')}
          </Text>
        ) : (
          <View style={styles.price}>
            <Text style={styles.priceText} testID="buy_avatar.price">
              {avatar.price}
            </Text>
            <AppIcon name="coin_icon" size={22} />
          </View>
        )}
        {notAffordable ? (
          <Text style={styles.coinLess} testID="buy_avatar.coin_less">
            {t('vemtoStorePage.coinLess', {
              coin: Number.isFinite(price) ? Math.abs(userCoin - price) : '?',
            })}
          </Text>
        ) : null}
      </View>
      <CommonButton
        text={state.purchased ? t('vemtoStorePage.tryOn') : t('vemtoStorePage.buy').toUpperCase()}
        isLoading={buying.busy}
        onTap={enabled ? buy : undefined}
        testID="buy_avatar.button"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, justifyContent: 'space-between' },
  centre: { alignItems: 'center', gap: 12, paddingTop: 8 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priceText: textStyle(22, 700, AppColors.white),
  newSkin: textStyle(18, 700, AppColors.white),
  coinLess: { ...textStyle(15, 600, AppColors.accent), textAlign: 'center' },
});
