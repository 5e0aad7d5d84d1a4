/*
 * Draws a user's picture as a circle of the asked size, falling back to an icon on a grey disc.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { AppIcon } from '@/widgets/icons';

export interface UserAvatarProps {
  avatar?: string;
  size: number;
  testID?: string;
}

/** A round user picture: the network image, or a drawn placeholder when there is no address. */
export function UserAvatar({ avatar, size, testID = 'user_avatar' }: UserAvatarProps) {
  // Half the size as radius makes the square a circle: size 70 gives radius 35.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An empty string is falsy like undefined, so it too leads to the placeholder.
  if (avatar) {
    return <Image source={{ uri: avatar }} style={[round, styles.image]} testID={`${testID}.image`} />;
  }
  // The icon scales with the circle: size 70 gives an icon of 42.
  return (
    <View style={[round, styles.placeholder]} testID={`${testID}.placeholder`}>
      <AppIcon name="user" size={size * 0.6} color={AppColors.secondaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: AppColors.card },
  placeholder: { backgroundColor: '#48484A', alignItems: 'center', justifyContent: 'center' },
});
