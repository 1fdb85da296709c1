import type { CategoryData } from '@/app/models/CategoriesResponse';
import { pickCategory } from '@/app/modules/my_products/edit/sheets/CategoriesSheet';
import type { ProductFactoryViewModel } from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';
import { showError } from '@/app/utils/snackbar';
import type { TextController } from '@/app/widgets/TextController';

export const SELECT_BUSINESS_CATEGORY = 'Select a business category';

/**
 * The category sheet of a business form: a pick fills `field` with its title and becomes the model's
 * `selectedCategory`; closing it without one says so and leaves the field as it was.
 */
export async function pickBusinessCategory(
  model: ProductFactoryViewModel,
  field: TextController,
): Promise<CategoryData | null> {
  const category = await pickCategory(model.categories);
  if (!category) {
    showError(SELECT_BUSINESS_CATEGORY);
    return null;
  }
  field.setText(category.title ?? '');
  model.selectedCategory = category;
  model.notifyListeners();
  return category;
}
