import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyProductsViewModel } from '@/app/modules/my_products/viewmodel/MyProductsViewModel';
import { type MyAdActions, MyProductItemView } from '@/app/modules/my_products/views/MyProductItemView';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';
import { ErrorView } from '@/app/widgets/ErrorView';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

const GAP = 20;

/** "My Ads" over its model (tests give the model and the cards' actions). */
export const MyProductsView = observer(function MyProductsView({
  model,
  actions,
}: {
  model: MyProductsViewModel;
  actions?: MyAdActions;
}) {
  const init = () => model.getMyProducts();
  useEffect(() => {
    void init();
    // The first load runs once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body: React.ReactNode;
  if (model.isBusy) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (model.modelError) {
    body = <ErrorView failure={model.modelError} retry={() => void init()} />;
  } else if (model.products.length === 0) {
    body = (
      <View style={styles.center}>
        <NormalText size={16} textAlign="center">
          No products available
        </NormalText>
      </View>
    );
  } else {
    body = (
      <FlashList
        testID="my-ads-list"
        data={model.products}
        keyExtractor={(product, index) => `${product.id ?? 'x'}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <MyProductItemView product={item} actions={actions} onChanged={() => void init()} />
          </View>
        )}
        ListHeaderComponent={<View style={{ height: GAP }} />}
        // The busy flag puts the spinner in the list's place, so the pull's own indicator closes at once.
        refreshing={false}
        onRefresh={() => void init()}
      />
    );
  }
  return (
    <View style={styles.page} testID="my-products-screen">
      <TitleBar title="My Ads" />
      {body}
    </View>
  );
});

/** The seller's own ads (the drawer's "My Adds", the inbox). */
export function MyProductsScreen() {
  const [model] = useState(() => new MyProductsViewModel());
  return <MyProductsView model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { paddingHorizontal: GAP, paddingBottom: GAP },
});
