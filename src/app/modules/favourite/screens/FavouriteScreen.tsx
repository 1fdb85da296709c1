/**
 * "My Favourites": the signed-in user's favourite ads as a grid of ad cards. Opening the screen
 * registers the favourites controller (an already registered one is reused) and reloads the list
 * without the spinner.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FavouriteResponse } from '@/app/models/FavouriteResponse';
import type { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { AdGrid } from '@/app/modules/productListing/components/AdGrid';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';
import { debugLog } from '@/app/utils/logger';
import { registry } from '@/app/utils/registry';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import { FavouriteController } from '../controller/FavouriteController';

export const NO_FAVOURITES = 'No Favourites';

/** The ads of the reply's entries, in its order; an entry without its ad is left out. */
export function favouriteAds(response: FavouriteResponse): UpdatedProduct[] | null {
  if (!response.data) return null;
  return response.data.flatMap((entry) => (entry.favt_add_info ? [entry.favt_add_info] : []));
}

const FavouritesBody = observer(function FavouritesBody({ controller }: { controller: FavouriteController }) {
  void controller.revision;
  const ads = favouriteAds(controller.favouriteResponse);
  if (controller.isDataLoading) {
    return (
      <View style={styles.center} testID="favourites-loading">
        <LoadingWidget />
      </View>
    );
  }
  if (ads === null) return null;
  if (ads.length === 0) {
    return (
      <View style={styles.center}>
        <NormalText color="#9E9E9E" size={16} textAlign="center" testID="no-favourites">
          {NO_FAVOURITES}
        </NormalText>
      </View>
    );
  }
  return <AdGrid ads={ads} testID="favourites-grid" verticalPadding={20} />;
});

export function FavouriteScreen() {
  const [controller] = useState(() => registry.put(new FavouriteController()));
  useEffect(() => {
    controller
      .fetchMyFavouriteAdsWihtoutLoader()
      .catch((e: unknown) => debugLog('favourites reload failed: ', e));
  }, [controller]);
  return (
    <View style={styles.page} testID="favourite-screen">
      <TitleBar title="My Favourites" />
      <View style={{ flex: 1 }}>
        <FavouritesBody controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
