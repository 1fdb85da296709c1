import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';

export const NO_RESULT_FOUND = 'No result found.';

/** The grey "No result found." of an empty listing, in the middle of its space. */
export function NoResultFound({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID="no-result-found">
      <NormalText color="#9E9E9E" size={16} textAlign="center">
        {NO_RESULT_FOUND}
      </NormalText>
    </View>
  );
}
