/*
 * Shows the advice held by the auth state as a card in the home header, with three outcomes: a
 * placeholder while loading, nothing without advice, otherwise the card. Header and text are each
 * cut to two lines, and a tap passes the whole advice object to the sheet.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showMascotAdvice } from '@/bottom_sheet_screens/award_sheets/mascot_advice_sheet';
import type { AuthState } from '@/store/auth_state/auth_state';
import type { LoadingState } from '@/store/loading_state/loading_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { logger } from '@/utils/logger';
import { pictureData } from '@/widgets/icons/picture_data';
import { PictureSvg } from '@/widgets/icons/picture_svg';

import { SectionPlaceholders } from './section_placeholders';

/** The mascot's advice of the day; a tap opens it whole. */
export const MascotAdviceSection = observer(function MascotAdviceSection({
  loader,
  auth,
  testID = 'home.advice',
}: {
  loader: LoadingState;
  auth?: AuthState;
  testID?: string;
}) {
  // Checked before the advice, so advice already held gives way to the placeholder during a load.
  // Its height of 94 equals the card's minHeight, so a card of that height takes its place without
  // a jump.
  if (loader.isLoading) {
    return <SectionPlaceholders loader={loader} count={1} height={94} testID={`${testID}.shimmer`} />;
  }
  // A missing auth ends up in the same branch as missing advice.
  const advice = auth?.mascotAdvice;
  // No advice today, or it could not be loaded: the header keeps its greeting only.
  if (!advice) return null;
  return (
    <Pressable
      onPress={() =>
        void showMascotAdvice(advice).catch((e: unknown) => logger.warn('MascotAdviceSection', String(e)))
      }
      accessibilityRole="button"
      style={styles.card}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.header} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.header`}>
          {advice.header}
        </Text>
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {advice.text}
        </Text>
      </View>
      <PictureSvg xml={pictureData.mascot_advice} width={82} height={70} />
    </Pressable>
  );
});

/**
 * The text column takes the width left beside the 82 wide picture; minWidth 0 lets it shrink, so
 * long words are cut instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 94,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(37,37,40,0.85)',
  },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  header: textStyle(15, 700, AppColors.white),
  text: textStyle(13, 400, AppColors.white),
});
