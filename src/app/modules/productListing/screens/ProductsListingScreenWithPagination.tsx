/**
 * All ads of the current API, page by page as the user scrolls: a page of fewer than 20 ads is
 * the last. Pulling the list down starts again from page 1.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import { AppFonts } from '@/app/constant/AppFonts';
import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { h, r } from '@/app/utils/sizing/scale';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { PagedFirstPage, PagedFooter } from '@/app/widgets/PagedListStates';

import { AdGrid } from '../components/AdGrid';
import { TitleBar } from '../components/TitleBar';
import { numberedPage, PagingController, type PageResult } from '../paging/PagingController';
import { ProductsListViewModel } from '../viewmodel/ProductsListViewModel';

export { NEXT_PAGE_ERROR as NEW_PAGE_ERROR } from '@/app/widgets/PagedListStates';

/** One page of all ads for the pager; a failure is logged and becomes the pager's error. */
export async function fetchListingPage(
  model: ProductsListViewModel,
  page: number,
): Promise<PageResult<UpdatedProduct>> {
  // The await has to be inside the try for a rejected request to reach the catch. `page` goes to
  // `numberedPage` as well, so a full page 3 yields 4 as the next key.
  try {
    return numberedPage(await model.fetchAllProductsWithPagination(page), page);
  } catch (error) {
    debugLog('listing page failed: ', error, error instanceof Error ? (error.stack ?? '') : '');
    // Rethrown so that the pager's rejection handler runs and records the error. If the failure
    // ended here, the promise would resolve and the pager would take undefined for a page.
    throw error;
  }
}

/** The header's search entry: looks like a field, opens the product search. */
function SearchEntry() {
  // A `Pressable` and not a text input, so touching it goes straight to the search screen without
  // raising the keyboard here.
  return (
    <Pressable
      role="button"
      aria-label="Search here..."
      testID="listing-search"
      onPress={() => void push('ProductSearch')}
      style={styles.search}
    >
      <Ionicons name="search" size={22} color="#757575" />
      <Text style={styles.searchHint}>Search here...</Text>
    </Pressable>
  );
}

/** The screen of the route: a fresh view model of its own. */
export function ProductsListingScreenWithPagination() {
  // The initialiser runs once per mounted screen, so later renders keep the same view model and a
  // newly opened screen gets its own.
  const [model] = useState(() => new ProductsListViewModel());
  return <ProductsListing model={model} />;
}

/**
 * Takes the model as a prop, so it can be rendered with one made elsewhere. As an observer it
 * follows `pager.items`; the pager replaces that array when a page brings ads, which is what
 * triggers the new render.
 */
export const ProductsListing = observer(function ProductsListing({
  model,
}: {
  model: ProductsListViewModel;
}) {
  // Kept in state because the pager holds the loaded pages: making it during each render would
  // lose them. Its fetch uses the model of the first render, so a different `model` prop later
  // does not change where pages come from.
  const [pager] = useState(
    () => new PagingController<UpdatedProduct>((page) => fetchListingPage(model, page)),
  );
  // Requests page 1 once mounted; `onEndReached` asks for the later ones. The pager object stays
  // the same, so the effect does not run again on renders. Its cleanup disposes the pager, so a
  // reply that comes after the screen has closed is dropped.
  useEffect(() => {
    pager.requestNextPage();
    return () => pager.dispose();
  }, [pager]);
  // `onEndReached` can fire repeatedly near the end of the list, as the pager ignores calls while
  // a page is loading, after a failure or past the last page. `onRefresh` clears the ads before
  // page 1 is asked for, so the grid goes back to its `empty` element.
  return (
    <CloseKeyboardWrapper style={styles.page} testID="products-listing-screen">
      <TitleBar title="Search" height={h(120)}>
        <View style={styles.searchBand}>
          <SearchEntry />
        </View>
      </TitleBar>
      <View style={{ flex: 1 }}>
        <AdGrid
          ads={pager.items}
          testID="products-listing-grid"
          verticalPadding={10}
          empty={<PagedFirstPage pager={pager} loadingTestID="listing-loading" />}
          footer={
            <PagedFooter
              pager={pager}
              loadingTestID="listing-next-page-loading"
              errorTestID="listing-next-page-error"
            />
          }
          onEndReached={() => pager.requestNextPage()}
          onRefresh={() => pager.refresh()}
        />
      </View>
    </CloseKeyboardWrapper>
  );
});

/**
 * `searchBand` fills what the bar's height leaves under its title row and centres the search entry
 * in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBand: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  search: {
    height: 48,
    borderRadius: r(15),
    backgroundColor: AppColors.appWhite,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchHint: { marginLeft: 10, fontSize: 16, color: '#9E9E9E', fontFamily: AppFonts.regular },
});
