import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CoachMarkContext, type CoachMarkRegistry, type HoleEntry } from './coach_mark_context';
import { dimRects, holeAround, isReachable, sameRect, type Rect, type Size } from './hole_geometry';

/** How often an enabled hole is measured again (the list under it may scroll). */
export const HOLE_MEASURE_INTERVAL_MS = 50;

export interface CoachMarkScopeProps {
  /** The overlay is on: an enabled hole dims the rest of the scope. */
  active: boolean;
  children: ReactNode;
  /** Window rectangles of the scope and of a hole by its id; the views' own measurement by default (tests). */
  measure?: { scope(): Promise<Rect | undefined>; hole(id: string): Promise<Rect | undefined> };
  testID?: string;
}

interface Shown {
  id: string;
  hole: Rect;
  /** The hole lies inside the scope: taps outside it are taken. */
  blocking: boolean;
}

/**
 * The tutorial's coach-mark overlay over everything it wraps. While it is active and one of the
 * holes inside is enabled, it dims the whole area except that hole, takes every tap outside the
 * hole, and draws the hole's hint card. While the hole cannot be reached (its tab is hidden, or
 * it is scrolled out of sight) the dimming lets touches through so that nothing is locked.
 */
export function CoachMarkScope({ active, children, measure, testID = 'coach_mark' }: CoachMarkScopeProps) {
  const root = useRef<View>(null);
  const [entries, setEntries] = useState<readonly HoleEntry[]>([]);
  const [size, setSize] = useState<Size>();
  const [shown, setShown] = useState<Shown>();

  const registry = useMemo<CoachMarkRegistry>(
    () => ({
      register(entry) {
        setEntries((old) => [...old, entry]);
        return () => setEntries((old) => old.filter((e) => e !== entry));
      },
    }),
    [],
  );

  const measureRoot = useCallback((): Promise<Rect | undefined> => {
    if (measure) return measure.scope();
    return new Promise((resolve) => {
      const view = root.current;
      if (!view || typeof view.measureInWindow !== 'function') {
        resolve(undefined);
        return;
      }
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    });
  }, [measure]);

  useEffect(() => {
    const entry = entries[entries.length - 1];
    // Without an active scope or a hole nothing is drawn, whatever was measured last.
    if (!active || !entry) return;
    let alive = true;
    const update = async () => {
      const [scope, view] = await Promise.all([measureRoot(), measure ? measure.hole(entry.id) : entry.measure()]);
      if (!alive) return;
      if (!scope || !view) {
        setShown(undefined);
        return;
      }
      const inScope = { ...view, x: view.x - scope.x, y: view.y - scope.y };
      const area = { width: scope.width, height: scope.height };
      setSize((old) => (old && old.width === area.width && old.height === area.height ? old : area));
      const visible = inScope.width > 0 && inScope.height > 0;
      const next: Shown | undefined = visible
        ? { id: entry.id, hole: holeAround(inScope, area), blocking: isReachable(inScope, area) }
        : undefined;
      setShown((old) =>
        old && next && old.id === next.id && old.blocking === next.blocking && sameRect(old.hole, next.hole)
          ? old
          : next,
      );
    };
    void update();
    const timer = setInterval(() => void update(), HOLE_MEASURE_INTERVAL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [active, entries, measure, measureRoot]);

  const entry = shown ? entries.find((e) => e.id === shown.id) : undefined;

  return (
    <CoachMarkContext.Provider value={registry}>
      <View ref={root} collapsable={false} style={styles.scope}>
        {children}
        {active && shown && size && entry ? (
          <Overlay shown={shown} size={size} hint={entry.renderHint?.(shown.hole, size)} testID={testID} />
        ) : null}
      </View>
    </CoachMarkContext.Provider>
  );
}

function Overlay({ shown, size, hint, testID }: { shown: Shown; size: Size; hint: ReactNode; testID: string }) {
  const rects = dimRects(shown.hole, size);
  const pointer = shown.blocking ? 'auto' : 'none';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {(Object.keys(rects) as (keyof typeof rects)[]).map((side) => (
        <View
          key={side}
          pointerEvents={pointer}
          // Takes the touch so that nothing under the dimming reacts.
          onStartShouldSetResponder={() => shown.blocking}
          style={[styles.dim, rectStyle(rects[side])]}
          testID={`${testID}.dim.${side}`}
        />
      ))}
      <View
        pointerEvents="none"
        style={[styles.ring, rectStyle(shown.hole)]}
        testID={`${testID}.hole.${shown.id}`}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`${testID}.hint`}>
        {hint}
      </View>
    </View>
  );
}

const rectStyle = (rect: Rect) => ({ left: rect.x, top: rect.y, width: rect.width, height: rect.height });

const styles = StyleSheet.create({
  scope: { flex: 1 },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.7)' },
  ring: { position: 'absolute', borderRadius: 14, borderWidth: 2, borderColor: 'rgba(255,255,255,0.6)' },
});
