import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { pictureData } from '@/widgets/icons/picture_data';
import { VemtoToolTip } from '@/widgets/vemto_tool_tip/vemto_tool_tip';

/** Where the content panel starts, below the page's top. */
const PANEL_TOP = 250;

export interface UsernameFrameProps {
  tooltip: string;
  children: ReactNode;
}

/**
 * The first-run frame around the user-name form: the header picture, the mascot's remark and the
 * content panel. It mirrors the goal pages' frame so the first run looks the same throughout.
 */
export function UsernameFrame({ tooltip, children }: UsernameFrameProps) {
  return (
    <View style={styles.page}>
      <View style={styles.picture} aria-hidden>
        <SvgXml
          xml={pictureData.registration_app_bar}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
        />
      </View>
      <View style={styles.tooltip}>
        <VemtoToolTip text={tooltip} width={282} flipped testID="register_username.tooltip" />
      </View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: PANEL_TOP + 24 },
  tooltip: { position: 'absolute', left: 59, top: 130 },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.sheet,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 24,
  },
});
