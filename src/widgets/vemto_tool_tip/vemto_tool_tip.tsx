import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import { ARROW_DEPTH, CustomStyleArrow } from './custom_style_arrow';

export interface VemtoToolTipProps {
  text: string;
  width: number;
  /** Turns the bubble upside down so its arrow points up (the text still reads normally). */
  flipped?: boolean;
  /** Puts the arrow near the left edge; ignored when flipped. */
  arrowLeft?: boolean;
  testID?: string;
}

/** A white speech bubble with an arrow, for the headers' and the mascot's remarks. */
export function VemtoToolTip({ text, width, flipped = false, arrowLeft = false, testID = 'tool_tip' }: VemtoToolTipProps) {
  const [boxHeight, setBoxHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height);
  const turned = flipped ? { transform: [{ rotate: '180deg' }] } : null;

  return (
    // The arrow hangs below the box; the wrapper reserves its room so neighbours do not overlap it.
    <View style={[{ width, paddingBottom: ARROW_DEPTH }, turned]} testID={testID}>
      <View style={styles.box} onLayout={onLayout}>
        <Text style={[styles.text, turned]} testID={`${testID}.text`}>
          {text}
        </Text>
      </View>
      {boxHeight > 0 ? <CustomStyleArrow width={width} height={boxHeight} flipped={flipped} arrowLeft={arrowLeft} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 10,
    boxShadow: '0px 4px 3px rgba(0, 0, 0, 0.25)',
  },
  text: textStyle(16, 600, AppColors.tooltip),
});
