/**
 * A seller's store page: a green header with the store's name, its number of ads and "View
 * Profile", then the store's ads one below the other.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Store, StoreProduct } from '@/app/models/StoreDetail';
import { BackAppBar } from '@/app/modules/seller/components/BackAppBar';
import { back, push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { toTitleCase } from '@/app/utils/TitleCase';
import { ErrorView } from '@/app/widgets/ErrorView';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import { DirectoryDetailViewModel } from '../viewmodel/DirectoryDetailViewModel';
import { DirectoryProductItemViewModel } from '../viewmodel/DirectoryProductItemViewModel';
import { DirectoryProductItemView } from '../views/DirectoryProductItemView';

export const NO_ITEMS = 'No Item available';

/** The header's title: the store's name in title case and " Accessories". */
export function storeTitle(store: Store): string {
  // The suffix is the same for every store, whatever it sells.
  return `${toTitleCase(store.store_name)} Accessories`;
}

/**
 * A component of its own because hooks cannot be called inside the list's renderItem function.
 * useMemo keeps one view model for as long as the same ad object is passed; a new ad object gets a
 * new model.
 */
function StoreRow({ ad, store }: { ad: StoreProduct; store: Store }) {
  const model = useMemo(() => new DirectoryProductItemViewModel(ad), [ad]);
  return <DirectoryProductItemView model={model} store={store} />;
}

/**
 * The count is the length of the ads list that was loaded with the store, so it matches the rows
 * below. "View Profile" passes on the store's id as sellerId, together with its email.
 */
function StoreHeader({ store, count }: { store: Store; count: number }) {
  return (
    <View style={styles.header} testID="store-header">
      <GradientFill />
      <NormalText size={22} fontWeight={700} color="#FFFFFF" testID="store-title">
        {storeTitle(store)}
      </NormalText>
      <View style={{ height: 6 }} />
      <NormalText size={16} color="#FFFFFF" testID="store-count">
        {`${count} products`}
      </NormalText>
      <View style={{ height: 12 }} />
      <Pressable
        role="button"
        aria-label="View Profile"
        testID="store-view-profile"
        onPress={() => void push('SellerInformation', { sellerId: store.id, email: store.email })}
        style={styles.profileButton}
      >
        <NormalText size={16} color="#000000">
          View Profile
        </NormalText>
      </Pressable>
    </View>
  );
}

/**
 * Shows one of three bodies under the back bar: the spinner, the error with a retry, or the store.
 * As an observer it renders again when the model's observable state changes.
 */
export const DirectoryDetailView = observer(function DirectoryDetailView({
  model,
}: {
  model: DirectoryDetailViewModel;
}) {
  // Stays null while the model is neither busy, failed nor loaded; the page then shows only the
  // back bar.
  let body: React.ReactNode = null;
  const detail = model.storeDetail;
  // Busy is tested first, so during a retry the spinner takes the place of an earlier error or
  // store.
  if (model.isBusy) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (model.modelError) {
    body = <ErrorView failure={model.modelError} retry={() => void model.getStoreDetail()} />;
  } else if (detail) {
    // The header is shown even for a store without ads; only the list gives way to the "no item"
    // text.
    const { store, ads } = detail;
    body = (
      <View style={{ flex: 1 }}>
        <StoreHeader store={store} count={ads.length} />
        <View style={{ height: 20 }} />
        {ads.length === 0 ? (
          <View style={styles.center}>
            <NormalText size={18} textAlign="center">
              {NO_ITEMS}
            </NormalText>
          </View>
        ) : (
          <FlatList
            testID="store-ads"
            data={ads}
            keyExtractor={(ad) => String(ad.id)}
            contentContainerStyle={{ paddingHorizontal: 16 }}
            renderItem={({ item }) => <StoreRow ad={item} store={store} />}
          />
        )}
      </View>
    );
  }
  // The back bar sits outside the body, so the user can leave while the store loads or after it
  // failed.
  return (
    <View style={styles.page} testID="store-screen">
      <BackAppBar onBack={() => back()} testID="store-back" />
      {body}
    </View>
  );
});

export function DirectoryDetailScreen({ route }: AppScreenProps<'DirectoryDetail'>) {
  const { storeId } = route.params;
  // The model is created once per mount and given its storeId right here, so the id is in place
  // before the effect below calls getStoreDetail().
  const [model] = useState(() => {
    const fresh = new DirectoryDetailViewModel();
    fresh.storeId = storeId;
    return fresh;
  });
  // The model stays the same across renders, so the effect does not load the store again on each
  // one.
  useEffect(() => {
    void model.getStoreDetail();
  }, [model]);
  return <DirectoryDetailView model={model} />;
}

/**
 * `center` fills the space left over, under the bar for the spinner and under the header for the
 * empty text. In the header, `flex-start` keeps the profile button as wide as its label instead of
 * stretching it across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { width: '100%', padding: 20, overflow: 'hidden', alignItems: 'flex-start' },
  profileButton: {
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
});
