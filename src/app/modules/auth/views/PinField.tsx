/*
 * Draws a code entry as a row of cells while one nearly transparent text input, laid over them,
 * does the editing. What is typed goes through useFieldText with the digit and length formatters,
 * and the text it returns is both the input's value and the source of the cells' digits, so the
 * two stay in step. The controller belongs to the caller.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { NormalText } from '@/app/widgets/NormalText';
import { digitsOnly, lengthLimit, type TextController } from '@/app/widgets/TextController';
import { useFieldText } from '@/app/widgets/useFieldText';

/**
 * The code's underlined cells, one digit each, over one input (so a pasted code fills them all).
 * Every change reports the cells' value.
 */
export const PinField = observer(function PinField({
  controller,
  length,
  onChanged,
}: {
  controller: TextController;
  length: number;
  onChanged: (pin: string) => void;
}) {
  // Memoised on length, so useFieldText gets the same array on renders where the length has not
  // changed.
  const formatters = useMemo(() => [digitsOnly, lengthLimit(length)], [length]);
  const [text, change] = useFieldText(controller, formatters, onChanged);
  const input = useRef<TextInput>(null);
  // Cell i shows text[i], and the cell whose index equals text.length has the green line: with
  // length 4 and "12", cells 0 and 1 hold digits and cell 2 is marked. Once all are filled, no
  // cell is marked.
  return (
    <Pressable style={styles.box} onPress={() => input.current?.focus()} accessible={false}>
      <View style={styles.cells}>
        {Array.from({ length }, (_, i) => (
          <View key={i} style={[styles.cell, i === text.length && styles.current]}>
            <NormalText size={24} fontWeight={700} textAlign="center">
              {text[i] ?? ''}
            </NormalText>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        testID="otp-field"
        aria-label="OTP"
        value={text}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { marginVertical: 16, alignSelf: 'center' },
  cells: { flexDirection: 'row', gap: 16 },
  cell: {
    width: 44,
    height: 52,
    borderBottomWidth: 2,
    borderBottomColor: '#9E9E9E',
    justifyContent: 'center',
  },
  current: { borderBottomColor: '#2FCE2F' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
  },
});
