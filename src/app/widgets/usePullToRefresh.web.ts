import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import type { PullToRefresh } from './usePullToRefresh';

/** How far (points) a pull down from the top of the list must go to refresh. */
export const PULL_DISTANCE = 80;

class Pull {
  private atTop = true;
  private refresh: () => void = () => {};
  readonly handlers: GestureResponderHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => this.atTop && g.dy > 10 && g.dy > Math.abs(g.dx) * 2,
    onPanResponderRelease: (_e, g) => {
      if (g.dy >= PULL_DISTANCE) this.refresh();
    },
  }).panHandlers;

  readonly onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => {
    this.atTop = event.nativeEvent.contentOffset.y <= 0;
  };

  setRefresh(refresh: () => void): void {
    this.refresh = refresh;
  }
}

/**
 * A browser has no pull-to-refresh for a list: a drag down (touch or mouse) that starts with the
 * list at its top and goes far enough calls `onRefresh`.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const [pull] = useState(() => new Pull());
  useEffect(() => pull.setRefresh(onRefresh), [pull, onRefresh]);
  return { handlers: pull.handlers, onScroll: pull.onScroll };
}
