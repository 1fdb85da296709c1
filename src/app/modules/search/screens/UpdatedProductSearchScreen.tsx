/*
 * Draws the product search: a search bar, a grid of paged ads and a bottom sheet of filters. Each
 * mounted results list creates one ProductSearchController, which holds the field text, the
 * debounce timer and the pager, while the filter selections come from the app-wide view models.
 * Typed text goes to the controller, and ResultsBody redraws from the pager and the search model.
 * The sheet changes nothing in the list by itself: it closes with an action, and openSearchFilter
 * turns that action into a call on the controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/app/constant/AppFonts';
import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { FilterLoadingState } from '@/app/modules/filter/model/FilterProductRequest';
import { FETCHING_AREAS } from '@/app/modules/filter/screens/SearchFilterProductsScreen';
import type { FilterProductsViewModel } from '@/app/modules/filter/viewmodel/FilterProductsViewModel';
import { UpdatedFilterProductsByCategoriesView } from '@/app/modules/filter/views/FilterProductsByCategoriesView';
import { UpdatedFilterProductsByLocationView } from '@/app/modules/filter/views/UpdatedFilterProductsByLocationView';
import { AdGrid } from '@/app/modules/productListing/components/AdGrid';
import { h } from '@/app/utils/sizing/scale';
import { showError } from '@/app/utils/snackbar';
import { SearchAppBar } from '@/app/widgets/AppBars';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingOverlayView } from '@/app/widgets/LoadingOverlayView';
import { NormalText } from '@/app/widgets/NormalText';
import { PagedFirstPage, PagedFooter } from '@/app/widgets/PagedListStates';
import { showCustomBottomSheet } from '@/app/widgets/sheets/showCustomBottomSheet';

import { FilterIconButton } from '../components/FilterIconButton';
import { ProductSearchController } from '../viewmodel/ProductSearchController';
import { SearchViewModel } from '../viewmodel/SearchViewModel';

export const TYPE_SOMETHING = 'Type something to search.';
export const QUERY_BEFORE_FILTER = 'You have to enter a search query before you can filter.';

/**
 * What the sheet closes with. Closing without an action is possible too and leaves the list's
 * filters as they are.
 */
type SheetAction = 'apply' | 'reset';

/**
 * An observer, so the overlay follows the busy state of the area fetch. Both buttons only pass
 * their action to `close`; the list is out of reach here, which keeps the change of its filters in
 * openSearchFilter.
 */
const FilterSheet = observer(function FilterSheet({
  filter,
  close,
}: {
  filter: FilterProductsViewModel;
  close: (action?: SheetAction) => void;
}) {
  return (
    <View style={styles.sheetPanel}>
      <LoadingOverlayView
        busy={filter.busy(FilterLoadingState.getLocalGovernmentAreas)}
        message={FETCHING_AREAS}
      >
        <ScrollView
          testID="search-filter-sheet"
          style={{ flexShrink: 1 }}
          contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 24, paddingTop: h(54) }}
        >
          <View style={styles.sheetHead}>
            <NormalText size={18}>Search Filter</NormalText>
            <Pressable role="button" testID="reset-filter" onPress={() => close('reset')}>
              <NormalText size={14} fontWeight={500} color="#009900">
                Reset Filter
              </NormalText>
            </Pressable>
          </View>
          <View style={{ height: 24 }} />
          <UpdatedFilterProductsByCategoriesView model={filter} />
          <View style={{ height: 16 }} />
          <View style={{ height: 1, backgroundColor: '#AEADAD' }} />
          <View style={{ height: 16 }} />
          <UpdatedFilterProductsByLocationView model={filter} />
          <View style={{ height: 52 }} />
          <Pressable
            role="button"
            testID="apply-filter"
            onPress={() => close('apply')}
            style={styles.applyButton}
          >
            <GradientFill />
            <Text style={styles.applyText}>Apply Filter</Text>
          </Pressable>
          <View style={{ height: 24 }} />
        </ScrollView>
      </LoadingOverlayView>
    </View>
  );
});

