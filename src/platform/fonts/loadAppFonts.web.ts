import * as Font from 'expo-font';

import { AppFonts, FONT_SOURCES } from '@/app/constant/AppFonts';
import { debugLog } from '@/app/utils/logger';

const TEXT_FACES = new Set<string>(Object.values(AppFonts));

/**
 * Starts loading every face and answers at once: in a browser the faces are downloads, and the
 * first frame waits for none of them. Text shows in a fallback face until Lato arrives; icons stay
 * blank until their font does (a fallback glyph would be a wrong picture).
 */
export function loadAppFonts(): Promise<void> {
  const sources = Object.fromEntries(
    Object.entries(FONT_SOURCES).map(([name, uri]) => [
      name,
      { uri, display: TEXT_FACES.has(name) ? Font.FontDisplay.SWAP : Font.FontDisplay.BLOCK },
    ]),
  );
  Font.loadAsync(sources).catch((e: unknown) => debugLog('Fonts => could not load: ', e));
  return Promise.resolve();
}
