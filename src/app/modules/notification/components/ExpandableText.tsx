/**
 * Text collapsed to a few lines with "Show more" under it when it is longer; expanded, it shows
 * " Show less". Whether it is longer is measured once, from an invisible full-length copy.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';

export interface ExpandableTextProps {
  text: string;
  trimLines: number;
  size: number;
  color: string;
  toggleSize?: number;
  toggleColor?: string;
  testID?: string;
}

export const SHOW_MORE = 'Show more';
export const SHOW_LESS = ' Show less';

export function ExpandableText({
  text,
  trimLines,
  size,
  color,
  toggleSize = 14,
  toggleColor = AppColors.trueGreen,
  testID,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Unknown until the invisible copy has been laid out; the copy then goes.
  const [longer, setLonger] = useState<boolean | null>(null);
  const lineHeight = Math.round(size * 1.3);
  const measure = (e: LayoutChangeEvent) => {
    setLonger(e.nativeEvent.layout.height > lineHeight * trimLines + 1);
  };
  const style = { fontSize: size, lineHeight, color, fontFamily: AppFonts.regular };
  return (
    <View>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : trimLines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {text}
      </Text>
      {longer === null ? (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text style={style} onLayout={measure}>
            {text}
          </Text>
        </View>
      ) : null}
      {longer ? (
        <Pressable role="button" onPress={() => setExpanded(!expanded)} hitSlop={6}>
          <Text style={{ fontSize: toggleSize, color: toggleColor, fontFamily: AppFonts.regular }}>
            {expanded ? SHOW_LESS : SHOW_MORE}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
