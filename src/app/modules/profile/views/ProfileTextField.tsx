/*
 * Draws one form row whose text lives in the caller's `TextController`. The field hook supplies
 * the current text and the change handler, and that same text goes on to the validator hook. Its
 * message, if there is one, turns the underline red and appears below the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { useFieldError } from '@/app/widgets/AppForm';
import { fieldTapProps } from '@/app/widgets/fieldTap';
import type { InputFormatter, TextController, Validator } from '@/app/widgets/TextController';
import { useFieldText } from '@/app/widgets/useFieldText';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails at compile time.
 */
export type FieldIconName = ComponentProps<typeof Ionicons>['name'];

export interface ProfileTextFieldProps {
  icon: FieldIconName;
  controller: TextController;
  /**
   * Serves as both placeholder and accessibility label, so the field still has a name once text
   * hides the placeholder.
   */
  hint: string;
  /**
   * Also keeps the soft keyboard from opening on focus, which suits a field that is filled through
   * `onTap`.
   */
  readOnly?: boolean;
  onTap?: () => void;
  /** Called with the new text when the user types (not when the code sets the text). */
  onTyped?: (text: string) => void;
  suffix?: ReactNode;
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly InputFormatter[];
  /**
   * Also names the error text: "email" gives "email-error". Without it the error has no test id.
   */
  testID?: string;
}

const ERROR_RED = '#D32F2F';

/** One row of the profile forms: the field's picture in a 45-square box, then the field. */
export const ProfileTextField = observer(function ProfileTextField({
  icon,
  controller,
  hint,
  readOnly = false,
  onTap,
  onTyped,
  suffix,
  validator,
  keyboardType,
  inputFormatters,
  testID,
}: ProfileTextFieldProps) {
  // The formatters and `onTyped` are handed to the hook and not applied here, so `change` must
  // stay the input's only change handler.
  const [text, change] = useFieldText(controller, inputFormatters, onTyped);
  // Has to come after the line above, since it judges the text that hook returned.
  const [error] = useFieldError(validator, text);
  // The props from `fieldTapProps` are spread before `readOnly`, so `readOnly` and those after it
  // win if a name appears in both.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Ionicons name={icon} size={26} color={AppColors.trueGreen} />
        </View>
        <View style={{ width: 10 }} />
        <View style={[styles.field, error ? { borderBottomColor: ERROR_RED } : null]}>
          <TextInput
            testID={testID}
            aria-label={hint}
            value={text}
            onChangeText={change}
            {...fieldTapProps(onTap)}
            readOnly={readOnly}
            showSoftInputOnFocus={!readOnly}
            keyboardType={keyboardType}
            placeholder={hint}
            placeholderTextColor="rgba(158, 158, 158, 0.7)"
            autoCorrect={false}
            style={styles.input}
          />
          {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
        </View>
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
 * The error's left margin of 55 is the 45 of the icon box plus the 10 spacer, which lines it up
 * with the field. Change the three together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 45,
    height: 45,
    borderRadius: 8,
    backgroundColor: '#EEF7EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  input: { flex: 1, fontSize: 16, fontFamily: AppFonts.regular, paddingVertical: 10, color: '#000000' },
  suffix: { marginLeft: 8 },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 6, marginLeft: 55, fontFamily: AppFonts.regular },
});
