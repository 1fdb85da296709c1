import React, { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export const MAX_ZOOM = 4;
const DOUBLE_TAP_MS = 300;

type Touches = GestureResponderEvent['nativeEvent']['touches'];

function spread(touches: Touches): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The pinch, drag and double-tap of one zoomable view. */
export class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private zoom = 1;
  private dx = 0;
  private dy = 0;
  private startZoom = 1;
  private startSpread = 0;
  private startX = 0;
  private startY = 0;
  private lastTap = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2 || this.zoom > 1,
      onPanResponderGrant: (e) => this.begin(e.nativeEvent.touches),
      onPanResponderMove: (e, g) => this.move(e.nativeEvent.touches, g),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminationRequest: () => this.zoom <= 1,
    });
  }

  get zoomLevel(): number {
    return this.zoom;
  }

  private apply(): void {
    this.scale.setValue(this.zoom);
    this.x.setValue(this.dx);
    this.y.setValue(this.dy);
  }

  private begin(touches: Touches): void {
    this.startZoom = this.zoom;
    this.startSpread = touches.length >= 2 ? spread(touches) : 0;
    this.startX = this.dx;
    this.startY = this.dy;
  }

  /** Two fingers zoom between 1 and `MAX_ZOOM`; one finger drags a zoomed picture. */
  move(touches: Touches, g: Pick<PanResponderGestureState, 'dx' | 'dy'>): void {
    if (touches.length >= 2) {
      if (this.startSpread === 0) this.begin(touches);
      this.zoom = Math.min(MAX_ZOOM, Math.max(1, (this.startZoom * spread(touches)) / this.startSpread));
    } else if (this.zoom > 1) {
      this.dx = this.startX + g.dx;
      this.dy = this.startY + g.dy;
    }
    this.apply();
  }

  end(): void {
    if (this.zoom <= 1.02) this.reset();
    this.startSpread = 0;
    this.apply();
  }

  private reset(): void {
    this.zoom = 1;
    this.dx = 0;
    this.dy = 0;
  }

  /** A second tap within 300 ms zooms in twice, or back out when zoomed. */
  tap(): void {
    const now = this.now();
    if (now - this.lastTap >= DOUBLE_TAP_MS) {
      this.lastTap = now;
      return;
    }
    this.lastTap = Number.NEGATIVE_INFINITY;
    if (this.zoom > 1) this.reset();
    else this.zoom = 2;
    this.apply();
  }
}

/**
 * Its child, which two fingers pinch to zoom (up to four times) and one finger then drags; a
 * double tap zooms in twice or back out. Unzoomed, single-finger drags are left to the pager.
 */
export function ZoomableView({ children, testID }: { children: ReactNode; testID?: string }) {
  const [gesture] = useState(() => new ZoomGesture());
  return (
    <Pressable onPress={() => gesture.tap()} accessible={false} testID={testID} style={{ overflow: 'hidden' }}>
      <Animated.View
        {...gesture.responder.panHandlers}
        style={{ transform: [{ translateX: gesture.x }, { translateY: gesture.y }, { scale: gesture.scale }] }}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}
