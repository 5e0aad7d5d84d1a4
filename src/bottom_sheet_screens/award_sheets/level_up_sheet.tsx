/*
 * Shows the current user's level number over a picture, in a bottom sheet with a congratulation
 * header and one OK button. Control starts in levelUpSheet, which builds the sheet and its header
 * and waits for the sheet to close; the component takes no props and finds the level in AuthState
 * by itself. The user held there must therefore already carry the new level when the sheet is
 * opened.
 */
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { t } from '@/i18n/i18n';
import { locator } from '@/providers/locator';
import { useDismissOwn } from '@/router/overlay/use_dismiss_own';
import { AuthState } from '@/store/auth_state/auth_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import { logger } from '@/utils/logger';

import { AwardPicture } from './award_picture';
import { AwardSheetBody } from './award_sheet_body';
import { AwardSheetHeader } from './award_sheet_header';

const ID = 'level_up_sheet';

/** Celebrates the level the current user has just reached. */
export function LevelUpSheet() {
  const { t: tr } = useTranslation();
  const dismiss = useDismissOwn();
  // Read once, when the sheet is built: the reload that opened it has already replaced the user.
  const [level] = useState(() => {
    // The optional chain gives undefined when the store, the user or the level is absent. The
    // sheet then still opens, with an empty number and a warning in the log instead of an
    // exception.
    const value = locator.maybeGet(AuthState)?.currentUser?.level?.level;
    if (value === undefined) logger.warn('LevelUpSheet', 'shown without a current user level');
    return value ?? '';
  });
  return (
    <AwardSheetBody buttonText={tr('keywords.ok')} onButton={dismiss} testID={ID}>
      <View style={styles.gap33} />
      <View style={styles.picture}>
        <AwardPicture name="level_up_icon" width={220} height={182} />
        <View style={styles.levelOverlay} pointerEvents="none">
          <Text style={styles.level} testID={`${ID}.level`}>
            {level}
          </Text>
        </View>
      </View>
      <View style={styles.gap5} />
      <Text style={styles.newLevel}>{tr('homePage.newLevelUp')}</Text>
      <View style={styles.gap16} />
      <Text style={styles.description}>{tr('homePage.levelUpDescription')}</Text>
    </AwardSheetBody>
  );
}

/** Opens the level-up sheet; completes with nothing when it has closed, however it was closed. */
export async function levelUpSheet(): Promise<void> {
  // This runs outside a component, so the title comes from the plain t and not from the hook. The
  // height is worked out at opening: a window 800 high gives 512.
  await constrainedBottomSheet(<LevelUpSheet />, {
    appBarBottom: <AwardSheetHeader title={t('vemtoStorePage.congrats')} testID={ID} />,
    height: Dimensions.get('window').height * 0.64,
    testID: ID,
  });
}

/**
 * The picture box has the same 220 by 182 as the image, so the overlay that fills it centres the
 * number on the image.
 */
const styles = StyleSheet.create({
  gap33: { height: 33 },
  gap5: { height: 5 },
  gap16: { height: 16 },
  picture: { width: 220, height: 182 },
  levelOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  level: textStyle(40, 700, AppColors.accent),
  newLevel: textStyle(14, 600, AppColors.white),
  description: { ...textStyle(16, 600, AppColors.white), textAlign: 'center' },
});