/** Opens the sheet over the app-wide filter; applies or resets the list's filters on its button. */
export async function openSearchFilter(
  list: ProductSearchController,
  filter: FilterProductsViewModel,
): Promise<void> {
  // Checks the field, not the debounced query. With "car" just typed and the 1.5 s pause still
  // running, the sheet opens although the query is still empty; applying then only stores the
  // filters, and the search at the end of the pause sends them.
  if (list.field.text === '') {
    showError(QUERY_BEFORE_FILTER);
    return;
  }
  // Waits until the sheet is closed, so the filters are read after the last selection and not
  // while the user is still choosing.
  const action = await showCustomBottomSheet<SheetAction>((close) => (
    <FilterSheet filter={filter} close={close} />
  ));
  // Applying copies the current selections into the list's own map, so later changes in the sheet
  // have no effect on the list before the next apply. Resetting empties that map only: a state
  // chosen in the app-wide filter stays selected there.
  if (action === 'apply') list.applyFilter(filter);
  else if (action === 'reset') list.resetFilter();
}

/** The product search: a fresh search model of its own, the app-wide filter's selections. */
export function UpdatedProductSearchScreen() {
  // The initialiser function runs once per mount, so redraws keep the same model and its query.
  const [model] = useState(() => new SearchViewModel());
  return <SearchResultsList model={model} />;
}

const ResultsBody = observer(function ResultsBody({ list }: { list: ProductSearchController }) {
  const { viewModel, pager } = list;
  // The value is thrown away on purpose: reading `revision` inside an observer is what ties this
  // body to its changes. Removing the line as a no-op would drop that link.
  void viewModel.revision;
  // Both conditions are needed. When the first pause ends, the controller sets the query before it
  // refreshes the pager, so the hint gives way to the grid and its loading state even if
  // `searched` is still false. Clearing the field resets both and brings the hint back.
  if (!viewModel.searched && viewModel.query === '') {
    return (
      <View style={styles.center}>
        <NormalText textAlign="center" size={16}>
          {TYPE_SOMETHING}
        </NormalText>
      </View>
    );
  }
  return (
    <AdGrid
      ads={pager.items}
      testID="product-search-grid"
      verticalPadding={10}
      empty={<PagedFirstPage pager={pager} loadingTestID="product-search-loading" />}
      footer={<PagedFooter pager={pager} />}
      onEndReached={() => list.loadMore()}
    />
  );
});

/**
 * Takes the search model from its caller but creates the controller itself. The controller is
 * built from the model of the first render; a different `model` on a later render would not reach
 * it.
 */
export const SearchResultsList = observer(function SearchResultsList({ model }: { model: SearchViewModel }) {
  const { filterProducts } = useAppViewModels();
  const [list] = useState(() => new ProductSearchController(model));
  // Leaving the screen disposes the controller, which clears a pending debounce timer and disposes
  // the pager, so no search starts after the unmount.
  useEffect(() => {
    void filterProducts.init();
    return () => list.dispose();
  }, [list, filterProducts]);
  return (
    <CloseKeyboardWrapper style={styles.page} testID="product-search-screen">
      <SearchAppBar
        title="Search for Products"
        controller={list.field}
        onChanged={(text) => list.onSearchChanged(text)}
        trailing={<FilterIconButton card onPress={() => void openSearchFilter(list, filterProducts)} />}
      />
      <View style={{ flex: 1 }}>
        <ResultsBody list={list} />
      </View>
    </CloseKeyboardWrapper>
  );
});

/**
 * `overflow: 'hidden'` makes the rounded corners clip their content: the scrolling form in
 * `sheetPanel` and the gradient in `applyButton`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetPanel: {
    flexShrink: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  applyButton: {
    alignSelf: 'center',
    paddingHorizontal: 120,
    paddingVertical: 14,
    borderRadius: 10,
    overflow: 'hidden',
  },
  applyText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', fontFamily: AppFonts.regular },
});
