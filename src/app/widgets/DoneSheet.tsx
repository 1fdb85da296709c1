/**
 * The sheet a finished flow ends on: the done picture, a heading, a line of text and a gradient
 * button that decides where the user goes next.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { GradientFill } from '@/app/widgets/GradientFill';
import { DoneIcon } from '@/app/widgets/icons/DoneIcon';
import { NormalText } from '@/app/widgets/NormalText';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

export interface DoneSheetOptions {
  heading: string;
  text?: string;
  button: string;
  /** A tap outside, the back button or a drag closes it (true unless told). */
  isDismissible?: boolean;
}

function DoneSheetContent({ heading, text, button, onPress }: DoneSheetOptions & { onPress: () => void }) {
  return (
    <View style={styles.sheet} testID="done-sheet">
      <DoneIcon width={70} height={106} />
      <View style={{ height: 12 }} />
      <NormalText size={20} fontWeight={700} textAlign="center">
        {heading}
      </NormalText>
      {text ? (
        <>
          <View style={{ height: 8 }} />
          <NormalText size={15} color="#646A6A" textAlign="center">
            {text}
          </NormalText>
        </>
      ) : null}
      <View style={{ height: 24 }} />
      <Pressable
        role="button"
        aria-label={button}
        testID="done-sheet-button"
        onPress={onPress}
        style={styles.button}
      >
        <GradientFill />
        <NormalText size={16} color="#FFFFFF" textAlign="center" fontFamily={AppFonts.regular}>
          {button}
        </NormalText>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; true when its button was pressed, false when it was dismissed. */
export async function showDoneSheet(options: DoneSheetOptions): Promise<boolean> {
  const dismissible = options.isDismissible ?? true;
  const pressed = await showCustomBottomSheet<true>(
    (close) => <DoneSheetContent {...options} onPress={() => close(true)} />,
    { isDismissible: dismissible, enableDrag: dismissible },
  );
  return pressed === true;
}

/** The white panel with rounded top corners that the app's bottom sheets are drawn on. */
export const sheetPanel = {
  backgroundColor: '#FFFFFF',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  paddingHorizontal: 24,
  paddingTop: 28,
  paddingBottom: 32,
} as const;

const styles = StyleSheet.create({
  sheet: { ...sheetPanel, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
