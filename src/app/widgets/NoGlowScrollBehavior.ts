import type { ScrollViewProps } from 'react-native';

/**
 * The app's scroll behaviour: the platform's own, with nothing added or removed (on Android a list
 * pulled past its end shows the platform glow). Spread it into scroll views that set their own
 * over-scroll props so they come back to the default.
 */
export const NoGlowScrollBehavior: Readonly<Pick<ScrollViewProps, 'overScrollMode'>> = Object.freeze({
  overScrollMode: 'auto',
});
