import React, { type ComponentType } from 'react';

import { NEAR_TRANSPARENT, STANDARD_BARRIER } from '@/bottom_sheet_screens/sheet_barriers';
import { ModalSheet } from '@/router/overlay/modal_sheet';
import { router } from '@/router/router';

/** The user's own profile sheet, around the screen handed in (see `showCreateCategorySheet`). */
export async function openProfileSheet(Screen: ComponentType): Promise<void> {
  await router.openOverlay('sheet', () => (
    <ModalSheet barrierColor={STANDARD_BARRIER} backgroundColor={NEAR_TRANSPARENT} topRadius={0} testID="profile_sheet">
      <Screen />
    </ModalSheet>
  ));
}
