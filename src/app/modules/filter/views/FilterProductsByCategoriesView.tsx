/*
 * Draws the category tree of the filter in two looks that share all their logic: a section of
 * categories, each a section of its sub-categories. Ticks are computed from the model at render
 * time and never stored here. Pressing a category's box selects it and drops the sub-category,
 * while pressing a sub-category selects it together with its parent, so both appear ticked. The
 * `generation` passed down from the two exported views changes just sizes, weights, padding and
 * colours.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import type { CategoryData } from '@/app/models/CategoriesResponse';
import type { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { NormalText } from '@/app/widgets/NormalText';

import { CheckBoxTile, ExpansionTile, FilterCheckBox } from './FilterControls';

type Generation = 'older' | 'updated';

/** Ids compare as whole numbers, a missing id counting as 0. */
const sameId = (a: number | null | undefined, b: number | null | undefined) => (a ?? 0) === (b ?? 0);

/** A category's tick: the model's selected category is this one. */
export function categoryTicked(model: FilterProductsViewModel, category: CategoryData): boolean {
  // The null test must stay in front of the id comparison: `sameId` counts a missing id as 0, so
  // with nothing selected a category whose id is 0 or null would otherwise compare as 0 === 0 and
  // look ticked.
  return model.selectedCategory !== null && sameId(model.selectedCategory.id, category.id);
}

/** A sub-category's tick: the model's selected sub-category has this id. */
export function subcategoryTicked(model: FilterProductsViewModel, id: number | null): boolean {
  // Here too, no selection is kept apart from a selected record without an id, which does match an
  // `id` of null or 0.
  return model.selectedSubcategory !== null && sameId(model.selectedSubcategory.id, id);
}

const SubCategoriesView = observer(function SubCategoriesView({
  model,
  category,
  generation,
}: {
  model: FilterProductsViewModel;
  category: CategoryData;
  generation: Generation;
}) {
  // `observer` also memoises the component, and a new selection leaves `model`, `category` and
  // `generation` the same objects, so a redraw of the parent alone would be skipped. Reading
  // `revision` here subscribes each category on its own; the value is not needed.
  void model.revision;
  const older = generation === 'older';
  return (
    <ExpansionTile
      testID={`category-${category.id ?? 0}`}
      leading={
        <FilterCheckBox
          filled={!older}
          label={category.title ?? ''}
          testID={`category-box-${category.id ?? 0}`}
          checked={categoryTicked(model, category)}
          onPress={() => model.selectCategory(category)}
        />
      }
      title={
        <NormalText size={18} fontWeight={older ? 600 : 400}>
          {category.title ?? ''}
        </NormalText>
      }
    >
      {(category.subcategory ?? []).map((sub) => (
        <CheckBoxTile
          key={sub.id ?? sub.title ?? ''}
          title={sub.title ?? ''}
          grey={!older}
          testID={`subcategory-box-${sub.id ?? 0}`}
          checked={subcategoryTicked(model, sub.id)}
          onPress={() => model.selectSubcategory(category, sub)}
        />
      ))}
    </ExpansionTile>
  );
});

/**
 * Not an observer itself: it redraws because the exported views below read `revision` and render
 * it again. Used elsewhere, it needs a parent that does the same.
 */
function CategoriesTile({ model, generation }: { model: FilterProductsViewModel; generation: Generation }) {
  const older = generation === 'older';
  return (
    <ExpansionTile
      testID="filter-categories"
      title={
        <NormalText size={older ? 26 : 18} fontWeight={older ? 700 : 600}>
          Categories
        </NormalText>
      }
    >
      <View style={{ paddingHorizontal: older ? 8 : 0 }}>
        {model.categories.map((category) => (
          <SubCategoriesView key={category.id ?? category.title ?? ''} model={model} category={category} generation={generation} />
        ))}
      </View>
    </ExpansionTile>
  );
}

/** The filter screen's categories. */
export const FilterProductsByCategoriesView = observer(function FilterProductsByCategoriesView({
  model,
}: {
  model: FilterProductsViewModel;
}) {
  void model.revision;
  return <CategoriesTile model={model} generation="older" />;
});

/** The product search sheet's categories. */
export const UpdatedFilterProductsByCategoriesView = observer(function UpdatedFilterProductsByCategoriesView({
  model,
}: {
  model: FilterProductsViewModel;
}) {
  void model.revision;
  return <CategoriesTile model={model} generation="updated" />;
});
