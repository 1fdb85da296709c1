import React from 'react';
import { View } from 'react-native';

import { CustomShimmer, ShimmerContainer } from '@/app/widgets/CustomShimmer';

const BLOCKS = 20;

/** Placeholder bubbles laid out from the bottom up: even ones at the right, odd ones at the left. */
export function ChatWindowShimmer() {
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end', overflow: 'hidden' }} testID="chat-window-shimmer">
      <CustomShimmer>
        <View style={{ flexDirection: 'column-reverse', padding: 10 }}>
          {Array.from({ length: BLOCKS }, (_, i) => (
            <View
              key={i}
              style={{ width: '60%', alignSelf: i % 2 === 0 ? 'flex-end' : 'flex-start', marginVertical: 5 }}
            >
              <ShimmerContainer radius={10} />
            </View>
          ))}
        </View>
      </CustomShimmer>
    </View>
  );
}
