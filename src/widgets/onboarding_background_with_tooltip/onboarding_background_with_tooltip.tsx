import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { pictureData } from '@/widgets/icons/picture_data';
import { VemtoToolTip } from '@/widgets/vemto_tool_tip/vemto_tool_tip';

/** Where the content panel starts, below the page's top. */
export const ONBOARDING_PANEL_TOP = 250;

export interface OnboardingBackgroundWithTooltipProps {
  /** The mascot's remark, already translated. */
  tooltip: string;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of every first-run goal page: the header picture with the mascot, its remark in a
 * speech bubble pointing up at it, and the content panel below. The page keeps its size when the
 * keyboard opens.
 */
export function OnboardingBackgroundWithTooltip({
  tooltip,
  children,
  testID = 'onboarding_frame',
}: OnboardingBackgroundWithTooltipProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.picture}>
        <SvgXml
          xml={pictureData.registration_app_bar}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
        />
      </View>
      <View style={styles.tooltip}>
        <VemtoToolTip text={tooltip} width={282} flipped testID={`${testID}.tooltip`} />
      </View>
      <View style={styles.panel} testID={`${testID}.content`}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: ONBOARDING_PANEL_TOP + 24 },
  // The bubble's arrow points up at the mascot's chin.
  tooltip: { position: 'absolute', left: 59, top: 130 },
  panel: {
    position: 'absolute',
    top: ONBOARDING_PANEL_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
