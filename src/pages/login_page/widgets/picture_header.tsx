import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { pictureData } from '@/widgets/icons/picture_data';

export interface PictureHeaderProps {
  height: number;
  /** How far the page's rounded top edge reaches into the picture. */
  edgeHeight: number;
}

/** The mail picture over the recovery and success pages, cut off by the page's rounded top edge. */
export function PictureHeader({ height, edgeHeight }: PictureHeaderProps) {
  return (
    // Decoration only: screen readers skip it.
    <View style={[styles.header, { height }]} aria-hidden>
      <SvgXml xml={pictureData.success} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      <View style={[styles.edge, { height: edgeHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
