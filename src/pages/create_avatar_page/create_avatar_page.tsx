import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import { AppColors } from '@/themes/colors';

import { CreateAvatarView } from './widgets/create_avatar_view';

export interface CreateAvatarPageProps {
  isRegistration: boolean;
  /** Tests hand in the editor's address. */
  url?: string;
}

/** The avatar editor page: the editor web page, without an app bar. */
export function CreateAvatarPage({ isRegistration, url }: CreateAvatarPageProps) {
  const [ready, setReady] = useState(!isRegistration);
  // In registration the editor follows the first frame; a spinner that never ends would strand the user.
  useAfterLayout(() => setReady(true));
  if (!ready) {
    return (
      <View style={styles.centre} testID="create_avatar.page_spinner">
        <ActivityIndicator color={AppColors.accent} size="large" />
      </View>
    );
  }
  return <CreateAvatarView isRegistration={isRegistration} url={url} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, backgroundColor: AppColors.background, alignItems: 'center', justifyContent: 'center' },
});
