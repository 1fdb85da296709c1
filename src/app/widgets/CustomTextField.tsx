/*
 * Draws a text input with its label, trailing element and error line. The useFieldText hook
 * supplies the text and the change handler, and that text then goes to useFieldError, which
 * supplies the message to show. Only focus is kept here; together with the error it decides how
 * the underline looks.
 */
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import { sp } from '@/app/utils/sizing/scale';
import { useFieldError } from '@/app/widgets/AppForm';
import { fieldTapProps } from '@/app/widgets/fieldTap';
import { NormalText } from '@/app/widgets/NormalText';
import { useFieldText, type TextFieldProps } from '@/app/widgets/useFieldText';

/**
 * A caption is drawn above the whole field, a label within it just over the input. When both are
 * given the label becomes the accessible name; the caption comes next and the hint last.
 */
export interface CustomTextFieldProps extends TextFieldProps {
  caption?: string;
  label?: string;
  readOnly?: boolean;
  suffix?: ReactNode;
  textColor?: string;
}

const LINE = 'rgba(0, 0, 0, 0.87)';
const ERROR_RED = '#D32F2F';

/**
 * An underlined field, optionally captioned. Its error shows when the enclosing form is validated,
 * and from then on follows the text.
 */
export const CustomTextField = observer(function CustomTextField({
  caption,
  label,
  hint,
  keyboardType,
  controller,
  inputFormatters,
  readOnly = false,
  maxLines = 1,
  suffix,
  validator,
  onChanged,
  onTap,
  textColor = '#000000',
  testID,
}: CustomTextFieldProps) {
  // The formatters and onChanged are handed to the hook, so the input below must change its text
  // through `change` alone.
  const [text, change] = useFieldText(controller, inputFormatters, onChanged);
  // Comes after the text hook because it needs the current text. An empty message counts as no
  // error: the line stays dark and no error row is drawn.
  const [error] = useFieldError(validator, text);
  const [focused, setFocused] = useState(false);
  const lineColor = error ? ERROR_RED : LINE;
  const field = (
    <View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.row, { borderBottomColor: lineColor, borderBottomWidth: focused ? 2 : 1 }]}>
        <TextInput
          testID={testID}
          aria-label={label ?? caption ?? hint}
          value={text}
          onChangeText={change}
          {...fieldTapProps(onTap)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          autoCapitalize="sentences"
          returnKeyType="next"
          autoCorrect={false}
          spellCheck={false}
          secureTextEntry={false}
          readOnly={readOnly}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          placeholder={hint}
          placeholderTextColor={AppColors.trueGreen}
          style={[styles.input, { color: textColor }]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
  // An empty caption counts as none, and the field is then returned without the outer wrapper.
  if (!caption) return field;
  return (
    <View style={styles.captioned}>
      <NormalText size={sp(14)}>{caption}</NormalText>
      <View style={{ height: 4 }} />
      {field}
    </View>
  );
});

const styles = StyleSheet.create({
  captioned: { alignItems: 'stretch' },
  label: { color: 'rgba(0, 0, 0, 0.6)', fontSize: 14, fontFamily: AppFonts.regular, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  input: { flex: 1, fontSize: 18, fontFamily: AppFonts.regular, paddingHorizontal: 8, paddingVertical: 8 },
  suffix: { margin: 8 },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 6, fontFamily: AppFonts.regular },
});
