import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { NormalText } from '@/app/widgets/NormalText';

/** One bullet: a brand-green dot and the text beside it, wrapping as needed. */
export function UnorderedListItem({ text }: { text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View
        testID="bullet"
        style={{ marginTop: 5, width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.trueGreen }}
      />
      <View style={{ width: 10 }} />
      <View style={{ flex: 1 }}>
        <NormalText size={18}>{text}</NormalText>
      </View>
    </View>
  );
}

/** A bulleted list with `spacing` below every item, the last included. */
export function UnorderedList({
  items,
  spacing,
  testID,
}: {
  items: readonly string[];
  spacing: number;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {items.map((text, i) => (
        <View key={i} style={{ marginBottom: spacing }}>
          <UnorderedListItem text={text} />
        </View>
      ))}
    </View>
  );
}
