import React from 'react';
import { View } from 'react-native';

/** An empty box of exactly `height` × `width` logical pixels (not scaled to the screen), for spacing. */
export function sizedBox(height = 0, width = 0): React.JSX.Element {
  return <View style={{ height, width }} />;
}
