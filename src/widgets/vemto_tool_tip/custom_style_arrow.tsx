import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

/** How far the tip hangs below the bubble's box. */
export const ARROW_DEPTH = 16;

/** The tip's x position in a box `width` wide. */
export function arrowTipX(width: number, flipped: boolean, arrowLeft: boolean): number {
  if (flipped) return width / 1.15;
  return arrowLeft ? width / 6 : width / 1.15;
}

/** The triangle under a box of `width` x `height`: its base overlaps the box by 2, its tip 18 lower. */
export function arrowPoints(width: number, height: number, flipped: boolean, arrowLeft: boolean): [number, number][] {
  const tip = arrowTipX(width, flipped, arrowLeft);
  return [
    [tip - 15, height - 2],
    [tip + 15, height - 2],
    [tip, height + ARROW_DEPTH],
  ];
}

export interface CustomStyleArrowProps {
  width: number;
  height: number;
  flipped: boolean;
  arrowLeft: boolean;
}

/** Paints the bubble's white arrow over the box it is laid on (same origin). */
export function CustomStyleArrow({ width, height, flipped, arrowLeft }: CustomStyleArrowProps) {
  const points = arrowPoints(width, height, flipped, arrowLeft)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <View style={[styles.over, { width, height: height + ARROW_DEPTH }]} pointerEvents="none" aria-hidden testID="tool_tip.arrow">
      <Svg width={width} height={height + ARROW_DEPTH}>
        <Polygon points={points} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
