import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';

export interface ReviewTextProps {
  text: string;
  /** The lines shown before "Show more". */
  maxLines: number;
  size?: number;
  /** The link that folds the text again. */
  lessText?: string;
  testID?: string;
}

/**
 * A review's comment, cut after `maxLines` (ending "…") with "Show more"; expanded it ends with the fold link.
 * Whether the text runs longer is measured: the whole text is laid out unseen beside the cut one.
 */
export function ReviewText({ text, maxLines, size = 16, lessText = ' Show less', testID }: ReviewTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const style = [styles.text, { fontSize: size, lineHeight: size * 1.3 }];
  const measure = (set: (n: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.height);

  if (expanded) {
    return (
      <Text style={style} testID={testID}>
        {text}
        <Text style={[styles.link, { fontSize: 14 }]} role="link" onPress={() => setExpanded(false)}>
          {lessText}
        </Text>
      </Text>
    );
  }
  return (
    <View testID={testID}>
      <Text style={style} numberOfLines={maxLines} onLayout={measure(setCutHeight)}>
        {text}
      </Text>
      <View style={styles.unseen} pointerEvents="none" aria-hidden>
        <Text style={style} onLayout={measure(setFullHeight)}>
          {text}
        </Text>
      </View>
      {cutHeight > 0 && fullHeight > cutHeight + 1 ? (
        // The cut text already ends with its own "…".
        <Text style={style}>
          <Text style={[styles.link, { fontSize: 14 }]} role="link" onPress={() => setExpanded(true)}>
            Show more
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#757575', fontFamily: AppFonts.regular },
  link: { color: AppColors.trueGreen, fontFamily: AppFonts.regular },
  unseen: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
