/*
 * Lets the user pick a sub-category from a bottom sheet, with rows and closing left to
 * ReferenceListSheet.
 */
import React from 'react';

import type { SubcategoryData } from '@/app/models/CategoriesResponse';
import { ReferenceListSheet } from '@/app/modules/my_products/edit/sheets/ReferenceListSheet';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

/**
 * Shows exactly the list it is given, so narrowing it to the chosen category is up to the caller.
 */
export function SubCategoriesSheet({ subCategories }: { subCategories: readonly SubcategoryData[] }) {
  return (
    <ReferenceListSheet
      testID="sub-categories-sheet"
      title="Sub-Categories"
      items={subCategories}
      label={(subCategory) => subCategory.title}
    />
  );
}

/** Opens `SubCategoriesSheet`; resolves with the tapped sub-category, or undefined when dismissed. */
export function pickSubCategory(
  subCategories: readonly SubcategoryData[],
): Promise<SubcategoryData | undefined> {
  // The type argument must stay the same as the sheet's item type, because the tapped record is
  // the result.
  return showCustomBottomSheet<SubcategoryData>(<SubCategoriesSheet subCategories={subCategories} />);
}
