/**
 * The signed-in applicant's own applications in three tabs by status: "0" and "1" Pending, "2"
 * Shortlisted, "3" Rejected (any other status in none). One pager serves the three tabs; the next
 * page is asked for while the shown tab nears its end, does not fill its space, or is empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { AppColors } from '@/app/constant/AppColors';
import { JobApplicant } from '@/app/constant/enumerations';
import { GradientHeader } from '@/app/modules/job/components/GradientHeader';
import { usePager } from '@/app/modules/job/components/PagedList';
import type { JobApplicantDetail } from '@/app/modules/job/model/JobApplicantDetail';
import type { JobViewModel } from '@/app/modules/job/viewmodel/JobViewModel';
import type { PagingController } from '@/app/modules/productListing/paging/PagingController';
import { debugLog } from '@/app/utils/logger';
import { BaseUi } from '@/app/widgets/BaseUi';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { NEXT_PAGE_ERROR } from '@/app/widgets/PagedListStates';

/**
 * The position in this list is the tab's index everywhere: splitByStatus returns its lists in the
 * same order, and the scroll offset is computed from it. Reordering the labels alone would put
 * applications under the wrong heading.
 */
export const TABS = ['Pending', 'Shortlisted', 'Rejected'] as const;
export const NO_APPLICATIONS = 'No applications found.';
const ROW_HEIGHT = 64;

/** The applications of each tab, in the order loaded. */
export function splitByStatus(applications: readonly JobApplicantDetail[]): JobApplicantDetail[][] {
  // Three lists come back even for no applications, so indexing the result by tab number never
  // gives undefined.
  const tabs: JobApplicantDetail[][] = [[], [], []];
  for (const application of applications) {
    // The comparison is exact and on text. Entries that match nothing are dropped from the tabs
    // but still count in the pager's items: 20 loaded entries of status "4" give three empty tabs.
    const status = application.status;
    if (status === '0' || status === '1') tabs[0].push(application);
    else if (status === '2') tabs[1].push(application);
    else if (status === '3') tabs[2].push(application);
  }
  return tabs;
}

export function MyApplications() {
  const { jobs } = useAppViewModels();
  return <MyApplicationsView jobs={jobs} />;
}

/** One page of the applicant's applications; none asked for without an applicant id. */
async function fetchMine(jobs: JobViewModel, page: number): Promise<JobApplicantDetail[]> {
  // The profile may not have been fetched yet this run (the Jobs tab fetches it).
  if (page === 1 && jobs.updatedUserProfile === null && jobs.isLoggedIn) {
    // Tried for page 1 alone, so later pages do not repeat the profile request. A failure is
    // logged and goes no further; the id check below then decides whether anything can be
    // requested.
    try {
      await jobs.fetchUpdatedUserProfile();
    } catch (error) {
      debugLog('Fetch error: ', error);
    }
  }
  // Read after the wait above, so that a profile fetched just now is seen.
  const id = jobs.updatedUserProfile?.data?.applicant?.id;
  // Only null and undefined count as no id; an id of 0 would still be sent. Returning an empty
  // page makes this look like having no applications rather than like an error with a retry row.
  if (id === null || id === undefined) {
    debugLog('No applicant ID found');
    return [];
  }
  try {
    // The `await` matters: without it a rejected request would leave this function before the
    // catch below could log it.
    return await jobs.allJobApplicant(String(id), JobApplicant.businessApplicant, page);
  } catch (error) {
    debugLog('Fetch error: ', error);
    // Thrown on so that the pager receives a failure instead of an empty page, which would read as
    // having no applications.
    throw error;
  }
}

/**
 * Reads the pager inside its own observer, so a change in loading or error state can redraw the
 * footer by itself. The error is checked first and therefore wins over the spinner.
 */
const ListFooter = observer(function ListFooter({ pager }: { pager: PagingController<JobApplicantDetail> }) {
  if (pager.error !== null) {
    return (
      <Pressable
        role="button"
        aria-label={NEXT_PAGE_ERROR}
        onPress={() => pager.retry()}
        style={styles.footer}
      >
        <NormalText size={14} textAlign="center">
          {NEXT_PAGE_ERROR}
        </NormalText>
        <MaterialIcons name="refresh" size={24} color="#000000" />
      </Pressable>
    );
  }
  // Needs loaded items because the first load already has the large spinner in TabList; without
  // this test two spinners could show at once.
  if (pager.isLoading && pager.items.length > 0) {
    return (
      <View style={styles.footer}>
        <LoadingWidget size={40} testID="my-applications-next-loading" />
      </View>
    );
  }
  return null;
});

/**
 * Draws one tab's share of the loaded applications as a spinner, an empty message or a list. The
 * three instances are mounted together and share one pager, so each must know whether it is the
 * one on view.
 */
