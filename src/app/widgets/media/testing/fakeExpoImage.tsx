/**
 * A stand-in for expo-image's `Image` in screen tests: it draws a plain view and remembers the
 * latest props of each picture by test id, so a test can fire its load and error events.
 *   jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
 */
import React from 'react';
import { View } from 'react-native';

export interface FakeImageProps {
  testID?: string;
  source?: unknown;
  cachePolicy?: string;
  contentFit?: string;
  style?: unknown;
  onLoad?: (event: unknown) => void;
  onError?: (event: unknown) => void;
}

const latest = new Map<string, FakeImageProps>();

export function Image(props: FakeImageProps) {
  if (props.testID) latest.set(props.testID, props);
  return <View testID={props.testID} />;
}

/** The props the picture with `testID` was last drawn with. */
export function imageProps(testID: string): FakeImageProps {
  const props = latest.get(testID);
  if (!props) throw new Error(`No picture ${testID} was drawn`);
  return props;
}

export function resetFakeImages(): void {
  latest.clear();
}
