/*
 * Drives ZoomGesture without rendering anything, using made-up touches and a clock set by hand.
 */
import { MAX_ZOOM, ZoomGesture } from './ZoomableView';

type Touch = { pageX: number; pageY: number };
const fingers = (gap: number): Touch[] => [
  { pageX: 100, pageY: 100 },
  { pageX: 100 + gap, pageY: 100 },
];

function pinch(g: ZoomGesture, from: number, to: number) {
  const none = { dx: 0, dy: 0 };
  // The first move finds no starting spread and records this one as the base. The second scales by
  // the ratio: 250 / 100 gives 2.5, 50 / 100 is held at 1, and 900 / 100 is held at 4.
  g.move(fingers(from) as never, none);
  g.move(fingers(to) as never, none);
  g.end();
}

describe('zooming a picture', () => {
  it.each([
    ['spreading two fingers zooms in', 100, 250, 2.5],
    ['pinching below the picture’s size goes back to it', 100, 50, 1],
    ['zoom stops at four times', 100, 900, MAX_ZOOM],
  ])('%s', (_name, from, to, zoom) => {
    const g = new ZoomGesture();
    pinch(g, from, to);
    expect(g.zoomLevel).toBeCloseTo(zoom);
  });

  it('a double tap zooms in twice and a second one back out; two slow taps do nothing', () => {
    let now = 0;
    const g = new ZoomGesture(() => now);
    g.tap();
    now = 200;
    g.tap();
    expect(g.zoomLevel).toBe(2);
    now = 400;
    g.tap();
    now = 500;
    g.tap();
    expect(g.zoomLevel).toBe(1);
    now = 2000;
    g.tap();
    now = 2500;
    g.tap();
    expect(g.zoomLevel).toBe(1);
  });
});
