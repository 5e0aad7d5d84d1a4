import React from 'react';
import { Pressable } from 'react-native';

import { useRequestGuard } from '@/utils/request_guard';
import { AppIcon } from '@/widgets/icons';

/**
 * The trash icon of a sheet's title header: one tap runs `onDelete` once; until it settles the icon
 * is disabled and the sheet takes no dismissal.
 */
export function SheetDeleteIcon({ onDelete, testID }: { onDelete: () => Promise<void>; testID: string }) {
  const guard = useRequestGuard();
  return (
    <Pressable
      onPress={() => void guard.run(onDelete)}
      disabled={guard.busy}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityState={{ disabled: guard.busy, busy: guard.busy }}
      testID={testID}
    >
      <AppIcon name="trash_icon" size={24} />
    </Pressable>
  );
}
