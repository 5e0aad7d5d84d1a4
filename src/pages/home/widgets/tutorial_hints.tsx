import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/i18n';
import { HOLE_PADDING, type Rect, type Size } from '@/widgets/coach_mark/hole_geometry';
import { InfoboardingWidget, MASCOT_ABOVE_CARD } from '@/widgets/infoboarding_widget/infoboarding_widget';

/** The tutorial card's side margin: its arrow is placed from the card's left edge. */
const CARD_MARGIN = 16;

/** Below its item, a card's top stands this far under the item, its upward arrow in between. */
const BELOW_GAP = 90;
const ARROW_UP_OFFSET = -80;

/**
 * Where a hint meant to stand `above` units over its item goes: there, when its mascot stays on
 * screen; otherwise under the item with the arrow pointing up (a row near the top of the screen).
 */
export function hintPlacement(item: Rect, above: number): { top: number; arrowOnTop: boolean } {
  const top = item.y - above;
  if (top - MASCOT_ABOVE_CARD >= 0) return { top, arrowOnTop: false };
  return { top: item.y + item.height + BELOW_GAP, arrowOnTop: true };
}

/** The highlighted view's own rectangle inside its padded hole. */
function viewOf(hole: Rect): Rect {
  return {
    x: hole.x + HOLE_PADDING,
    y: hole.y + HOLE_PADDING,
    width: hole.width - 2 * HOLE_PADDING,
    height: hole.height - 2 * HOLE_PADDING,
  };
}

/*
 * The hints take the keys of their texts and translate them when they are drawn: every home
 * render builds them, and only a running tutorial draws one.
 */

/**
 * A list item's hint, without a button: its top `above` over the item (or under it, see
 * `hintPlacement`), the arrow at `arrowX` from the screen's left edge.
 */
function ItemHint({
  item,
  above,
  arrowX,
  text,
  testID,
}: {
  item: Rect;
  above: number;
  arrowX: number;
  text: string;
  testID: string;
}) {
  const { top, arrowOnTop } = hintPlacement(item, above);
  return (
    <View style={[styles.hint, { top }]} pointerEvents="box-none" testID={`${testID}.place`}>
      <InfoboardingWidget
        text={text}
        showButton={false}
        showArrow
        arrowOnTop={arrowOnTop}
        arrowTopOffset={ARROW_UP_OFFSET}
        arrowLeftPosition={arrowX - CARD_MARGIN}
        testID={testID}
      />
    </View>
  );
}

/** The first habit row's hint: its top 220 above the row, the arrow down at 110 left of the row's right edge. */
export function habitHint(textKey: string, testID: string) {
  return function HabitHint(hole: Rect) {
    const row = viewOf(hole);
    return <ItemHint item={row} above={220} arrowX={row.x + row.width - 110} text={t(textKey)} testID={testID} />;
  };
}

/** The first task card's hint: its top 160 above the card, the arrow down at the screen width less 100. */
export function taskHint(textKey: string, testID: string) {
  return function TaskHint(hole: Rect, scope: Size) {
    return (
      <ItemHint item={viewOf(hole)} above={160} arrowX={scope.width - 100} text={t(textKey)} testID={testID} />
    );
  };
}

/** The avatar's hint: its top 180 below the avatar's top, mirrored, the arrow up at 25 right of the avatar. */
export function avatarHint(textKey: string, buttonTextKey: string, onLater: () => void, testID: string) {
  return function AvatarHint(hole: Rect) {
    const avatar = viewOf(hole);
    return (
      <View
        style={[styles.hint, { top: avatar.y + 180 }]}
        pointerEvents="box-none"
        testID={`${testID}.place`}
      >
        <InfoboardingWidget
          text={t(textKey)}
          buttonText={t(buttonTextKey)}
          buttonMinWidth={200}
          onTap={onLater}
          showArrow
          arrowOnTop
          arrowTopOffset={ARROW_UP_OFFSET}
          arrowLeftPosition={avatar.x + 25 - CARD_MARGIN}
          mirrored
          testID={testID}
        />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', left: 0, right: 0 },
});
