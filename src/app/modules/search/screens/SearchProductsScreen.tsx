/*
 * Shows one page of filtered ads: the total, a grid of two columns and the page buttons. The
 * caller hands in a page it already has together with the request for it, and the request seeds a
 * model that lives as long as the component. A page button calls the model's `applyFilter`, and
 * once the model has a `currentPage` of its own, that replaces the given one. Because the model is
 * built once, a caller with a new request has to remount the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FilteredData } from '@/app/models/FilteredData';
import type { JsonObject } from '@/app/models/read';
import { SearchProductsFIlterViewModel } from '@/app/modules/filter/viewmodel/SearchProductsFIlterViewModel';
import { adCellSize } from '@/app/modules/productListing/components/AdGrid';
import { NoResultFound } from '@/app/modules/productListing/components/NoResultFound';
import { w } from '@/app/utils/sizing/scale';
import { windowSize } from '@/app/utils/sizing/screenMetrics';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { ProductCard } from '@/app/widgets/product_cards/ProductCard';

export const PAGE_GREEN = '#009900';
const MAX_PAGE_NUMBERS = 10;

/** The page numbers shown: at most ten, a window that holds the current page. */
export function pageWindow(lastPage: number, current: number): number[] {
  // A single page, or none, needs no buttons, and the empty array makes the screen leave out the
  // button row.
  if (lastPage <= 1) return [];
  const count = Math.min(MAX_PAGE_NUMBERS, lastPage);
  // Starts half a window before the current page, then clamps so that the window stays within 1
  // and `lastPage`. With 25 pages, page 12 gives min(7, 16) = 7, so 7 to 16; page 24 gives min(19,
  // 16) = 16, so 16 to 25; page 2 gives -3, raised to 1.
  const start = Math.max(1, Math.min(current - Math.floor(count / 2), lastPage - count + 1));
  return Array.from({ length: count }, (_, i) => start + i);
}

/** The filtered results: the total, the cards two by two and the page numbers. */
export function SearchProductsScreen({
  page,
  keyword,
  request,
}: {
  page: FilteredData;
  keyword: string;
  request: JsonObject;
}) {
  const [model] = useState(() => new SearchProductsFIlterViewModel(request));
  return <FilteredResults model={model} given={page} keyword={keyword} />;
}

const FilteredResults = observer(function FilteredResults({
  model,
  given,
}: {
  model: SearchProductsFIlterViewModel;
  given: FilteredData;
  keyword: string;
}) {
  void model.revision;
  // The given page serves until the model has one of its own.
  const page = model.currentPage ?? given;
  // Checked before the page is used, so a page change shows the spinner instead of the old cards.
  if (model.isBusy) {
    return (
      <View style={styles.center} testID="filtered-loading">
        <LoadingWidget />
      </View>
    );
  }
  if (page.data.length === 0) return <NoResultFound style={{ flex: 1 }} />;
  // The same gap goes into the cell size, the side padding and the space between the columns. They
  // have to change together, or two cells may no longer fit in a row.
  const gap = w(10);
  const cell = adCellSize(windowSize().width, gap);
  const numbers = pageWindow(page.last_page, page.current_page);
  // Only odd positions get a left margin: card 0 sits against the padding and card 1 one gap away
  // from it.
  return (
    <ScrollView testID="filtered-results" bounces>
      <View style={{ height: 10 }} />
      <View style={{ marginLeft: 20 }}>
        <NormalText color="#AEADAD" size={16} fontWeight={700} testID="filtered-total">
          {`${page.total} products found`}
        </NormalText>
      </View>
      <View style={[styles.grid, { paddingHorizontal: gap }]}>
        {page.data.map((ad, i) => (
          <View key={ad.id ?? `i${i}`} style={[cell, { marginTop: gap, marginLeft: i % 2 === 1 ? gap : 0 }]}>
            <ProductCard product={ad} style={StyleSheet.absoluteFill} />
          </View>
        ))}
      </View>
      {numbers.length > 0 ? (
        <View style={styles.pages} testID="page-numbers">
          {numbers.map((n) => {
            // Compared with the page on display, not the one pressed, so the highlight moves when
            // the new page is shown.
            const chosen = n === page.current_page;
            return (
              <Pressable
                key={n}
                role="button"
                aria-label={`Page ${n}`}
                aria-selected={chosen}
                testID={`page-${n}`}
                onPress={() => void model.applyFilter(n)}
                style={[styles.pageBox, { backgroundColor: chosen ? PAGE_GREEN : '#FFFFFF' }]}
              >
                <NormalText size={15} color={chosen ? '#FFFFFF' : '#000000'}>
                  {String(n)}
                </NormalText>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <NormalText>{''}</NormalText>
      )}
      <View style={{ height: 20 }} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pages: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16 },
  pageBox: {
    minWidth: 32,
    height: 32,
    margin: 3,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
