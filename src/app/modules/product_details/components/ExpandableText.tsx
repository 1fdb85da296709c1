/*
 * Folds a long text and unfolds it on a tap. Layout events from two copies of the text, one cut
 * and one whole, store the two heights whose comparison decides whether the link is drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';

export const COLLAPSED_LINES = 4;

/**
 * A text cut after four lines with "Show more"; expanded it ends with " Show less". Whether the
 * text is longer than four lines is measured: the whole text is laid out unseen beside the cut one.
 */
export function ExpandableText({ text, size = 16, testID }: { text: string; size?: number; testID?: string }) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  // Both heights start at 0, so no link shows before the cut copy is measured. The extra 1 absorbs
  // rounding: at size 16 a line is 22.4 high, so five lines give 112 against 89.6 and the link
  // appears, while 90 against 89.6 gives none.
  const overflows = fullHeight > cutHeight + 1 && cutHeight > 0;
  const style = [styles.text, { fontSize: size, lineHeight: size * 1.4 }];
  const measure = (set: (n: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.height);

  // The measured heights stay in state while expanded, so the link is back at once after "Show
  // less".
  if (expanded) {
    return (
      <Text style={style} testID={testID}>
        {text}
        <Text style={styles.link} role="link" onPress={() => setExpanded(false)}>
          {' Show less'}
        </Text>
      </Text>
    );
  }
  return (
    <View testID={testID}>
      <Text style={style} numberOfLines={COLLAPSED_LINES} onLayout={measure(setCutHeight)}>
        {text}
      </Text>
      <View style={styles.unseen} pointerEvents="none" aria-hidden>
        <Text style={style} onLayout={measure(setFullHeight)}>
          {text}
        </Text>
      </View>
      {overflows ? (
        <Text style={[styles.text, { fontSize: size }]}>
          {'… '}
          <Text style={styles.link} role="link" onPress={() => setExpanded(true)}>
            Show more
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#000000', fontFamily: AppFonts.regular },
  link: { color: AppColors.trueGreen },
  unseen: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
