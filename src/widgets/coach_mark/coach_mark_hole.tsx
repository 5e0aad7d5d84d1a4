import React, { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CoachMarkContext, type HintRenderer } from './coach_mark_context';
import type { Rect } from './hole_geometry';

export interface CoachMarkHoleProps {
  /** Names the hole; the scope's hole view carries it in its test id. */
  id: string;
  /** The hole is cut around this view while true (and the scope is on). */
  enabled: boolean;
  renderHint?: HintRenderer;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function measureInWindow(view: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * Marks a view that the tutorial can highlight: while enabled, the surrounding coach-mark scope
 * dims everything else, takes the taps outside it and draws the hole's hint.
 */
export function CoachMarkHole({ id, enabled, renderHint, style, children }: CoachMarkHoleProps) {
  const registry = useContext(CoachMarkContext);
  const view = useRef<View>(null);
  const hint = useRef(renderHint);
  useEffect(() => {
    hint.current = renderHint;
  });

  useEffect(() => {
    if (!registry || !enabled) return;
    return registry.register({
      id,
      measure: () => measureInWindow(view.current),
      renderHint: (hole, scope) => hint.current?.(hole, scope),
    });
  }, [registry, enabled, id]);

  return (
    <View ref={view} collapsable={false} style={style}>
      {children}
    </View>
  );
}
