/*
 * Draws a form field whose text lives in the caller's `TextController`, with its error underneath.
 * Typed text passes through `useFieldText` with the formatters and length limit, and the resulting
 * text goes to `useFieldError` with the validator. The error it returns colours the underline and
 * fills the message. Whether the text is hidden is the parent's state; the eye icon only asks for
 * a change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { useFieldError } from '@/app/widgets/AppForm';
import { NormalText } from '@/app/widgets/NormalText';
import {
  lengthLimit,
  type InputFormatter,
  type TextController,
  type Validator,
} from '@/app/widgets/TextController';
import { useFieldText } from '@/app/widgets/useFieldText';

const ERROR_RED = '#D32F2F';
const EYE_GREY = '#9E9E9E';

export interface AuthTextFieldProps {
  label: string;
  controller: TextController;
  maxLength: number;
  /** Checked as the user types and when the form is checked. */
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  formatters?: readonly InputFormatter[];
  /** Hides the text; with `onToggleObscure` an eye icon shows and flips it. */
  obscure?: boolean;
  /**
   * Without this callback an obscured field stays hidden and shows no icon.
   */
  onToggleObscure?: () => void;
  /**
   * Also the stem for the inner ids: "password" gives "password-eye" and "password-error".
   */
  testID?: string;
}

/** A labelled, underlined field of the account forms; a password field carries an eye icon. */
export const AuthTextField = observer(function AuthTextField({
  label,
  controller,
  maxLength,
  validator,
  keyboardType,
  formatters,
  obscure = false,
  onToggleObscure,
  testID,
}: AuthTextFieldProps) {
  // The length limit stands last, after the caller's formatters. The list is rebuilt when
  // `formatters` is a new array, so callers should pass a constant one and not a literal written
  // inline.
  const all = useMemo(() => [...(formatters ?? []), lengthLimit(maxLength)], [formatters, maxLength]);
  const [text, change] = useFieldText(controller, all, undefined);
  const [error, reveal] = useFieldError(validator, text);
  return (
    <View style={styles.field}>
      <NormalText size={14} color="#707070">
        {label}
      </NormalText>
      <View style={[styles.row, { borderBottomColor: error ? ERROR_RED : '#000000' }]}>
        <TextInput
          testID={testID}
          aria-label={label}
          value={text}
          onChangeText={(next) => {
            // The text is changed first, then `reveal` lets the field's error show while the user
            // is still typing.
            change(next);
            reveal();
          }}
          keyboardType={keyboardType}
          secureTextEntry={obscure}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={styles.input}
        />
        {onToggleObscure ? (
          <Pressable
            role="button"
            aria-label={obscure ? `Show ${label}` : `Hide ${label}`}
            onPress={onToggleObscure}
            hitSlop={8}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <Ionicons name={obscure ? 'eye-off-outline' : 'eye-outline'} size={22} color={EYE_GREY} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: 16, fontFamily: AppFonts.regular, paddingVertical: 8, color: '#000000' },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 4, fontFamily: AppFonts.regular },
});
