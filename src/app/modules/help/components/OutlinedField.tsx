/*
 * Draws a labelled text input that keeps its text in a `TextController` and takes its error from
 * the form's hook. Each keystroke updates the text first and then reveals the error, while focus
 * is local state that affects only the border.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { useFieldError } from '@/app/widgets/AppForm';
import type { TextController, Validator } from '@/app/widgets/TextController';
import { useFieldText } from '@/app/widgets/useFieldText';

const ERROR_RED = '#D32F2F';

export interface OutlinedFieldProps {
  label: string;
  /**
   * Holds the typed text of an editable field; a disabled field shows `value` instead.
   */
  controller?: TextController;
  /** Shown in a disabled field. */
  value?: string;
  /**
   * Makes the input read-only and grey, and leaves its validator out of use.
   */
  disabled?: boolean;
  /**
   * Above 1 the input is multiline and at least 22 per line plus 16 high: 2 lines give 60, 4 lines
   * give 104.
   */
  lines?: number;
  validator?: Validator;
  testID?: string;
}

/**
 * An outlined field with its label on the border. Its error shows once the user has typed in it
 * (or the form was validated) and follows the text from then on.
 */
export const OutlinedField = observer(function OutlinedField({
  label,
  controller,
  value,
  disabled = false,
  lines = 1,
  validator,
  testID,
}: OutlinedFieldProps) {
  const [text, change] = useFieldText(controller, undefined, undefined);
  // A disabled field hands over no validator, so the user is not asked to correct text that cannot
  // be edited.
  const [error, reveal] = useFieldError(disabled ? undefined : validator, text);
  const [focused, setFocused] = useState(false);
  // An error outranks focus, and focus outranks disabled. The width depends on focus alone, so a
  // focused field with an error has a red border 2 wide.
  const border = error ? ERROR_RED : focused ? AppColors.trueGreen : disabled ? '#BDBDBD' : '#757575';
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, { borderColor: border, borderWidth: focused ? 2 : 1 }]}>
        <TextInput
          testID={testID}
          aria-label={label}
          value={disabled ? (value ?? '') : text}
          editable={!disabled}
          onChangeText={(next) => {
            change(next);
            reveal();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={lines > 1}
          numberOfLines={lines}
          style={[
            styles.input,
            { minHeight: lines > 1 ? 22 * lines + 16 : undefined, color: disabled ? '#757575' : '#000000' },
          ]}
        />
        <Text style={[styles.label, { color: error ? ERROR_RED : '#616161' }]}>{label}</Text>
      </View>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The label sits 10 above the top of the box, and its white background hides the border running
 * behind it, so the field expects a white page.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 8 },
  box: { borderRadius: 4, paddingTop: 4 },
  input: {
    fontSize: 16,
    fontFamily: AppFonts.regular,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  label: {
    position: 'absolute',
    top: -10,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontSize: 12,
    fontFamily: AppFonts.regular,
  },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4, marginLeft: 12, fontFamily: AppFonts.regular },
});
