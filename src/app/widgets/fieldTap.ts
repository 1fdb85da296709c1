import { Platform } from 'react-native';

/**
 * Props that call `onTap` when a text field is tapped: react-native-web reports a tap on an input
 * as a click, the native platforms as a press.
 */
export function fieldTapProps(onTap: (() => void) | undefined): object {
  if (!onTap) return {};
  return Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap };
}
