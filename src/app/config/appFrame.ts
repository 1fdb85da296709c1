/**
 * The app frame's settings: title, theme, locale and the responsive breakpoints.
 */
import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';

export const APP_TITLE = 'Vendaro';

/** The only supported locale: English for Nigeria. */
export const APP_LOCALE = { languageCode: 'en', countryCode: 'NG', tag: 'en-NG' } as const;

/** Light only; app bars are flat and green. */
export const appTheme = {
  brightness: 'light',
  primary: AppColors.primaryColor,
  secondary: AppColors.accentColor,
  background: AppColors.appWhite,
  fontFamily: AppFonts.regular,
  appBar: { elevation: 0, backgroundColor: AppColors.trueGreen, foreground: AppColors.appWhite },
} as const;

export type BreakpointName = 'MOBILE' | 'TABLET' | 'DESKTOP';

export interface Breakpoint {
  /** The width (logical pixels) from which it applies. */
  start: number;
  name: BreakpointName;
  /** autoScale keeps the layout and scales it by `scaleFactor`; resize lays out at the real width. */
  behaviour: 'autoScale' | 'resize';
  scaleFactor: number;
}

export const RESPONSIVE_BREAKPOINTS: readonly Breakpoint[] = [
  { start: 480, name: 'MOBILE', behaviour: 'autoScale', scaleFactor: 1 },
  { start: 800, name: 'TABLET', behaviour: 'autoScale', scaleFactor: 1 },
  { start: 1000, name: 'DESKTOP', behaviour: 'resize', scaleFactor: 1 },
];

/** The breakpoint that applies at `width`: the last one it reaches, or null below the first. */
export function breakpointFor(width: number): Breakpoint | null {
  let found: Breakpoint | null = null;
  for (const b of RESPONSIVE_BREAKPOINTS) if (width >= b.start) found = b;
  return found;
}

/** The size the app is laid out at, and the scale that brings it up to the window. */
export interface DrawnFrame {
  width: number;
  height: number;
  scale: number;
}

/**
 * The app's frame in a window of `width` x `height`: below the first breakpoint and under a
 * "resize" one, the window itself; under an "autoScale" one, the breakpoint's width (over its
 * scale factor) and the height that keeps the window's shape, scaled up to fill the window.
 */
export function drawnFrame(width: number, height: number): DrawnFrame {
  const breakpoint = breakpointFor(width);
  if (!breakpoint || breakpoint.behaviour === 'resize') return { width, height, scale: 1 };
  const scale = (width / breakpoint.start) * breakpoint.scaleFactor;
  return { width: width / scale, height: height / scale, scale };
}

/** The status bar: brand green at 70 % with light icons. */
export const STATUS_BAR = { color: `${AppColors.trueGreen}B3`, style: 'light' } as const;
