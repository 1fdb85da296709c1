/*
 * Checks the crop frame's arithmetic on plain numbers, with nothing drawn. A preset label leads to
 * a ratio and then to a centred frame, while moving and resizing start from hand-written frames,
 * so each limit can be worked out from the picture's size.
 */
import {
  centredRect,
  containLayout,
  CROP_PRESETS,
  moveRect,
  presetRatio,
  resizeRect,
} from '@/app/utils/pickImage/cropGeometry';

/**
 * Its own ratio is 3:2, so the 3:2 and Original presets both give the whole picture.
 */
const landscape = { width: 1200, height: 800 };

describe('crop geometry', () => {
  it('offers square, 3:2, original, 4:3 and 16:9 in that order', () => {
    expect(CROP_PRESETS.map((p) => p.label)).toEqual(['Square', '3:2', 'Original', '4:3', '16:9']);
  });

  // For 4:3 the full width would need a height of 900, so the height stays 800 and the width is
  // 1066.67, rounded to 1067; the left edge, 66.5, rounds up to 67.
  it.each([
    ['Square', { originX: 200, originY: 0, width: 800, height: 800 }],
    ['3:2', { originX: 0, originY: 0, width: 1200, height: 800 }],
    ['Original', { originX: 0, originY: 0, width: 1200, height: 800 }],
    ['4:3', { originX: 67, originY: 0, width: 1067, height: 800 }],
    ['16:9', { originX: 0, originY: 63, width: 1200, height: 675 }],
  ])('the %s frame is the largest that fits, centred', (label, rect) => {
    const preset = CROP_PRESETS.find((p) => p.label === label)!;
    expect(centredRect(landscape, presetRatio(preset, landscape))).toEqual(rect);
  });

  it('moves a frame but never out of the picture', () => {
    const square = { originX: 200, originY: 0, width: 800, height: 800 };
    // The frame already fills the height, so 0 is the one allowed originY and the 30 is dropped.
    expect(moveRect(square, -50, 30, landscape)).toEqual({ ...square, originX: 150, originY: 0 });
    // The furthest left edge is 1200 - 800 = 400.
    expect(moveRect(square, 5000, 0, landscape).originX).toBe(400);
    expect(moveRect(square, -5000, 0, landscape).originX).toBe(0);
  });

  // The origin stays at (100, 100), which leaves at most 1200 - 100 = 1100 by 800 - 100 = 700.
  it.each([
    ['freely, the ratio not locked', 150, -50, { width: 450, height: 150 }],
    ['no further than the picture', 5000, 5000, { width: 1100, height: 700 }],
    ['not below the smallest side', -5000, -5000, { width: 16, height: 16 }],
  ])('resizes a frame %s', (_case, dx, dy, size) => {
    const frame = { originX: 100, originY: 100, width: 300, height: 200 };
    expect(resizeRect(frame, dx, dy, landscape)).toEqual({ ...frame, ...size });
  });

  it('places a picture shown whole in the middle of its view', () => {
    // The width ratio 390 / 1200 = 0.325 is smaller than 600 / 800, so the picture is 260 high and
    // (600 - 260) / 2 = 170 remains above it.
    expect(containLayout({ width: 390, height: 600 }, landscape)).toEqual({
      scale: 0.325,
      left: 0,
      top: 170,
    });
  });
});
