/*
 * Hands its props on to CustomTextField, with suffixIcon passed under the name suffix. It keeps no
 * state: the caller makes the controller and owns it, and validation and formatting are left to
 * the inner field.
 */
import React, { type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { CustomTextField } from '@/app/widgets/CustomTextField';
import type { InputFormatter, TextController, Validator } from '@/app/widgets/TextController';

export interface MyProductsInputFieldProps {
  controller: TextController;
  /**
   * Counts as false when left out; the other optional props then go on as undefined, with no value
   * chosen here.
   */
  readOnly?: boolean;
  label: string;
  hint?: string;
  suffixIcon?: ReactNode;
  maxLines?: number;
  /** A read-only field with a tap opens a sheet or a screen. */
  onTap?: () => void;
  validator?: Validator;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** The ad form's text field. */
export function MyProductsInputField({
  controller,
  readOnly = false,
  label,
  hint,
  suffixIcon,
  maxLines,
  onTap,
  validator,
  inputFormatters,
  keyboardType,
  testID,
}: MyProductsInputFieldProps) {
  return (
    <CustomTextField
      label={label}
      hint={hint}
      keyboardType={keyboardType}
      controller={controller}
      inputFormatters={inputFormatters}
      readOnly={readOnly}
      maxLines={maxLines}
      suffix={suffixIcon}
      validator={validator}
      onTap={onTap}
      testID={testID}
    />
  );
}
