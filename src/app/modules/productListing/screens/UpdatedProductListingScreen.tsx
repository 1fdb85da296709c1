/**
 * A given list of ads (a sub-category's, a seller's) as a grid, narrowed as the user types in the
 * search field; the filter button opens the product filter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appViewModels } from '@/app/config/ProvidersWrapper';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { h } from '@/app/utils/sizing/scale';
import { SearchAppBar } from '@/app/widgets/AppBars';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { TextController } from '@/app/widgets/TextController';

import { AdGrid } from '../components/AdGrid';
import { NoResultFound } from '../components/NoResultFound';
import { UpdatedProductListingViewModel } from '../viewmodel/UpdatedProductListingViewModel';

/** The keyword of the app-wide search, which the filter screen starts from. */
export function currentSearchKeyword(): string {
  return appViewModels()?.search.query ?? '';
}

function FilterButton() {
  const size = h(50);
  return (
    <Pressable
      role="button"
      aria-label="Filter"
      testID="listing-filter"
      onPress={() => void push('SearchFilterProducts', { keyword: currentSearchKeyword() })}
      style={[styles.filter, { width: size, height: size, borderRadius: size / 5 }]}
    >
      <Ionicons name="options-outline" size={size * 0.6} color="#000000" />
    </Pressable>
  );
}

export const UpdatedProductListing = observer(function UpdatedProductListing({
  model,
}: {
  model: UpdatedProductListingViewModel;
}) {
  const [controller] = useState(() => new TextController());
  void model.revision;
  return (
    <CloseKeyboardWrapper style={styles.page} testID="updated-product-listing-screen">
      <View>
        <SearchAppBar
          title="Search"
          controller={controller}
          onChanged={(text) => model.search(text)}
          trailing={<FilterButton />}
        />
      </View>
      <View style={{ flex: 1 }}>
        <AdGrid
          ads={model.shownAds}
          testID="updated-product-listing-grid"
          verticalPadding={20}
          empty={<NoResultFound style={{ height: h(400) }} />}
        />
      </View>
    </CloseKeyboardWrapper>
  );
});

/** The screen of the route: a view model made once over the ads it was opened with. */
export function UpdatedProductListingScreen({ route }: AppScreenProps<'UpdatedProductListing'>) {
  const [model] = useState(
    () =>
      new UpdatedProductListingViewModel(route.params.products.map((json) => UpdatedProduct.fromJson(json))),
  );
  return <UpdatedProductListing model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  filter: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
