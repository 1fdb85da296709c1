import React from 'react';
import { Text, View } from 'react-native';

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
  testID,
}: {
  text: string;
  color: string;
  scale: number;
  struck?: boolean;
  testID: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID}>
      <NairaIcon size={16} color={color} />
      <View style={{ width: 3 }} />
      <Text
        numberOfLines={1}
        style={{
          color,
          fontFamily: AppFonts.regular,
          fontSize: sp(BASE_SIZE) * scale,
          textDecorationLine: struck ? 'line-through' : 'none',
          flexShrink: 1,
        }}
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
      <View style={{ height: 3 }} />
      <AmountRow
        text={price ?? ''}
        color={discounted ? STRUCK_GREY : PRICE_GREEN}
        scale={discountPrice === null ? 1.4 : 1.3}
        struck={discounted}
        testID="card-price"
      />
    </View>
  );
}
