import { AppFonts } from '@/app/constant/AppFonts';
import type { TextStyle } from 'react-native';

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const LATO: readonly string[] = [AppFonts.regular, AppFonts.regularFile];

/**
 * The font family and weight to draw `weight` with. Each Lato weight is loaded as a family of its
 * own, so for Lato the family carries the weight and no weight is synthesized on top of it; other
 * families get the weight as it is.
 */
export function fontFace(weight: FontWeightValue = 400, family: string = AppFonts.regular): TextStyle {
  if (!LATO.includes(family))
    return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
  if (weight <= 300) return { fontFamily: AppFonts.light };
  if (weight <= 500) return { fontFamily: family };
  if (weight <= 800) return { fontFamily: AppFonts.bold };
  return { fontFamily: AppFonts.black };
}
