/*
 * Draws a selectable row that can be swiped open to delete its category. A press on the action
 * asks for confirmation, folds the row to no height and then calls onDelete. A true answer leaves
 * it folded until the owner drops it from the list; false closes the swipe and unfolds it. The
 * fold needs the height measured by onLayout, and the folding flag decides whether that height or
 * the content sizes the row.
 */
import React, { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CategoryModel } from '@/models/category_model/category_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { alertDialog } from '@/utils/ui_utils';
import { SvgFromNetwork } from '@/widgets/assets_helper';
import { AppIcon } from '@/widgets/icons';
import { SwipeRow, type SwipeRowMethods } from '@/widgets/swipe_row/swipe_row';

import { localizedName } from '@/utils/text_helpers';
import { SelectionRing } from './selection_ring';

/** The row folds away over this long once the deletion is confirmed. */
export const CATEGORY_ROW_COLLAPSE_MS = 150;
/** The delete action takes this share of the row's width. */
const ACTION_SHARE = 0.25;

export interface MyCategoryWidgetProps {
  category: CategoryModel;
  selected: boolean;
  onTap: () => void;
  /** Deletes the category; completes with whether it is gone. */
  onDelete: () => Promise<boolean>;
  testID: string;
}

/**
 * A row of the user's own categories. Swiped to the left it uncovers a red delete action, which
 * asks first; on yes the row folds away while the category is deleted, and comes back when the
 * deletion fails.
 */
export function MyCategoryWidget({ category, selected, onTap, onDelete, testID }: MyCategoryWidgetProps) {
  const { t } = useTranslation();
  const swipeable = useRef<SwipeRowMethods>(null);
  const [width, setWidth] = useState(0);
  // Undefined until the first layout; the row then has its natural height and nothing to fold
  // from.
  const [height, setHeight] = useState<number>();
  // Follows the swipe. The accent border is hidden while the action is uncovered, although the row
  // still counts as selected.
  const [open, setOpen] = useState(false);
  // 1 is the full height and 0 is folded away. Created once through the initialiser, as a new
  // value on each render would lose the running animation.
  const [fold] = useState(() => new Animated.Value(1));
  const [folding, setFolding] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    // While the row folds, each layout reports a shrunken height. Storing it would lower the top
    // of the interpolation below, and the row could no longer unfold to its real size.
    if (!folding) setHeight(event.nativeEvent.layout.height);
  };

  // Resolves when the animation ends, also when it is stopped early, so onDismiss goes on either
  // way. The native driver can't animate height, which is why it is off.
  const animateFold = (to: 0 | 1) =>
    new Promise<void>((resolve) =>
      Animated.timing(fold, {
        toValue: to,
        duration: CATEGORY_ROW_COLLAPSE_MS,
        useNativeDriver: false,
      }).start(() => resolve()),
    );

  const onDismiss = async () => {
    const answer = await alertDialog(t('createCategoriesScreen.areYouSureCategory'));
    // Anything but an explicit true, such as a dialog closed without an answer, counts as no and
    // leaves the row swiped open.
    if (answer !== true) return;
    // Must come before the animation, since the animated height is applied only while this flag is
    // set.
    setFolding(true);
    await animateFold(0);
    // Starts once the fold has ended. On success the flag stays set, so the row doesn't spring
    // back before the owner removes it.
    const deleted = await onDelete();
    if (!deleted) {
      // Still there: the row unfolds again, closed.
      swipeable.current?.close();
      await animateFold(1);
      // Cleared only after the unfolding; doing it earlier would drop the animated height and make
      // the row jump to full size.
      setFolding(false);
    }
  };

  // A quarter of the row but at least 80: a width of 400 gives 100, while 300 would give 75 and so
  // gets 80. Before the first layout the width is 0 and the minimum applies. The threshold for
  // opening is 30% of this, 30 for a width of 100.
  const actionWidth = Math.max(80, width * ACTION_SHARE);
  const renderActions = () => (
    <Pressable
      style={[styles.action, { width: actionWidth }]}
      onPress={() => void onDismiss()}
      accessibilityRole="button"
      testID={`${testID}.delete`}
    >
      <AppIcon name="delete_icon" size={24} color={AppColors.white} />
      <Text style={styles.actionText}>{t('homePage.delete')}</Text>
    </Pressable>
  );

  // Maps the fold to a height: for a row 60 high, a fold of 0.5 gives 30.
  const folded =
    height === undefined ? undefined : fold.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      style={[styles.wrap, folding && folded ? { height: folded, overflow: 'hidden' } : null]}
      onLayout={onLayout}
      testID={testID}
    >
      <SwipeRow
        ref={swipeable}
        renderRightActions={renderActions}
        actionWidth={actionWidth}
        rightThreshold={actionWidth * 0.3}
        onWillOpen={() => setOpen(true)}
        onWillClose={() => setOpen(false)}
      >
        <Pressable
          style={[styles.row, selected && !open && styles.selected]}
          onPress={onTap}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          testID={`${testID}.row`}
        >
          <SelectionRing selected={selected} />
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {localizedName(category)}
          </Text>
          {category.icon ? (
            <View style={styles.picture}>
              <SvgFromNetwork address={category.icon} width={32} height={32} />
            </View>
          ) : null}
        </Pressable>
      </SwipeRow>
    </Animated.View>
  );
}

/**
 * The action rounds only its right corners, with the row's radius of 12, so that it ends flush
 * with the row's shape.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  selected: { borderColor: AppColors.accent },
  name: { flex: 1, ...textStyle(16, 600, AppColors.white) },
  picture: { width: 32, height: 32 },
  action: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    backgroundColor: AppColors.red,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  actionText: textStyle(12, 600, AppColors.white),
});
