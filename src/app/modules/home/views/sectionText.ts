import type { TextStyle } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';

import { SECTION_TITLE_LINE } from './homeLayout';

/** The titles of the home feed's sections: black, 23 units. */
export const sectionTitle: TextStyle = {
  color: '#000000',
  fontSize: 23,
  lineHeight: SECTION_TITLE_LINE,
  fontFamily: AppFonts.regular,
};
