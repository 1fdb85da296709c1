/*
 * Draws the chat's round avatar at a given size, either as a placeholder with a spinner or as the
 * picture itself. Both forms take the same square, so the layout does not shift when loading ends.
 */
import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';

/** A round avatar: a green circle with a small spinner while loading, else the profile picture. */
export function ChatImageView({
  imageUrl,
  size,
  loading = false,
  testID = 'chat-avatar',
}: {
  imageUrl: string | null | undefined;
  size: number;
  loading?: boolean;
  testID?: string;
}) {
  // With size 50, the radius and the spinner are both 25.
  if (loading) {
    return (
      <View
        testID={`${testID}-loading`}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: AppColors.trueGreen,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadingWidget color="#FFFFFF" size={size / 2} />
      </View>
    );
  }
  // Hiding the overflow clips the square picture to the circle.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <ProfilePicNetworkImage imageUrl={imageUrl ?? ''} size={size} testID={testID} />
    </View>
  );
}
