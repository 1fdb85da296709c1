/**
 * The "Review" screen of the side drawer: the signed-in user's received reviews, each with a menu
 * to report it, and the reviews the user wrote, in two tabs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Received, Submitted, ToUserInfo } from '@/app/models/UserReviewsResponse';
import { ReviewRow } from '@/app/modules/seller/components/ReviewRow';
import { longReviewDate } from '@/app/modules/seller/components/reviewDates';
import { ProfileAppBar } from '@/app/modules/profile/views/ProfileAppBar';
import { debugLog } from '@/app/utils/logger';
import { back } from '@/app/utils/navigator/navigation';
import { showDialog } from '@/app/utils/overlay/showDialog';
import { registry } from '@/app/utils/registry';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import { ReviewController, SUBMITTED_TAB } from '../controller/ReviewController';

export const NO_RECORDS = 'No Records Found';
/**
 * A label's position is its tab index: `ReviewTabs` compares it with `selectedIndex` and passes it
 * to `selectTab`. The order therefore has to agree with `SUBMITTED_TAB`.
 */
const TABS = ['Received', 'Submitted'] as const;

/**
 * The controller this screen shows: registered while the screen is open (a registered one is kept),
 * removed when it closes, so every visit loads afresh.
 */
function useReviewController(): ReviewController {
  // The state initializer keeps one controller across renders and has it ready before the first
  // child reads it. What `put` returns is used, not the new instance, because an earlier
  // registration wins.
  const [controller] = useState(() => registry.put(new ReviewController()));
  useEffect(
    () => () => {
      // The comparison stops a closing screen from removing a different controller that has taken
      // the place of its own in the meantime.
      if (registry.maybeFind(ReviewController) === controller) registry.delete(ReviewController);
    },
    [controller],
  );
  return controller;
}

/** The row menu: its one item "Report". */
function ReportMenu({ onReport, testID }: { onReport: () => void; testID: string }) {
  const open = () => {
    const menu = showDialog<'report'>(
      (close) => (
        <View style={styles.menu} testID="review-menu">
          <Pressable
            role="menuitem"
            aria-label="Report"
            testID="review-menu-report"
            onPress={() => close('report')}
          >
            <NormalText size={16}>Report</NormalText>
          </Pressable>
        </View>
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.12)', testID: 'review-menu-dialog' },
    );
    // The press on the item only closes the menu with a value; the report starts here, once the
    // result arrives. Any result other than 'report' counts as no choice and sends nothing.
    void menu.result.then((choice) => {
      if (choice !== 'report') return;
      debugLog('Report');
      onReport();
    });
  };
  // `hitSlop` extends the touch area by 8 on each side, so the 24 point icon answers over roughly
  // 40 points.
  return (
    <Pressable role="button" aria-label="More" testID={testID} onPress={open} hitSlop={8}>
      <MaterialIcons name="more-vert" size={24} color="#000000" />
    </Pressable>
  );
}

/** The row of one of the user's reviews, showing `party`, the other user of the review. */
function OwnReviewRow({
  review,
  party,
  trailing,
  testID,
}: {
  review: Received | Submitted;
  /**
   * A null party still gives a row: picture and name are then passed as undefined, while date,
   * rating and text come from the review itself.
   */
  party: ToUserInfo | null;
  trailing?: React.ReactNode;
  testID: string;
}) {
  return (
    <ReviewRow
      pictureUrl={party?.profile_image_full}
      name={party?.name}
      date={longReviewDate(review.created_at)}
      rating={review.rating}
      review={review.review}
      maxLines={4}
      starsFollowTaps
      trailing={trailing}
      testID={testID}
    />
  );
}

/** A review the user received, with its report menu. */
export function recieved(review: Received, controller: ReviewController, index: number) {
  // The index replaces a missing id in the test ids only; `report` receives the whole review, not
  // this value.
  const id = review.id ?? index;
  return (
    <OwnReviewRow
      review={review}
      party={review.from_user_info}
      trailing={<ReportMenu onReport={() => void controller.report(review)} testID={`report-menu-${id}`} />}
      testID={`received-review-${id}`}
    />
  );
}

