/*
 * Draws a captioned text input whose value, error and outline come from two hooks and a little
 * local state. Typing goes through `change` from `useFieldText`, which yields the text to display,
 * and that text is what `useFieldError` checks with the validator. `reveal` then lets the error
 * show, so an untouched field stays quiet until it is edited or its form is validated. Focus is
 * kept locally and affects only the outline.
 */
import { observer } from 'mobx-react-lite';
import React, { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { debugLog } from '@/app/utils/logger';
import { sp } from '@/app/utils/sizing/scale';
import { screenSize } from '@/app/utils/sizing/ScreenSize';
import { useFieldError } from '@/app/widgets/AppForm';
import { fieldTapProps } from '@/app/widgets/fieldTap';
import { fontFace } from '@/app/widgets/fontFace';
import { NormalText } from '@/app/widgets/NormalText';
import { useFieldText, type TextFieldProps } from '@/app/widgets/useFieldText';

export interface FormattedTextFieldsProps extends TextFieldProps {
  label: string;
  borderColor?: string;
  enabled?: boolean;
  /** Takes no typing; a tap still reaches `onTap` (a field filled by a sheet). */
  readOnly?: boolean;
  inputRef?: Ref<TextInput>;
}

const GREY = '#9E9E9E';
const ERROR_RED = '#D32F2F';

/** A captioned, outlined field that shows its error once the user has typed in it (or the form was validated). */
export const FormattedTextFields = observer(function FormattedTextFields({
  label,
  keyboardType,
  controller,
  maxLines = 1,
  hint,
  borderColor = GREY,
  enabled = true,
  readOnly = false,
  onChanged,
  onTap,
  inputFormatters,
  inputRef,
  validator,
  testID,
}: FormattedTextFieldsProps) {
  // `text` is the kept text, after the formatters: with a digits-only formatter, typing "08a0-1"
  // shows "0801" and passes "0801" to `onChanged`.
  const [text, change] = useFieldText(controller, inputFormatters, onChanged);
  const [error, reveal] = useFieldError(validator, text);
  const [focused, setFocused] = useState(false);
  const size = screenSize();
  // The first match wins: error, then disabled, then focused, then idle. A custom `borderColor`
  // therefore gives way to grey while an enabled field has focus, and the outline thins from 1.5
  // to 1. An empty error string counts as no error here and below.
  const borderStyle = error
    ? { borderColor: ERROR_RED, borderWidth: 0.5 }
    : !enabled
      ? { borderColor, borderWidth: 1 }
      : focused
        ? { borderColor: GREY, borderWidth: 1 }
        : { borderColor, borderWidth: 1.5 };
  // Above one line the input becomes multiline with a minimum height of 20 per line plus 24, so
  // three lines give 84. That style comes last in the array so its top alignment overrides the
  // centred one in `styles.input`.
  return (
    <View style={styles.column}>
      <NormalText size={sp(16)} fontWeight={600} color="#222222" fontFamily={AppFonts.regular}>
        {label}
      </NormalText>
      <View style={{ height: size.calculateHeight(10) }} />
      <TextInput
        ref={inputRef}
        testID={testID}
        aria-label={label}
        value={text}
        onChangeText={(next) => {
          change(next);
          reveal();
        }}
        {...fieldTapProps(() => {
          debugLog('tapped');
          onTap?.();
        })}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        returnKeyType="done"
        submitBehavior="submit"
        cursorColor="#000000"
        selectionColor="#000000"
        editable={enabled}
        readOnly={readOnly}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        placeholder={hint}
        placeholderTextColor="#000000"
        secureTextEntry={false}
        style={[
          styles.input,
          borderStyle,
          {
            borderRadius: size.calculatedWidth(8),
            paddingLeft: size.calculatedWidth(14),
            paddingTop: size.calculateHeight(12),
          },
          maxLines > 1 ? { minHeight: 20 * maxLines + 24, textAlignVertical: 'top' } : null,
        ]}
      />
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  input: {
    fontSize: 15,
    ...fontFace(500),
    color: '#000000',
    textAlign: 'left',
    textAlignVertical: 'center',
    paddingRight: 12,
    paddingBottom: 12,
  },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 6, marginLeft: 12, fontFamily: AppFonts.regular },
});
