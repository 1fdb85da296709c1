/** The owner's page's gallery tab: the public page's photo and video sections of `currentBusiness`. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView } from 'react-native';

import { BusinessGallerySections } from '@/app/modules/business_directory/components/BusinessGallerySections';
import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';

export const UserGallery = observer(function UserGallery({
  directory,
}: {
  directory: BusinessDirectoryViewModel;
}) {
  // The value is not drawn; it is read because an `observer` component follows the observables its
  // render reads, which ties this tab to `revision`. A change made inside the business without
  // replacing `currentBusiness` could otherwise go unnoticed here.
  void directory.revision;
  return (
    <ScrollView contentContainerStyle={{ padding: 16 }} testID="user-gallery">
      <BusinessGallerySections gallery={directory.currentBusiness?.gallery ?? null} />
    </ScrollView>
  );
});
