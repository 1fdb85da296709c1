/**
 * The app-wide view models: one of each for the whole run, each made on first use and disposed
 * with the root. Screens reach them with `useAppViewModels()`; code outside the view tree (the
 * push handler) with `appViewModels()`.
 */
import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { AddressSearchViewModel } from '@/app/modules/address_search/viewmodel/AddressSearchViewModel';
import { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { ChatsViewModel } from '@/app/modules/chat/viewmodel/ChatsViewModel';
import { MainScreenViewModel } from '@/app/modules/dashboard/viewmodel/MainScreenViewModel';
import { UnReadChatViewModel } from '@/app/modules/dashboard/viewmodel/UnReadChatViewModel';
import { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import { CreateProductViewModel } from '@/app/modules/my_products/viewmodel/CreateProductViewModel';
import { ProductsListViewModel } from '@/app/modules/productListing/viewmodel/ProductsListViewModel';
import { SearchViewModel } from '@/app/modules/search/viewmodel/SearchViewModel';
import type { BaseViewModel } from '@/app/utils/BaseViewModel';

const FACTORIES = {
  chats: () => new ChatsViewModel(),
  jobs: () => new JobViewModel(),
  businessDirectory: () => new BusinessDirectoryViewModel(),
  unReadChat: () => new UnReadChatViewModel(),
  mainScreen: () => new MainScreenViewModel(),
  addressSearch: () => new AddressSearchViewModel(),
  search: () => new SearchViewModel(),
  createProduct: () => new CreateProductViewModel(),
  productsList: () => new ProductsListViewModel(),
  filterProducts: () => new FilterProductsViewModel(),
};

type Factories = typeof FACTORIES;
export type AppViewModelName = keyof Factories;
type ModelOf<K extends AppViewModelName> = ReturnType<Factories[K]>;

export class AppViewModels {
  private readonly made = new Map<AppViewModelName, BaseViewModel>();

  /** `given` replaces the made-on-first-use models (tests). */
  constructor(private readonly given: Partial<{ [K in AppViewModelName]: ModelOf<K> }> = {}) {}

  get<K extends AppViewModelName>(name: K): ModelOf<K> {
    let model = this.made.get(name) as ModelOf<K> | undefined;
    if (!model) {
      model = (this.given[name] as ModelOf<K> | undefined) ?? (FACTORIES[name]() as ModelOf<K>);
      this.made.set(name, model);
    }
    return model;
  }

  get chats(): ChatsViewModel {
    return this.get('chats');
  }
  get jobs(): JobViewModel {
    return this.get('jobs');
  }
  get businessDirectory(): BusinessDirectoryViewModel {
    return this.get('businessDirectory');
  }
  get unReadChat(): UnReadChatViewModel {
    return this.get('unReadChat');
  }
  get mainScreen(): MainScreenViewModel {
    return this.get('mainScreen');
  }
  get addressSearch(): AddressSearchViewModel {
    return this.get('addressSearch');
  }
  get search(): SearchViewModel {
    return this.get('search');
  }
  get createProduct(): CreateProductViewModel {
    return this.get('createProduct');
  }
  get productsList(): ProductsListViewModel {
    return this.get('productsList');
  }
  get filterProducts(): FilterProductsViewModel {
    return this.get('filterProducts');
  }

  /** Disposes every model made so far (those that hold listeners or timers). */
  dispose(): void {
    for (const model of this.made.values()) (model as { dispose?: () => void }).dispose?.();
    this.made.clear();
  }
}

const AppViewModelsContext = createContext<AppViewModels | null>(null);
let mounted: AppViewModels | null = null;

/** The app-wide view models of the mounted root. */
export function useAppViewModels(): AppViewModels {
  const found = useContext(AppViewModelsContext);
  if (!found) throw new Error('useAppViewModels: no ProvidersWrapper above this view');
  return found;
}

/** The mounted root's view models, for code outside the view tree; null before the root mounts. */
export function appViewModels(): AppViewModels | null {
  return mounted;
}

/** Provides the app-wide view models to everything inside it. */
export function ProvidersWrapper({ children, models }: { children: ReactNode; models?: AppViewModels }) {
  const [value] = useState(() => models ?? new AppViewModels());
  useEffect(() => {
    mounted = value;
    return () => {
      if (mounted === value) mounted = null;
      value.dispose();
    };
  }, [value]);
  return <AppViewModelsContext.Provider value={value}>{children}</AppViewModelsContext.Provider>;
}