/** A review the user wrote. */
export function submitted(review: Submitted, index: number) {
  // No `trailing` is passed, so a written review has no report menu.
  return (
    <OwnReviewRow
      review={review}
      party={review.to_user_info}
      testID={`submitted-review-${review.id ?? index}`}
    />
  );
}

const ReviewTabs = observer(function ReviewTabs({ controller }: { controller: ReviewController }) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map((label, index) => {
        // Reading `selectedIndex` during render is what makes this observer follow a tab change;
        // the gradient, the text colour and `aria-selected` all derive from this one value.
        const selected = controller.selectedIndex === index;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={selected}
            testID={`review-tab-${label.toLowerCase()}`}
            onPress={() => controller.selectTab(index)}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            {selected ? <GradientFill /> : null}
            <NormalText size={20} color={selected ? '#FFFFFF' : '#000000'} textAlign="center">
              {label}
            </NormalText>
          </Pressable>
        );
      })}
    </View>
  );
});

function EmptyList() {
  return (
    <View style={styles.center}>
      <NormalText size={16} color="#9E9E9E" textAlign="center">
        {NO_RECORDS}
      </NormalText>
    </View>
  );
}

/**
 * Separate from `ReviewScreen`, which owns the controller's lifetime: this view just reads the
 * controller it is given and re-renders when the observables it read change.
 */
export const ReviewScreenView = observer(function ReviewScreenView({
  controller,
}: {
  controller: ReviewController;
}) {
  // Missing data is treated like empty lists, so both tabs fall back to `EmptyList` instead of
  // failing.
  const data = controller.userReviews.data;
  let page: React.ReactNode;
  if (controller.selectedIndex === SUBMITTED_TAB) {
    const list = data?.submitted ?? [];
    // A review without an id gets a key from its position, such as `s0`. The letter keeps it apart
    // from a real id of 0, whose key is `0`.
    page =
      list.length === 0 ? (
        <EmptyList />
      ) : (
        <FlatList
          testID="submitted-reviews"
          data={list}
          keyExtractor={(review, i) => String(review.id ?? `s${i}`)}
          renderItem={({ item, index }) => submitted(item, index)}
        />
      );
  } else {
    // The raw reply decides whether there is anything to show, and `receivedReviews` is read only
    // when it has entries. The list is then checked again for length, so an empty
    // `receivedReviews` also ends in `EmptyList`.
    const list = (data?.received?.length ?? 0) > 0 ? controller.receivedReviews : [];
    page =
      list.length === 0 ? (
        <EmptyList />
      ) : (
        <FlatList
          testID="received-reviews"
          data={list}
          keyExtractor={(review, i) => String(review.id ?? `r${i}`)}
          renderItem={({ item, index }) => recieved(item, controller, index)}
        />
      );
  }
  // The app bar stays outside the loading branch so that the user can go back while the spinner
  // shows. The tabs and the chosen page are hidden until loading ends.
  return (
    <View style={styles.page} testID="review-screen">
      <ProfileAppBar title="Review" onBack={() => back()} bellSize={30} />
      {controller.isDataLoading ? (
        <View style={styles.center}>
          <LoadingWidget />
        </View>
      ) : (
        <View style={styles.card}>
          <ReviewTabs controller={controller} />
          <View style={{ height: 12 }} />
          {page}
        </View>
      )}
    </View>
  );
});

export function ReviewScreen() {
  const controller = useReviewController();
  return <ReviewScreenView controller={controller} />;
}

/**
 * `selectedTab` clips its content so that the gradient fill follows the tab's rounded corners
 * instead of painting a rectangle over them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, margin: 12, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 8 },
  tabs: {
    flexDirection: 'row',
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center', borderRadius: 50 },
  selectedTab: { overflow: 'hidden' },
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 24,
    minWidth: 160,
  },
});
