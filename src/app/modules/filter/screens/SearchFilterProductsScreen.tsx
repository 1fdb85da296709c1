/*
 * Lets the user narrow a keyword search by category, location and price, then shows the result on
 * the search screen. The filter model belongs to this screen and is loaded when the body mounts,
 * while the search model comes from the app-wide providers and outlives it. Applying runs the
 * request on the filter model, hands the resulting page and its form to the search model, and only
 * then swaps screens. The body follows the model's busy keys: one for the first load, one for
 * Apply and one for the areas.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { FilterLoadingState } from '@/app/modules/filter/model/FilterProductRequest';
import { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import type { SearchViewModel } from '@/app/modules/search/viewmodel/SearchViewModel';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { back, push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { sp } from '@/app/utils/sizing/scale';
import { showError } from '@/app/utils/snackbar';
import { AppButton } from '@/app/widgets/AppButton';
import { CustomAppBar } from '@/app/widgets/AppBars';
import { ErrorView } from '@/app/widgets/ErrorView';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import { FilterProductsByCategoriesView } from '../views/FilterProductsByCategoriesView';
import { FilterProductsByLocationView } from '../views/FilterProductsByLocationView';
import { FilterProductsByPriceRange } from '../views/FilterProductsByPriceRange';

export const FETCHING_AREAS = 'Fetching local government areas';

/**
 * Filters the ads of `keyword` with the screen's own filter model, hands page 1 to the app-wide
 * search and opens the keyword search on it. A failure keeps the screen open with its selections.
 */
export async function applySearchFilter(
  model: FilterProductsViewModel,
  search: SearchViewModel,
  keyword: string,
  isOpen: () => boolean,
): Promise<void> {
  // The order in this block matters: the search model must hold the page before the search screen
  // opens on it, and going back first takes the filter screen off the stack, so Back from the
  // results does not return to it.
  try {
    const page = await model.applyFilte2(keyword);
    // The user may leave while the request runs. Stopping here keeps a late answer from replacing
    // the search results or going back from whatever screen is then on top.
    if (!isOpen()) return;
    search.setFilteredProducts(page, model.lastRequest);
    back();
    void push('SearchScreen', { query: keyword });
  } catch (e) {
    debugLog('filter apply failed: ', e, e instanceof Error ? (e.stack ?? '') : '');
    // Only a `Failure` carries a message meant for the user; other errors show the general text,
    // and their details go to the log.
    showError(e instanceof Failure ? e.message : SOMETHING_WENT_WRONG);
  }
}

/** The filter screen of a keyword, with a fresh filter model of its own. */
export function SearchFilterProductsScreen({ route }: AppScreenProps<'SearchFilterProducts'>) {
  // Created in the initializer, so the selections survive re-renders and are gone once the screen
  // is closed.
  const [model] = useState(() => new FilterProductsViewModel());
  return <FilterScreenBody model={model} keyword={route.params.keyword} />;
}

/**
 * Takes its model as a prop, so it can be rendered with a prepared one. Being an observer, it
 * redraws as the model's observed busy and error state changes.
 */
export const FilterScreenBody = observer(function FilterScreenBody({
  model,
  keyword,
}: {
  model: FilterProductsViewModel;
  keyword: string;
}) {
  const { search } = useAppViewModels();
  // A ref rather than state: the pending Apply reads the current value through a closure, and
  // changing it needs no redraw.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run, after a changed model or
    // under Strict Mode, has already turned it false.
    open.current = true;
    void model.init();
    return () => {
      open.current = false;
    };
  }, [model]);

  let body: React.ReactNode;
  // The first load is tested before the error, so a retry that marks the model busy shows the
  // spinner, and the selections appear only when neither applies.
  if (model.busy(FilterLoadingState.init)) {
    body = (
      <View style={styles.center} testID="filter-loading">
        <LoadingWidget />
      </View>
    );
  } else if (model.hasError) {
    body = <ErrorView failure={model.modelError} retry={() => void model.init()} />;
  } else {
    // Submitting only puts the Apply button in its loading state; the selections and Cancel stay
    // on screen.
    const submitting = model.busy(FilterLoadingState.submit);
    body = (
      <>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content}>
          <FilterProductsByCategoriesView model={model} />
          <FilterProductsByLocationView model={model} />
          <FilterProductsByPriceRange model={model} />
        </ScrollView>
        <View style={styles.bottomBar}>
          <View style={{ flex: 1 }}>
            <Pressable
              role="button"
              aria-label="Cancel"
              testID="filter-cancel"
              onPress={() => back()}
              style={styles.cancel}
            >
              <NormalText size={sp(25)} textAlign="center">
                Cancel
              </NormalText>
            </Pressable>
          </View>
          <View style={{ width: 20 }} />
          <View style={{ flex: 1 }}>
            <AppButton
              text="Apply"
              testID="filter-apply"
              loading={submitting}
              onTap={() => void applySearchFilter(model, search, keyword, () => open.current)}
            />
          </View>
        </View>
      </>
    );
  }
  // Loading the areas covers the page with an overlay instead of replacing the body, so the filter
  // views stay mounted and keep their scroll position.
  return (
    <LoadingOverlayView busy={model.busy(FilterLoadingState.getLocalGovernmentAreas)} message={FETCHING_AREAS}>
      <View style={styles.page} testID="search-filter-screen">
        <CustomAppBar />
        {body}
      </View>
    </LoadingOverlayView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  bottomBar: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 16, alignItems: 'center' },
  // The same box as the Apply button beside it.
  cancel: {
    minHeight: 60,
    justifyContent: 'center',
    borderRadius: 80,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
});
