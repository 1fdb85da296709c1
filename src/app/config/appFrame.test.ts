/*
 * Checks drawnFrame on both sides of the 480, 800 and 1000 breakpoints, where the layout width
 * jumps.
 */
import { drawnFrame } from '@/app/config/appFrame';

describe('the app frame on a window', () => {
  it.each([
    // window width, drawn width, scale
    [390, 390, 1],
    [479, 479, 1],
    [480, 480, 1],
    [600, 480, 1.25],
    [799, 480, 799 / 480],
    [800, 800, 1],
    [900, 800, 1.125],
    [999, 800, 999 / 800],
    [1000, 1000, 1],
    [1280, 1280, 1],
  ])('%i wide is drawn %i wide at scale %d', (width, drawnWidth, scale) => {
    // At 600 wide the scale is 600 / 480 = 1.25, so the height is 900 / 1.25 = 720.
    const frame = drawnFrame(width, 900);
    expect(frame.width).toBeCloseTo(drawnWidth);
    expect(frame.scale).toBeCloseTo(scale);
    // The scaled frame covers the window exactly.
    expect(frame.height * frame.scale).toBeCloseTo(900);
  });
});
