import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';
import { pictureData } from '@/widgets/icons/picture_data';

import { splitInfoboardingText } from './infoboarding_text';

/** The mascot's top stands this far above the card's top edge. */
export const MASCOT_ABOVE_CARD = 77;
const MASCOT = { width: 110, height: 92, inset: 11 };
const ARROW = { width: 32, height: 48 };
/** A lower arrow's bottom lies this far below the view. */
const ARROW_BELOW_VIEW = 50;
const PAGE_MARGIN = 16;

export interface InfoboardingWidgetProps {
  /** Already translated; the parts between double quotes are emphasised. */
  text: string;
  onTap?: () => void;
  showButton?: boolean;
  /** Default: the translation of "infoboarding.ok". */
  buttonText?: string;
  buttonMinWidth?: number;
  showArrow?: boolean;
  /** Above the card pointing up, or below it pointing down. */
  arrowOnTop?: boolean;
  /** An upper arrow's distance from the card's top edge (negative: above it). */
  arrowTopOffset?: number;
  /** Distance from the card's left edge; default half the view's width less 16. */
  arrowLeftPosition?: number;
  /** The mascot sits at the right, mirrored, and an upper arrow is mirrored too. */
  mirrored?: boolean;
  testID?: string;
}

/**
 * The tutorial card: the mascot leaning over a white speech card, with an optional pointing arrow
 * and an optional button. It has no state; the caller places it and decides what the button does.
 */
export function InfoboardingWidget({
  text,
  onTap,
  showButton = true,
  buttonText,
  buttonMinWidth = 86,
  showArrow = false,
  arrowOnTop = false,
  arrowTopOffset = 0,
  arrowLeftPosition,
  mirrored = false,
  testID = 'infoboarding',
}: InfoboardingWidgetProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [viewWidth, setViewWidth] = useState(window.width - 2 * PAGE_MARGIN);
  const onLayout = (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width);
  const arrowLeft = arrowLeftPosition ?? viewWidth / 2 - 16;
  const pieces = splitInfoboardingText(text);

  return (
    <View style={styles.margin} testID={testID}>
      <View style={styles.card} onLayout={onLayout} testID={`${testID}.card`}>
        <Text style={styles.text} testID={`${testID}.text`}>
          {pieces.map((piece, index) => (
            <Text key={index} style={piece.emphasised ? styles.bold : styles.medium}>
              {piece.text}
            </Text>
          ))}
        </Text>
        {showButton ? (
          <Pressable
            onPress={onTap}
            accessibilityRole="button"
            style={[styles.button, { minWidth: buttonMinWidth }]}
            testID={`${testID}.button`}
          >
            <Text style={styles.buttonText}>{buttonText ?? t('infoboarding.ok')}</Text>
          </Pressable>
        ) : null}

        <View
          pointerEvents="none"
          style={[
            styles.mascot,
            mirrored ? { right: MASCOT.inset, transform: [{ scaleX: -1 }] } : { left: MASCOT.inset },
          ]}
          testID={`${testID}.mascot`}
        >
          <SvgXml xml={pictureData.lean_mascot} width={MASCOT.width} height={MASCOT.height} />
        </View>

        {showArrow ? (
          <View
            pointerEvents="none"
            style={[
              styles.arrow,
              { left: arrowLeft },
              // The arrow is drawn pointing down; above the card it is turned to point up.
              arrowOnTop
                ? { top: arrowTopOffset, transform: [{ rotate: '180deg' }, { scaleX: mirrored ? -1 : 1 }] }
                : { bottom: -ARROW_BELOW_VIEW },
            ]}
            testID={`${testID}.arrow`}
          >
            <AppIcon
              name="infobording_arrow"
              width={ARROW.width}
              height={ARROW.height}
              color={AppColors.white}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { paddingHorizontal: PAGE_MARGIN, alignSelf: 'stretch' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    // Room for the mascot's paws over the top edge.
    paddingTop: MASCOT.height - MASCOT_ABOVE_CARD + 8,
    paddingBottom: 16,
  },
  text: textStyle(16, 500, AppColors.tooltip, 1.3),
  medium: textStyle(16, 500, AppColors.tooltip, 1.3),
  bold: textStyle(16, 700, AppColors.tooltip, 1.3),
  button: {
    alignSelf: 'flex-end',
    minHeight: 36,
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: AppColors.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: textStyle(14, 700, AppColors.white),
  mascot: { position: 'absolute', top: -MASCOT_ABOVE_CARD, width: MASCOT.width, height: MASCOT.height },
  arrow: { position: 'absolute', width: ARROW.width, height: ARROW.height },
});
