import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { AppIcon, type IconName } from '@/widgets/icons';

/** A tappable 24-point icon at the end of a field. */
function FieldIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon name={icon} size={24} />
    </Pressable>
  );
}

/** The clear icon of an e-mail field. */
export function ClearFieldIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <FieldIconButton
      icon="login_input_close"
      label={t('accessibility.clearEmail')}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The eye of a password field: shows the password while `isVisible` is false, hides it otherwise. */
export function VisibilityIcon({
  isVisible,
  onPress,
  testID,
}: {
  isVisible: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <FieldIconButton
      icon={isVisible ? 'visibility_off' : 'visibility'}
      label={t(isVisible ? 'accessibility.hidePassword' : 'accessibility.showPassword')}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The state of a user-name field: a cross while the name is taken, the accent tick otherwise. */
export function UserNameStateIcon({ taken, testID }: { taken: boolean; testID: string }) {
  const { t } = useTranslation();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t(taken ? 'accessibility.userNameTaken' : 'accessibility.userNameFree')}
    >
      {taken ? (
        <AppIcon name="x_icon" size={15} testID={`${testID}.taken`} />
      ) : (
        <AppIcon name="done" size={15} color={AppColors.accent} testID={`${testID}.free`} />
      )}
    </View>
  );
}
