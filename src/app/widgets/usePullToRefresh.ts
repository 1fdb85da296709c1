import type { GestureResponderHandlers } from 'react-native';

export interface PullToRefresh {
  /** Spread on the view around the list. */
  handlers: Partial<GestureResponderHandlers>;
  /** The list's onScroll; tells the pull where the list stands. */
  onScroll?: (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
}

/** On phones the list's own refresh control answers the pull; nothing to add. */
export function usePullToRefresh(_onRefresh: () => void): PullToRefresh {
  return { handlers: {} };
}
