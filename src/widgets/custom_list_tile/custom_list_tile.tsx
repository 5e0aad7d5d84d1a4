import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { AppColors } from '@/themes/colors';
import { DIVIDER_WIDTH } from '@/themes/hairline';
import { textStyle } from '@/themes/text_styles';
import { ImageNetwork, SvgAsset, SvgFromNetwork } from '@/widgets/assets_helper';

export interface CustomListTileProps {
  title: string;
  topRadius?: number;
  bottomRadius?: number;
  /** Leading SVG from the assets ("assets/icons/<name>.svg"); wins over the network pictures. */
  assetIconPath?: string;
  /** Leading network picture, used when there is no asset icon. */
  networkImageAddress?: string;
  /** Leading network SVG, used when there is neither of the above. */
  networkSvgAddress?: string;
  trailingText?: string;
  trailingTextStyle?: TextStyle;
  hasDivider?: boolean;
  onTap?: () => void;
  subtitle?: string;
  subtitleStyle?: TextStyle;
  trailing?: ReactNode;
  horizontalPadding?: number;
  iconColor?: string;
  paddingBottom?: number;
  paddingTop?: number;
  paddingLeft?: number;
  paddingRight?: number;
  iconWidth?: number;
  iconHeight?: number;
  backgroundColor?: string;
  testID?: string;
}

/**
 * The standard row of settings, pickers and lists. Stacked rows give the first a top radius and the
 * last a bottom radius, so they read as one card.
 */
export function CustomListTile({
  title,
  topRadius = 0,
  bottomRadius = 0,
  assetIconPath,
  networkImageAddress,
  networkSvgAddress,
  trailingText,
  trailingTextStyle,
  hasDivider = false,
  onTap,
  subtitle,
  subtitleStyle,
  trailing,
  horizontalPadding = 0,
  iconColor,
  paddingBottom = 10,
  paddingTop = 10,
  paddingLeft = 16,
  paddingRight = 16,
  iconWidth = 24,
  iconHeight = 24,
  backgroundColor = AppColors.card,
  testID = 'list_tile',
}: CustomListTileProps) {
  const { width: screenWidth } = useWindowDimensions();

  let leading: ReactNode = null;
  if (assetIconPath) {
    leading = <SvgAsset path={assetIconPath} color={iconColor} width={iconWidth} height={iconHeight} testID={`${testID}.icon`} />;
  } else if (networkImageAddress) {
    leading = <ImageNetwork address={networkImageAddress} width={24} height={24} testID={`${testID}.image`} />;
  } else if (networkSvgAddress) {
    leading = <SvgFromNetwork address={networkSvgAddress} width={24} height={24} testID={`${testID}.svg`} />;
  }

  const Row = onTap ? Pressable : View;
  return (
    <View style={{ paddingHorizontal: horizontalPadding, maxWidth: screenWidth }}>
      <Row
        // A row without an action is a plain view: a disabled pressable would mark the controls inside
        // it (a check box in the trailing slot) as disabled for screen readers and browsers.
        {...(onTap ? { onPress: onTap, accessibilityRole: 'button' as const } : {})}
        style={[
          styles.row,
          {
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            borderBottomLeftRadius: bottomRadius,
            borderBottomRightRadius: bottomRadius,
            paddingTop,
            paddingBottom,
            paddingLeft,
            paddingRight,
          },
        ]}
        testID={testID}
      >
        <View style={styles.start}>
          {leading ? <View style={styles.leading}>{leading}</View> : null}
          <View style={styles.texts}>
            {title !== '' ? (
              <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5} testID={`${testID}.title`}>
                {title}
              </Text>
            ) : null}
            {subtitle ? (
              <Text
                style={[styles.subtitle, title !== '' && styles.subtitleGap, subtitleStyle]}
                numberOfLines={2}
                ellipsizeMode="tail"
                testID={`${testID}.subtitle`}
              >
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.end}>
          {trailingText ? (
            <Text style={[styles.trailingText, trailingTextStyle]} testID={`${testID}.trailing_text`}>
              {trailingText}
            </Text>
          ) : null}
          {trailing}
        </View>
      </Row>
      {hasDivider ? <View style={styles.divider} testID={`${testID}.divider`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  leading: { marginRight: 6 },
  texts: { flexShrink: 1 },
  title: textStyle(16, 600, AppColors.white),
  subtitle: textStyle(16, 600, AppColors.white),
  subtitleGap: { marginTop: 3 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  trailingText: textStyle(16, 600, AppColors.orange),
  divider: { height: DIVIDER_WIDTH, backgroundColor: '#666666' },
});
