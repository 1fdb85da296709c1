/*
 * Draws a round avatar of the given size, choosing between the cached network image and a bundled
 * icon.
 */
import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import { IC_ROUND_PROFILE } from '@/app/widgets/media/appImages';
import { CustomCacheNetworkImage } from '@/app/widgets/media/CustomCacheNetworkImage';

/** A user's round picture; the round profile icon on white when the user has none. */
export function UserPicture({ url, size, testID }: { url: string | null; size: number; testID?: string }) {
  // Half the size as radius makes the square a circle: 70 gives 35. `overflow: 'hidden'` clips the
  // square image to it.
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // An empty text counts as no picture, just like null. The placeholder gets its own test ID
  // suffix, so tests can tell the two cases apart.
  if (!url) {
    return (
      <View
        style={[round, { backgroundColor: '#FFFFFF' }]}
        testID={testID ? `${testID}-placeholder` : undefined}
      >
        <Image source={IC_ROUND_PROFILE} contentFit="cover" style={{ width: size, height: size }} />
      </View>
    );
  }
  return (
    <View style={round}>
      <CustomCacheNetworkImage imageUrl={url} size={size} fit="cover" testID={testID} />
    </View>
  );
}
