import * as Font from 'expo-font';

import { FONT_SOURCES } from '@/app/constant/AppFonts';

/** Loads every face of the app; they are files of the app, so start-up waits for them. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(FONT_SOURCES);
}
