/** The directory's keyword search: businesses matching the field, one second after the last keystroke. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { BusinessDirectoryCard } from '@/app/modules/business_directory/components/BusinessDirectoryCard';
import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { openBusinessPage, type BusinessFetcher } from '@/app/modules/business_directory/openBusinessPage';
import type { SearchViewModel } from '@/app/modules/search/viewmodel/SearchViewModel';
import type { AppScreenProps } from '@/app/utils/navigator/navigation';
import { h, w } from '@/app/utils/sizing/scale';
import { SearchAppBar } from '@/app/widgets/AppBars';
import { CardGrid } from '@/app/widgets/CardGrid';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { TextController } from '@/app/widgets/TextController';

import { SearchBody, useKeptProfile } from '../components/SearchParts';
import { useSearchDebounce } from '../components/useSearchDebounce';

export const BUSINESS_CARD_ASPECT = 0.66;

const keyOfBusiness = (b: BusinessDirectoryDetail) => `${b.id ?? ''}`;

/**
 * Takes the shared models from the providers and passes them on as props, so `BusinessSearch`
 * itself does not depend on the providers for them.
 */
export function BusinessSearchScreen(_props: AppScreenProps<'BusinessSearchScreen'>) {
  const { search, businessDirectory } = useAppViewModels();
  return <BusinessSearch model={search} directory={businessDirectory} />;
}

export const BusinessSearch = observer(function BusinessSearch({
  model,
  directory,
}: {
  model: SearchViewModel;
  /**
   * Used for opening a tapped business; the search itself goes through `model`.
   */
  directory: BusinessFetcher;
}) {
  // The model outlives the screen, so `initData` is called when the screen opens, before the body
  // first reads the model. Later renders keep the same field and skip this.
  const [field] = useState(() => {
    model.initData();
    return new TextController('');
  });
  // The hook keeps its timer in a ref, so the new callback of a later render still cancels the
  // earlier wait. Typing "sp" and then "spa" within a second searches for "spa" alone.
  const onChanged = useSearchDebounce((text) => void model.searchForBusinessDirectory(text));
  // Loaded independently of the hits. A card tapped before the profile has come, or after it
  // failed, passes null as the claim status.
  const profile = useKeptProfile(model);

  // The value is not used: MobX subscribes an observer to the observables it reads while
  // rendering, and this read ties the component to `revision`. Removing it would drop that link.
  void model.revision;
  // The grid element is created on each render, but `SearchBody` shows it only when the model is
  // not busy and there is at least one hit.
  return (
    <CloseKeyboardWrapper style={styles.page} testID="business-search-screen">
      <SearchAppBar title="Search for Business" controller={field} onChanged={onChanged} />
      <View style={{ flex: 1 }}>
        <SearchBody model={model} hits={model.businesses.length}>
          <CardGrid
            items={model.businesses}
            keyOf={keyOfBusiness}
            aspect={BUSINESS_CARD_ASPECT}
            gap={w(8)}
            rowGap={h(13)}
            verticalPadding={10}
            testID="business-search-results"
            renderCard={(business) => (
              <Pressable
                role="button"
                aria-label={business.name ?? 'Business'}
                testID={`open-business-${business.id ?? ''}`}
                style={StyleSheet.absoluteFill}
                onPress={() =>
                  void openBusinessPage(directory, business.id, profile?.data?.claim_status ?? null, {
                    replaceWhenClaimed: true,
                  })
                }
              >
                <BusinessDirectoryCard business={business} />
              </Pressable>
            )}
          />
        </SearchBody>
      </View>
    </CloseKeyboardWrapper>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
