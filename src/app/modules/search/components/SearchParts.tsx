/** What the business and job searches share: the kept profile and the body's states. */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loginGlobals } from '@/app/config/loginGlobals';
import type { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import type { SearchViewModel } from '@/app/modules/search/viewmodel/SearchViewModel';
import { debugLog } from '@/app/utils/logger';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

export const SEARCH_NOT_FOUND = 'Search result not found.';

/**
 * The signed-in user's profile, fetched once when the screen opens and kept by it; null while it
 * comes, when nobody is signed in or when it failed.
 */
export function useKeptProfile(model: SearchViewModel): UpdateUserProfileResponse | null {
  const [profile, setProfile] = useState<UpdateUserProfileResponse | null>(null);
  useEffect(() => {
    if (loginGlobals.currentUser === null) return;
    let shown = true;
    model
      .fetchUserProfile()
      .then((reply) => {
        if (shown) setProfile(reply);
      })
      .catch((error: unknown) => debugLog('search profile failed: ', error));
    return () => {
      shown = false;
    };
  }, [model]);
  return profile;
}

/** The spinner while searching; with no hits "Search result not found." once searched; else the hits. */
export const SearchBody = observer(function SearchBody({
  model,
  hits,
  children,
}: {
  model: SearchViewModel;
  hits: number;
  children: ReactNode;
}) {
  if (model.isBusy) {
    return (
      <View style={styles.center} testID="search-loading">
        <LoadingWidget />
      </View>
    );
  }
  if (hits === 0) {
    return model.searched ? (
      <View style={styles.center}>
        <NormalText textAlign="center" size={16}>
          {SEARCH_NOT_FOUND}
        </NormalText>
      </View>
    ) : null;
  }
  return <>{children}</>;
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
