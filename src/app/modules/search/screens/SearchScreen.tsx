/*
 * Searches stores and ads by keyword and swaps the list of hits for a page of filtered ads once
 * the model holds `filteredData`. Typing passes through the debounce into the model's `search`;
 * tapping a store opens its page, while tapping an ad runs `applyFilter`. The model is shared
 * across the app, so what it holds can outlive this screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import type { SearchResultView, SearchViewModel } from '@/app/modules/search/viewmodel/SearchViewModel';
import { push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { SearchAppBar } from '@/app/widgets/AppBars';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { NormalText } from '@/app/widgets/NormalText';
import { TextController } from '@/app/widgets/TextController';

import { FilterIconButton } from '../components/FilterIconButton';
import { SearchBody } from '../components/SearchParts';
import { useSearchDebounce } from '../components/useSearchDebounce';
import { SearchProductsScreen } from './SearchProductsScreen';

export { SEARCH_NOT_FOUND } from '../components/SearchParts';

/** A row's tap: a store opens its page, an ad filters the ads by its title. */
export async function openSearchRow(model: SearchViewModel, row: SearchResultView): Promise<void> {
  if (row.isStore) {
    void push('DirectoryDetail', { storeId: row.id });
    return;
  }
  await model.applyFilter(row.name);
  // Comes after the awaited filter, so that listeners are told when its result is in place and not
  // while it is still running.
  model.notifyListeners();
}

/** The keyword search of stores and ads on the app-wide search model. */
export function SearchScreen({ route }: AppScreenProps<'SearchScreen'>) {
  const { search } = useAppViewModels();
  // A route without params or without a query starts with an empty field.
  return <KeywordSearch model={search} initialQuery={route.params?.query ?? ''} />;
}

export const KeywordSearch = observer(function KeywordSearch({
  model,
  initialQuery,
}: {
  model: SearchViewModel;
  initialQuery: string;
}) {
  // The query seeds the field on the first render; a later change of the prop does not reach it.
  const [field] = useState(() => new TextController(initialQuery));
  const onChanged = useSearchDebounce((text) => void model.search(text));

  // Subscribes the component to `revision`; the value itself is not needed.
  void model.revision;
  let body: React.ReactNode = null;
  // Filtered ads take precedence over the keyword hits, and their screen shows its own spinner, so
  // `SearchBody` is not involved here.
  if (model.filteredData) {
    // `SearchProductsScreen` builds its model from `request` just once, so the key must change to
    // remount it for another filter. Without that, a second filter would keep the first one's
    // model and pages.
    body = (
      <SearchProductsScreen
        key={model.filteredSerial}
        page={model.filteredData}
        keyword={model.query}
        request={model.filteredRequest ?? { keyword: model.query }}
      />
    );
  } else {
    // The key prefix keeps a store and an ad with the same id apart: with id 5 they become `s5`
    // and `a5`.
    body = (
      <SearchBody model={model} hits={model.searchResults.length}>
        <FlatList
          data={model.searchResults}
          keyExtractor={(row) => `${row.isStore ? 's' : 'a'}${row.id}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          bounces
          testID="search-results"
          renderItem={({ item }) => (
            <Pressable
              role="button"
              testID={`search-row-${item.isStore ? 'store' : 'ad'}-${item.id}`}
              onPress={() => void openSearchRow(model, item)}
              style={styles.row}
            >
              <NormalText fontWeight={700} size={16} maxLine={2} textOverflow="ellipsis">
                {item.name}
              </NormalText>
              <NormalText fontWeight={700} size={13} color="#757575">
                {item.isStore ? 'store' : ''}
              </NormalText>
            </Pressable>
          )}
        />
      </SearchBody>
    );
  }

  // The filter button passes the model's `query`, not the text in the field, which can be ahead of
  // it while the debounce is waiting.
  return (
    <CloseKeyboardWrapper style={styles.page} testID="search-screen">
      <SearchAppBar
        title="Search"
        controller={field}
        onChanged={onChanged}
        trailing={
          <FilterIconButton onPress={() => void push('SearchFilterProducts', { keyword: model.query })} />
        }
      />
      <View style={{ flex: 1 }}>{body}</View>
    </CloseKeyboardWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
