/** The app's colour palette (all fully opaque). */
export const AppColors = {
  /** The brand green: app bars, highlighted texts, icons and controls. */
  trueGreen: '#009900',
  appWhite: '#FFFFFF',
  /** Secondary texts, icons, borders, hints. */
  greyish: '#AEADAD',
  appBlack: '#000000',
  /** The theme's primary colour (same as `appBlack`). */
  primaryColor: '#000000',
  trutleGreen: '#7BC059',
  /** Bright green; the end colour of the brand gradient. */
  vibrantGreen: '#2FCE2F',
  /** Dark navy; the theme's secondary colour. */
  accentColor: '#080036',
  /** Neutral grey for a secondary line of text. */
  neutral: '#646A6A',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** The brand gradient of primary buttons and headers, from `trueGreen` to `vibrantGreen`. */
export const gradientColors: readonly [string, string] = [AppColors.trueGreen, AppColors.vibrantGreen];
