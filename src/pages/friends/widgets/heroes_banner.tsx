/*
 * Draws the pressable invitation banner, with both pictures built from vector shapes in code
 * instead of image files. The pictures are pinned to the lower corners, while the two texts flow
 * from the top left and are painted after them. What a tap does is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Circle, Ellipse, Path, Svg } from 'react-native-svg';

import { textStyle } from '@/themes/text_styles';

/**
 * Shared by the texts and the outlines in the drawings, so they change together.
 */
const BROWN = '#993003';

/** A resting mascot, drawn for the banner. */
function LazyMascot() {
  // Shapes are painted in order, so the face has to come after the head it sits on. The view box
  // equals the drawn size, one unit per point; changing only width and height scales the whole
  // picture.
  return (
    <Svg width={120} height={110} viewBox="0 0 120 110">
      <Ellipse cx={62} cy={82} rx={46} ry={22} fill="#EF5A3C" />
      <Circle cx={38} cy={62} r={24} fill="#EF5A3C" />
      <Path d="M20 44 L24 26 L36 40 Z" fill="#EF5A3C" />
      <Path d="M44 40 L54 26 L56 46 Z" fill="#EF5A3C" />
      <Path d="M28 62 q4 4 8 0 M42 62 q4 4 8 0" stroke="#252528" strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Ellipse cx={39} cy={72} rx={4} ry={2.5} fill="#252528" />
      <Path d="M104 84 q14 -10 8 -26" stroke="#EF5A3C" strokeWidth={8} fill="none" strokeLinecap="round" />
      <Path d="M70 24 h10 l-10 10 h10 M86 12 h7 l-7 7 h7" stroke={BROWN} strokeWidth={2.5} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** A small stack of coins, drawn for the banner. */
function Coins() {
  // The stacked coins are centred at 32, 24 and 16, going upwards. Each is 12 high, so neighbours
  // overlap by 4, and the later, higher coin covers the one below.
  return (
    <Svg width={64} height={40} viewBox="0 0 64 40">
      {[0, 1, 2].map((i) => (
        <Ellipse key={i} cx={22} cy={32 - i * 8} rx={18} ry={6} fill="#FBB861" stroke={BROWN} strokeWidth={1.5} />
      ))}
      <Circle cx={48} cy={26} r={12} fill="#FBB861" stroke={BROWN} strokeWidth={1.5} />
      <Path d="M48 20 v12" stroke={BROWN} strokeWidth={2} />
    </Svg>
  );
}

export interface HeroesBannerProps {
  onTap: () => void;
  testID?: string;
}

/** The orange banner that invites friends. */
export function HeroesBanner({ onTap, testID = 'heroes.banner' }: HeroesBannerProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The second text is narrowed to keep room on the right. At a window width of 390 it gets 250 of
  // the 326 left inside margins and padding, which leaves 76 free.
  return (
    <Pressable style={styles.box} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.mascot}>
        <LazyMascot />
      </View>
      <View style={styles.coins}>
        <Coins />
      </View>
      <Text style={styles.invite}>{t('heroesPage.invite')}</Text>
      <Text style={[styles.bonuses, { width: width - 140 }]}>{t('heroesPage.bonuses')}</Text>
    </Pressable>
  );
}

/**
 * The height is fixed and the overflow hidden, so the pictures pinned to the edges are clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 140,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FEA255',
    overflow: 'hidden',
  },
  mascot: { position: 'absolute', right: 0, bottom: 0 },
  coins: { position: 'absolute', left: 12, bottom: 6 },
  invite: textStyle(24, 800, BROWN),
  bonuses: { ...textStyle(14, 700, BROWN), marginTop: 4 },
});
