import React, { createContext, useContext, type ReactNode } from 'react';

import type { ProductFactoryViewModel } from '@/app/modules/my_products/viewmodel/ProductFactoryViewModel';

const ProductFormModelContext = createContext<ProductFactoryViewModel | null>(null);

/** Gives the views of an ad or business form the form's own model. */
export function ProductFormModelProvider({
  model,
  children,
}: {
  model: ProductFactoryViewModel;
  children: ReactNode;
}) {
  return <ProductFormModelContext.Provider value={model}>{children}</ProductFormModelContext.Provider>;
}

/** The nearest form's model. */
export function useProductFormModel<T extends ProductFactoryViewModel = ProductFactoryViewModel>(): T {
  const model = useContext(ProductFormModelContext);
  if (!model) throw new Error('useProductFormModel: no ProductFormModelProvider above this view');
  return model as T;
}
