import React from 'react';
import type { DimensionValue } from 'react-native';

import { IC_ROUND_PROFILE } from '@/app/widgets/media/appImages';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';

export interface ProfilePicNetworkImageProps {
  imageUrl?: string | null;
  size: number;
  height?: DimensionValue;
  width?: DimensionValue;
  testID?: string;
}

/** A profile picture; without one, or when it fails to load, the round profile icon. */
export function ProfilePicNetworkImage({
  imageUrl,
  size,
  height,
  width,
  testID = 'profile-picture',
}: ProfilePicNetworkImageProps) {
  return (
    <CustomCacheNetworkImage
      imageUrl={imageUrl ?? ''}
      size={size}
      height={height}
      width={width}
      fallback={IC_ROUND_PROFILE}
      fit="cover"
      testID={testID}
    />
  );
}
