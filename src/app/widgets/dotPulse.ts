/** The spinner's pulsing dots: each dot's pulse and its place on the circle. */

// One dot's pulse over a cycle: grows to full size at 40 %, gone again at 80 %.
export const PULSE: [number, number][] = [
  [0, 0],
  [0.4, 1],
  [0.8, 0],
  [1, 0],
];

function pulseAt(x: number): number {
  for (let i = 1; i < PULSE.length; i++) {
    const [x1, y1] = PULSE[i];
    const [x0, y0] = PULSE[i - 1];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return 0;
}

/** The pulse of a dot that starts `delay` (a fraction of the cycle) later, as interpolation points. */
export function delayedPulse(delay: number): { inputRange: number[]; outputRange: number[] } {
  const shift = (x: number) => (((x + delay) % 1) + 1) % 1;
  const points = new Set<number>([0, 1]);
  for (const [x] of PULSE) points.add(shift(x));
  const inputRange = [...points].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => pulseAt((((t - delay) % 1) + 1) % 1)) };
}

export interface PulsingDotsProps {
  /** The circle's width and height. */
  side: number;
  /** A dot's diameter. */
  dot: number;
  color: string;
  count: number;
  cycleMs: number;
}

/** Where dot `i` of `count` sits on a circle `side` wide. */
export function dotPlace(i: number, count: number, side: number, dot: number): { left: number; top: number } {
  const angle = (i / count) * 2 * Math.PI;
  const radius = (side - dot) / 2;
  return { left: radius + radius * Math.sin(angle), top: radius - radius * Math.cos(angle) };
}
