/*
 * Lets the user pick an ad's category from a bottom sheet. The list is handed in by the caller,
 * and the shared ReferenceListSheet draws the rows and closes with the tapped record.
 */
import React from 'react';

import type { CategoryData } from '@/app/models/CategoriesResponse';
import { ReferenceListSheet } from '@/app/modules/my_products/edit/sheets/ReferenceListSheet';
import { debugLog } from '@/app/utils/logger';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

export function CategoriesSheet({ categories }: { categories: readonly CategoryData[] }) {
  return (
    <ReferenceListSheet
      testID="categories-sheet"
      title="Categories"
      items={categories}
      label={(category) => {
        // Logs the titles of the whole list, not just the one being labelled.
        debugLog(categories.map((c) => c.title).join(', '));
        return category.title;
      }}
    />
  );
}

/** Opens `CategoriesSheet`; resolves with the tapped category, or undefined when dismissed. */
export function pickCategory(categories: readonly CategoryData[]): Promise<CategoryData | undefined> {
  return showCustomBottomSheet<CategoryData>(<CategoriesSheet categories={categories} />);
}
