/**
 * A horizontal carousel that loops without end and turns by itself: every `intervalMs` it slides
 * to the next page over `slideMs`. Each page takes `viewportFraction` of the width, centred, with
 * its neighbours showing at the sides. A horizontal swipe turns it by hand.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { nativeDriver } from '@/app/widgets/animations';

export interface AutoCarouselProps<T> {
  items: readonly T[];
  height: number;
  viewportFraction: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  intervalMs?: number;
  slideMs?: number;
  testID?: string;
}

// Pages drawn around the current one: its neighbours fill the width while it stands still; one
// more on each side fills it while a slide runs either way. Those two come just after the first
// draw, which then has less to build.
const STILL_SLOTS = [-1, 0, 1];
const SLIDING_SLOTS = [-2, -1, 0, 1, 2];
const WIDEN_AFTER_MS = 250;
const SWIPE_SHARE = 0.2;

const mod = (i: number, n: number) => ((i % n) + n) % n;

/** Whether a slide runs, and what the end of a swipe does; used by handlers, never while drawing. */
class CarouselMotion {
  private sliding = false;
  private swipeEnd: (dx: number) => void = () => {};

  get isSliding(): boolean {
    return this.sliding;
  }

  /** Starts a slide; a turn (not a settle back) is refused while another slide runs. */
  begin(turn: boolean): boolean {
    if (this.sliding && turn) return false;
    this.sliding = true;
    return true;
  }

  end(): void {
    this.sliding = false;
  }

  onSwipeEnd(handler: (dx: number) => void): void {
    this.swipeEnd = handler;
  }

  swiped(dx: number): void {
    this.swipeEnd(dx);
  }
}

export function AutoCarousel<T>({
  items,
  height,
  viewportFraction,
  renderItem,
  keyOf,
  intervalMs = 3000,
  slideMs = 800,
  testID,
}: AutoCarouselProps<T>) {
  const [width, setWidth] = useState(() => windowSize().width);
  const [index, setIndex] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const [motion] = useState(() => new CarouselMotion());
  const [wide, setWide] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWide(true), WIDEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const page = width * viewportFraction;
  const count = items.length;

  // The new current page is drawn in the same frame as the offset goes back to 0.
  useLayoutEffect(() => {
    shift.setValue(0);
  }, [index, shift]);

  const slide = useCallback(
    (direction: 1 | -1 | 0, duration = slideMs) => {
      if (!motion.begin(direction !== 0)) return;
      Animated.timing(shift, {
        toValue: -direction * page,
        duration,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        motion.end();
        if (finished && direction !== 0) setIndex((i) => i + direction);
      });
    },
    [motion, page, shift, slideMs],
  );

  // Restarted after every turn, so a swipe gives the next page its full time.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => slide(1), intervalMs);
    return () => clearTimeout(timer);
  }, [count, index, intervalMs, slide]);

  // The swipe's end reads the current page width and count, so it is refreshed after each draw.
  useEffect(() => {
    motion.onSwipeEnd((dx: number) => {
      if (count < 2) slide(0, 200);
      else if (dx < -page * SWIPE_SHARE) slide(1, 300);
      else if (dx > page * SWIPE_SHARE) slide(-1, 300);
      else slide(0, 200);
    });
  });
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => {
        if (!motion.isSliding) shift.setValue(g.dx);
      },
      onPanResponderRelease: (_e, g) => motion.swiped(g.dx),
      onPanResponderTerminate: (_e, g) => motion.swiped(g.dx),
    }),
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && Math.abs(next - width) > 0.5) setWidth(next);
  };

  if (count === 0) return null;
  const lead = (width - page) / 2;
  const slots = count === 1 ? [0] : wide ? SLIDING_SLOTS : STILL_SLOTS;
  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID} {...pan.panHandlers}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: shift }] }]}>
        {slots.map((slot) => {
          const at = mod(index + slot, count);
          // Keyed by the page's place in the endless strip, so a page keeps its view as it moves.
          return (
            <View
              key={`${index + slot}:${keyOf(items[at], at)}`}
              style={[styles.page, { left: lead + slot * page, width: page, height }]}
            >
              {renderItem(items[at], at)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
