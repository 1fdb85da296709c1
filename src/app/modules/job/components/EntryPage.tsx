/**
 * The frame of the registration's entry pages: a green bar with the centred bold title and a back
 * arrow, the inset fields, then "Save" and an outlined "Cancel". Cancel and the back arrow close
 * the page with no result.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { PageAppBar } from '@/app/modules/help/components/PageAppBar';
import { back } from '@/app/utils/navigator/navigation';
import { AppButton2 } from '@/app/widgets/AppButton2';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Takes plain text and keeps it to one line, so a long title cannot make the bar grow. The header
 * role lets screen readers announce it as a heading.
 */
export function BoldBarTitle({ children }: { children: string }) {
  return (
    <NormalText
      color={AppColors.appWhite}
      size={20}
      fontWeight={700}
      textAlign="center"
      maxLine={1}
      accessibilityRole="header"
    >
      {children}
    </NormalText>
  );
}

/**
 * Fills the width of its parent, so the space at its sides comes from the page around it, such as
 * the 20 of EntryPage's body. Its text doubles as the accessible label.
 */
export function OutlinedButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable role="button" aria-label={text} testID={testID} onPress={onPress} style={styles.outlined}>
      <NormalText size={15} color={AppColors.trueGreen} textAlign="center">
        {text}
      </NormalText>
    </Pressable>
  );
}

/**
 * The page keeps no field values and checks nothing; the caller owns both.
 */
export function EntryPage({
  title,
  onSave,
  children,
  testID,
}: {
  title: string;
  /**
   * Saving does not close the page from here: the caller's handler has to check the fields and
   * then go back, with a result if one is wanted.
   */
  onSave: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The buttons sit inside the scroll view and move with the fields, so they stay reachable on a
  // long form. With "handled", a tap on Save while the keyboard is open reaches the button at
  // once; by default the first tap would just dismiss the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <PageAppBar title={<BoldBarTitle>{title}</BoldBarTitle>} onBack={() => back()} />
      <CloseKeyboardWrapper>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
          <View style={{ height: 30 }} />
          <AppButton2 text="Save" color={AppColors.trueGreen} onPressed={onSave} testID="entry-save" />
          <View style={{ height: 12 }} />
          <OutlinedButton text="Cancel" onPress={() => back()} testID="entry-cancel" />
          <View style={{ height: 30 }} />
        </ScrollView>
      </CloseKeyboardWrapper>
    </View>
  );
}

/** Space between two fields. */
export function FieldGap() {
  // Placed by the caller between its fields, not after the last one, where EntryPage already adds
  // 30 above Save.
  return <View style={{ height: 16 }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appWhite },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  outlined: {
    width: '100%',
    paddingVertical: 14,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: AppColors.trueGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
