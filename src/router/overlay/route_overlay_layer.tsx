import React, { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayContext, type OverlayHandle } from '@/router/overlay/overlay_context';
import type { OverlayEntry } from '@/router/overlay/overlay_registry';
import { router } from '@/router/router';

interface RouteOverlayLayerProps {
  /** The route key whose sheets and dialogs this layer draws. */
  scope: string;
}

/** Draws the sheets and dialogs opened over one route, oldest at the bottom. */
export function RouteOverlayLayer({ scope }: RouteOverlayLayerProps) {
  const registry = router.overlays;
  const entries = useSyncExternalStore(
    registry.subscribe,
    () => registry.entriesOf(scope),
    () => registry.entriesOf(scope),
  );
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <OverlayFrame key={entry.id} entry={entry} closing={entry.closing} />
      ))}
    </View>
  );
}

function OverlayFrame({ entry, closing }: { entry: OverlayEntry; closing: boolean }) {
  const registry = router.overlays;
  const handle = useMemo<OverlayHandle>(
    () => ({
      id: entry.id,
      closing,
      close: (value?: unknown) => registry.requestClose(entry.id, value),
      dismiss: () => registry.dismiss(entry.id),
      setBusy: (busy: boolean) => registry.setBusy(entry.id, busy),
      isOpen: () => registry.isOpen(entry.id),
      setDismissHandler: (handler) => registry.setDismissHandler(entry.id, handler),
      finish: () => registry.finish(entry.id),
    }),
    [entry.id, closing, registry],
  );
  // The content is built once per overlay; closing only changes the handle.
  const content = useMemo(() => entry.render(), [entry]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
        <OverlayContext.Provider value={handle}>{content}</OverlayContext.Provider>
      </View>
      {closing ? (
        // A closing overlay takes no input, and taps during its exit must not reach what lies below.
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="overlay.exit_shield" />
      ) : null}
    </View>
  );
}
