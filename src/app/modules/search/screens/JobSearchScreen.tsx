/** The job board's keyword search: jobs matching the field, one second after the last keystroke. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { loginGlobals } from '@/app/config/loginGlobals';
import { JobCard } from '@/app/modules/job/components/JobCard';
import { jobDescriptionParams } from '@/app/modules/job/openJobDetail';
import type { SearchViewModel } from '@/app/modules/search/viewmodel/SearchViewModel';
import { push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { SearchAppBar } from '@/app/widgets/AppBars';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { TextController } from '@/app/widgets/TextController';

import { SearchBody, useKeptProfile } from '../components/SearchParts';
import { useSearchDebounce } from '../components/useSearchDebounce';

/**
 * Only the search model is needed from the providers; the signed-in user is read from
 * `loginGlobals` further down.
 */
export function JobSearchScreen(_props: AppScreenProps<'JobSearchScreen'>) {
  const { search } = useAppViewModels();
  return <JobSearch model={search} />;
}

export const JobSearch = observer(function JobSearch({ model }: { model: SearchViewModel }) {
  // Runs on the first render, so the shared model is initialised before its jobs are read below.
  // The field object then stays the same, which keeps the typed text across re-renders.
  const [field] = useState(() => {
    model.initData();
    return new TextController('');
  });
  const onChanged = useSearchDebounce((text) => void model.searchForJobs(text));
  const profile = useKeptProfile(model);
  const signedIn = loginGlobals.currentUser !== null;
  // The kept profile stays in state even if the user signs out while the screen is open, so the
  // sign-in is checked again before its business id is used.
  const ownId = signedIn ? profile?.data?.business?.id : null;
  // Null when signed out and undefined when there is no profile or no business both become an
  // empty string. The explicit tests keep an id of 0 as "0", which a truthiness check would lose.
  const businessId = ownId === null || ownId === undefined ? '' : String(ownId);

  // Read for tracking alone, so that a change of `revision` renders the list again.
  void model.revision;
  // Jobs without an id are keyed by position, such as `i3`. A tap passes the profile and business
  // id of the latest render, so they can still be null and empty if the profile has not arrived.
  return (
    <CloseKeyboardWrapper style={styles.page} testID="job-search-screen">
      <SearchAppBar title="Search" controller={field} onChanged={onChanged} />
      <View style={{ flex: 1 }}>
        <SearchBody model={model} hits={model.jobs.length}>
          <FlatList
            data={model.jobs}
            keyExtractor={(job, i) => `${job.id ?? `i${i}`}`}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            contentContainerStyle={{ paddingTop: 20 }}
            bounces
            testID="job-search-results"
            renderItem={({ item }) => (
              <Pressable
                role="button"
                aria-label={item.title ?? 'Job'}
                testID={`open-job-${item.id ?? ''}`}
                onPress={() =>
                  void push('JobDescription', jobDescriptionParams(item, false, profile, businessId))
                }
              >
                <JobCard job={item} />
              </Pressable>
            )}
          />
        </SearchBody>
      </View>
    </CloseKeyboardWrapper>
  );
});

/**
 * The divider has space below it but not above; the list's top padding of 20 gives the first row
 * its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 16, marginBottom: 12 },
});
