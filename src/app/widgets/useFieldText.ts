import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import {
  applyFormatters,
  type InputFormatter,
  type TextController,
  type Validator,
} from '@/app/widgets/TextController';

/** What every text field takes. */
export interface TextFieldProps {
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextController;
  inputFormatters?: readonly InputFormatter[];
  maxLines?: number;
  validator?: Validator;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  testID?: string;
}

/**
 * The text a field shows and the function that takes a keystroke: kept in the controller when one
 * is given, else in the field itself. Formatters run before the text is kept and reported.
 */
export function useFieldText(
  controller: TextController | undefined,
  formatters: readonly InputFormatter[] | undefined,
  onChanged: ((text: string) => void) | undefined,
): [string, (next: string) => string] {
  const [own, setOwn] = useState('');
  const text = controller ? controller.text : own;
  const change = (next: string) => {
    const kept = applyFormatters(formatters, next, text);
    if (controller) controller.setText(kept);
    else setOwn(kept);
    onChanged?.(kept);
    return kept;
  };
  return [text, change];
}
