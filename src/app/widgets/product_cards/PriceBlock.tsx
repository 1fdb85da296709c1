import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { sp } from '@/app/utils/sizing/scale';
import { NairaIcon } from '@/app/widgets/icons/NairaIcon';

export const PRICE_GREEN = '#009900';
export const STRUCK_GREY = '#AEADAD';
const BASE_SIZE = 14;

function AmountRow({
  text,
  color,
  scale,
  struck = false,
  spaced = false,
  testID,
}: {
  text: string;
  color: string;
  scale: number;
  struck?: boolean;
  /** 3 units above the row. */
  spaced?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, spaced && styles.spaced]} testID={testID}>
      <NairaIcon size={16} color={color} />
      <Text
        numberOfLines={1}
        style={[
          styles.amount,
          { color, fontSize: sp(BASE_SIZE) * scale },
          struck ? styles.struck : null,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The prices of an ad card, as the server sends their texts: with a discount, the discounted price
 * in green over the old price struck through in grey; without one, the price alone in green.
 */
export function PriceBlock({ price, discountPrice }: { price: string | null; discountPrice: string | null }) {
  const discounted = discountPrice !== null && discountPrice !== '';
  return (
    <View>
      {discounted ? (
        <AmountRow text={discountPrice} color={PRICE_GREEN} scale={1.4} testID="card-discount" />
      ) : null}
      <AmountRow
        spaced
        text={price ?? ''}
        color={discounted ? STRUCK_GREY : PRICE_GREEN}
        scale={discountPrice === null ? 1.4 : 1.3}
        struck={discounted}
        testID="card-price"
      />
    </View>
  );
}

// Margins rather than spacer views: a card's first draw builds fewer elements.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 3 },
  amount: { fontFamily: AppFonts.regular, textDecorationLine: 'none', flexShrink: 1, marginLeft: 3 },
  struck: { textDecorationLine: 'line-through' },
});
