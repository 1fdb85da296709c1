/**
 * A header over a scrolling page that collapses as the page scrolls up and stays pinned at its
 * collapsed height. Its `offset` runs from 0 (expanded) to `range` (collapsed) and drives the
 * header's animated height. A floating header also comes back whole as soon as the user scrolls
 * back down the page anywhere (it snaps open), and snaps shut again when the page scrolls on.
 */
import { Animated } from 'react-native';

const SNAP_MS = 200;
/** Scroll steps smaller than this (points) do not float the header in or out. */
const FLOAT_STEP = 2;

export class CollapsingHeader {
  readonly offset = new Animated.Value(0);
  private value = 0;
  private lastY = 0;
  private floated = false;

  constructor(
    private range: number,
    private readonly floating = false,
  ) {}

  setRange(range: number): void {
    this.range = Math.max(1, range);
  }

  /** The page's onScroll. */
  readonly onScroll = (event: {
    nativeEvent: { contentOffset: { y: number }; layoutMeasurement?: { height: number } };
  }): void => {
    // A hidden page (another screen over it, in a browser) reports itself at the top: not a scroll.
    if (event.nativeEvent.layoutMeasurement?.height === 0) return;
    const y = Math.max(0, event.nativeEvent.contentOffset.y);
    const step = y - this.lastY;
    this.lastY = y;
    if (!this.floating || y <= 0) {
      this.floated = false;
      this.set(Math.min(y, this.range));
      return;
    }
    if (this.floated) {
      if (step > FLOAT_STEP) {
        this.floated = false;
        this.snap(Math.min(y, this.range));
      }
      return;
    }
    if (step < -FLOAT_STEP) {
      this.floated = true;
      this.snap(0);
      return;
    }
    this.set(Math.min(y, this.range));
  };

  private set(value: number): void {
    this.offset.stopAnimation();
    this.value = value;
    this.offset.setValue(value);
  }

  private snap(value: number): void {
    this.value = value;
    Animated.timing(this.offset, { toValue: value, duration: SNAP_MS, useNativeDriver: false }).start();
  }
}
