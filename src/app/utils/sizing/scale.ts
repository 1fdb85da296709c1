/**
 * Scaled units on the 390 x 844 design frame, used by the shared controls:
 * `w` (width units), `h` (height units), `r` (radius units, the smaller ratio) and `sp` (text,
 * following the width).
 */
import { windowSize } from '@/app/utils/sizing/screenMetrics';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** `value` design width units in logical pixels. */
export function w(value: number): number {
  return (value * windowSize().width) / DESIGN_WIDTH;
}

/** `value` design height units in logical pixels. */
export function h(value: number): number {
  return (value * windowSize().height) / DESIGN_HEIGHT;
}

/** `value` radius units: scaled by the smaller of the two ratios. */
export function r(value: number): number {
  const { width, height } = windowSize();
  return value * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

/** A font size of `value` text units: scaled with the width. */
export function sp(value: number): number {
  return w(value);
}