const TabList = observer(function TabList({
  applications,
  pager,
  width,
  shown,
  index,
}: {
  applications: JobApplicantDetail[];
  pager: PagingController<JobApplicantDetail>;
  width: number;
  shown: boolean;
  index: number;
}) {
  // Zero means not measured yet. The size check on the list below waits for a real height.
  const [viewport, setViewport] = useState(0);
  // Hidden tabs stay silent. Without this check a short list in a tab nobody is looking at would
  // keep pulling pages through the shared pager.
  const askMore = () => {
    if (shown) pager.requestNextPage();
  };
  let body: React.ReactElement;
  if (applications.length === 0 && pager.status === 'loadingFirstPage') {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (applications.length === 0) {
    // The footer is repeated here because no list exists to carry it; otherwise a failed request
    // could not be retried from an empty tab.
    body = (
      <View style={styles.center}>
        <NormalText size={16} color="#757575" textAlign="center">
          {NO_APPLICATIONS}
        </NormalText>
        <ListFooter pager={pager} />
      </View>
    );
  } else {
    // Reaching the end is not enough as a trigger, since a short list may never scroll. Three rows
    // of 64 make 192, so in a viewport of 600 the content size handler asks for more. It runs
    // again when the next page changes the height.
    body = (
      <FlashList
        data={applications}
        keyExtractor={(a, i) => `${a.id ?? `i${i}`}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`my-application-${item.id ?? ''}`}>
            <NormalText size={16} fontWeight={600} maxLine={1}>
              {item.job?.title ?? ''}
            </NormalText>
            <NormalText size={13} color="#757575">
              {item.status ?? ''}
            </NormalText>
          </View>
        )}
        ListFooterComponent={<ListFooter pager={pager} />}
        onEndReached={askMore}
        onEndReachedThreshold={1}
        onContentSizeChange={(_w, height) => {
          // A list that does not fill its space asks for more.
          if (viewport > 0 && height < viewport) askMore();
        }}
        testID={`my-applications-list-${index}`}
      />
    );
  }
  // The height is taken from this wrapper, which is there in all three states, so it can be known
  // before the first rows arrive. The width is a full window, which keeps each tab on one page of
  // the horizontal scroller.
  return (
    <View style={{ width, flex: 1 }} onLayout={(e) => setViewport(e.nativeEvent.layout.height)}>
      {body}
    </View>
  );
});

export const MyApplicationsView = observer(function MyApplicationsView({ jobs }: { jobs: JobViewModel }) {
  const [tab, setTab] = useState(0);
  const { width } = useWindowDimensions();
  const pages = useRef<ScrollView>(null);
  const pager = usePager((page) => fetchMine(jobs, page));
  // Split afresh from everything loaded so far on each render, so one new page can add rows to
  // several tabs at once.
  const lists = splitByStatus(pager.items);
  const shownEmpty = lists[tab].length === 0;

  // An empty tab asks for the next page while pages remain.
  useEffect(() => {
    // Requiring loaded items stops a user without applications from asking again and again. The
    // item count and the status are dependencies so that the check runs again after each page: if
    // page 1 holds 20 rejected entries, Pending is still empty and page 2 is requested. Whether a
    // page remains is left to the pager.
    if (shownEmpty && pager.items.length > 0) pager.requestNextPage();
  }, [shownEmpty, tab, pager, pager.items.length, pager.status]);

  // Changes the tab and moves the pages together. With a width of 400, tab 2 scrolls to x = 800.
  const select = (index: number) => {
    setTab(index);
    pages.current?.scrollTo({ x: index * width, animated: true });
  };

  return (
    <BaseUi
      appBar={<GradientHeader title="My Applications" />}
      scrolls={false}
      testID="my-applications-screen"
    >
      <View style={styles.tabBar} role="tablist">
        {TABS.map((label, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={selected}
              aria-label={label}
              onPress={() => select(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <NormalText size={15} fontWeight={600} color={selected ? AppColors.trueGreen : '#757575'}>
                {label}
              </NormalText>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The nearest page counts as shown: at width 400 an offset of 190 rounds to 0 and 210 to
          // 1. The lower bound of 1 avoids dividing by a zero width.
          const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
          // The range check drops positions past either end, such as an offset of -250 at width
          // 400, which rounds to -1. Without it lists[tab] would be undefined on the next render.
          if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
        }}
        style={{ flex: 1 }}
        testID="my-applications-pages"
      >
        {lists.map((applications, index) => (
          <TabList
            key={TABS[index]}
            applications={applications}
            pager={pager}
            width={width}
            shown={index === tab}
            index={index}
          />
        ))}
      </ScrollView>
    </BaseUi>
  );
});

/**
 * Unselected tabs keep a transparent border of the same thickness, so a label does not shift when
 * its tab is selected.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.trueGreen },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
