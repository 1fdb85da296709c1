import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';

/** Font family names used by the app's texts. */
export const AppFonts = {
  regular: 'Lato',
  /** Some controls name the regular face by its file name. */
  regularFile: 'Lato-Regular',
  light: 'Lato-Light',
  bold: 'Lato-Bold',
  black: 'Lato-Black',
} as const;

/** Every face loaded at start, the icon fonts included so icons draw on web without a blank first frame. */
export const FONT_SOURCES = {
  [AppFonts.regular]: Lato_400Regular,
  [AppFonts.regularFile]: Lato_400Regular,
  [AppFonts.light]: Lato_300Light,
  [AppFonts.bold]: Lato_700Bold,
  [AppFonts.black]: Lato_900Black,
  ...Ionicons.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};
