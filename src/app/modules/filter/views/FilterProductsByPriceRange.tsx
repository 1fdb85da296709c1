/*
 * Draws a collapsible section with one tick row per entry of the model's `priceRanges`. Although
 * drawn as checkboxes, the rows form a single choice: a press replaces the model's one
 * `priceRange`, and pressing the ticked row sets the same value again. The model starts at `LTH`,
 * so a tick shows from the start.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { PRICE_RANGE_LABELS } from '@/app/modules/filter/model/FilterProductRequest';
import type { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { NormalText } from '@/app/widgets/NormalText';

import { CheckBoxTile, ExpansionTile } from './FilterControls';

/** The price order: one tick box per order, the model's own ticked. */
export const FilterProductsByPriceRange = observer(function FilterProductsByPriceRange({
  model,
}: {
  model: FilterProductsViewModel;
}) {
  void model.revision;
  return (
    <ExpansionTile
      testID="filter-price"
      title={
        <NormalText size={26} fontWeight={600}>
          Price Range
        </NormalText>
      }
    >
      {model.priceRanges.map((range) => (
        <CheckBoxTile
          key={range}
          title={PRICE_RANGE_LABELS[range]}
          testID={`price-${range}`}
          checked={model.priceRange === range}
          onPress={() => model.selectPriceRange(range)}
        />
      ))}
    </ExpansionTile>
  );
});
