/**
 * Design units on the 375 x 812 frame (the older layout scheme), and `SizeConfig`'s hundredths of
 * the screen.
 */
import { windowSize, type WindowSize } from '@/app/utils/sizing/screenMetrics';

export const FRAME_WIDTH = 375;
export const FRAME_HEIGHT = 812;

export class ScreenSize {
  constructor(private readonly size: WindowSize) {}

  /** `value` design height units in logical pixels. */
  calculateHeight(value: number): number {
    return (this.size.height * value) / FRAME_HEIGHT;
  }

  /** `value` design width units in logical pixels. */
  calculatedWidth(value: number): number {
    return (this.size.width * value) / FRAME_WIDTH;
  }

  get screenWidth(): number {
    return this.size.width;
  }
}

/** A `ScreenSize` on the current window. */
export function screenSize(): ScreenSize {
  return new ScreenSize(windowSize());
}

/**
 * One hundredth of the screen height and width, as of the last `init`. Before any `init` they follow
 * the current window, so a view shown before the first screen that calls `init` is never sized 0.
 */
export class SizeConfig {
  private static measured: WindowSize | null = null;

  static init(size: WindowSize = windowSize()): void {
    SizeConfig.measured = { width: size.width, height: size.height };
  }

  static get heightPercent(): number {
    return (SizeConfig.measured ?? windowSize()).height / 100;
  }

  static get widthPercent(): number {
    return (SizeConfig.measured ?? windowSize()).width / 100;
  }
}
