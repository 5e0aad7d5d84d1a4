import React, { type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { hideKeyboard } from '@/utils/ui_utils';

/** On web a click in a field bubbles up to its ancestors; that click must not take the field's focus. */
function isTextFieldTarget(event: GestureResponderEvent): boolean {
  const tag = (event.target as unknown as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** A tap anywhere in this area outside the text fields takes the focus from them. */
export function TapOutsideArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const onPress = (event: GestureResponderEvent) => {
    if (!isTextFieldTarget(event)) hideKeyboard();
  };
  return (
    <Pressable onPress={onPress} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}
