import React from 'react';

import { NEAR_TRANSPARENT, STANDARD_BARRIER } from '@/bottom_sheet_screens/sheet_barriers';
import { ModalSheet } from '@/router/overlay/modal_sheet';
import { router } from '@/router/router';

import { ProfileDetails } from './profile_details';

/** The user's own profile sheet (opened from the settings sheet). */
export async function profileDetails(): Promise<void> {
  await router.openOverlay('sheet', () => (
    <ModalSheet barrierColor={STANDARD_BARRIER} backgroundColor={NEAR_TRANSPARENT} topRadius={0} testID="profile_sheet">
      <ProfileDetails />
    </ModalSheet>
  ));
}
