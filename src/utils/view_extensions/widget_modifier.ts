import type { ViewStyle } from 'react-native';

/** Wrappings of a view, as styles of the view that wraps it. */
export const WidgetModifier = {
  /** The view stretched to the full width it is given. */
  expandedHorizontally: (): ViewStyle => ({ alignSelf: 'stretch' }),
  paddingHorizontal: (value = 16): ViewStyle => ({ paddingHorizontal: value }),
  paddingSymmetric: ({
    horizontal = 16,
    vertical = 12,
  }: { horizontal?: number; vertical?: number } = {}): ViewStyle => ({
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
  }),
  paddingOnly: ({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: { left?: number; top?: number; right?: number; bottom?: number } = {}): ViewStyle => ({
    paddingLeft: left,
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
  }),
  paddingVertical: (value: number): ViewStyle => ({ paddingVertical: value }),
  paddingAll: (): ViewStyle => ({ padding: 4 }),
};
