/*
 * Draws progress as a bar or a ring in SVG: a track first, then a gradient shape over it when the
 * fill is above zero. Both shapes define their gradient through the same helper and refer to it by
 * id, so each instance makes an id of its own. The ring knows its size from its props, whereas the
 * bar has to measure itself first.
 */
import React, { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import { TRACK_COLOR } from './reward_styles';

interface GradientProps {
  /** Right end first, as the tier styles give it. */
  gradient: readonly [string, string];
  /**
   * The filled share, from 0 to 1. It is not limited here, so the caller keeps it in range; at 0.3
   * a bar 200 wide is coloured for 60.
   */
  fill: number;
}

/**
 * Swaps the pair: offset 0 is the left end and takes the second colour, because the first one
 * given belongs to the right end.
 */
function GradientDef({ id, gradient }: { id: string; gradient: readonly [string, string] }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
      <Stop offset="0" stopColor={gradient[1]} />
      <Stop offset="1" stopColor={gradient[0]} />
    </LinearGradient>
  );
}

/** A 14-high bar on the grey track with a centred text. */
export function GradientBar({
  gradient,
  fill,
  text,
  testID,
}: GradientProps & { text: string; testID?: string }) {
  // React's generated id can contain colons, which are removed because the id is used inside
  // `url(#...)`. The prefix keeps bar ids apart from ring ids.
  const id = `bar${useId().replace(/:/g, '')}`;
  // Stays 0 until the first layout reports the real width, as the SVG needs a number. Until then
  // only the text is drawn.
  const [width, setWidth] = React.useState(0);
  return (
    <View style={styles.bar} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <Svg width={width} height={14}>
            <GradientDef id={id} gradient={gradient} />
            <Rect x={0} y={0} width={width} height={14} rx={7} fill={TRACK_COLOR} />
            {fill > 0 ? (
              <Rect x={0} y={0} width={width * fill} height={14} rx={7} fill={`url(#${id})`} />
            ) : null}
          </Svg>
        </View>
      ) : null}
      <Text style={styles.barText} testID={testID ? `${testID}.text` : undefined}>
        {text}
      </Text>
    </View>
  );
}

/** A ring on the grey track, filled clockwise from the top. */
export function GradientRing({
  gradient,
  fill,
  size,
  children,
}: GradientProps & { size: number; children?: React.ReactNode }) {
  const id = `ring${useId().replace(/:/g, '')}`;
  const stroke = 6;
  // A stroke is centred on its path, so half of it lies outside the radius. Size 72 gives 33, and
  // the outer edge lands at 33 + 3 = 36, just inside the box.
  const radius = (size - stroke) / 2;
  // The circumference, about 207.3 for size 72. A fill of 0.25 makes a dash of about 51.8 followed
  // by a gap as long as the whole circle, so no second dash appears. SVG starts a circle at three
  // o'clock, hence the turn by -90 degrees. At zero the arc is left out, since round caps would
  // still paint a dot.
  const length = 2 * Math.PI * radius;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <GradientDef id={id} gradient={gradient} />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={TRACK_COLOR}
          strokeWidth={stroke}
          fill="none"
        />
        {fill > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={`url(#${id})`}
            strokeWidth={stroke}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${length * fill} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

/**
 * The bar's height has to match the 14 used in the SVG, and `stretch` gives it the parent's width
 * to measure.
 */
const styles = StyleSheet.create({
  bar: { height: 14, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  barText: textStyle(10, 700, AppColors.white, 14),
  centre: { alignItems: 'center', justifyContent: 'center' },
});
