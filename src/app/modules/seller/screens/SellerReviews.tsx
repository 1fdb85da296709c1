/**
 * All reviews of the seller whose page is open, the newest of the list first. It fetches nothing:
 * it shows the reviews of the registered seller controller, so a review added on the page shows here.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { back } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';

import { BackAppBar } from '../components/BackAppBar';
import { ReviewRow } from '../components/ReviewRow';
import { shortReviewDate } from '../components/reviewDates';
import { SellerController } from '../controller/SellerController';
import { PAGE_GREY } from './SellerInformationView';

/**
 * Exported so that the test can look for the same text the view shows.
 */
export const NO_REVIEWS = 'No Reviews are Available';

/**
 * Takes the controller as a prop instead of looking it up, so it can be rendered with any
 * controller and without the registry. As an observer it renders again when observable state it
 * read while rendering changes.
 */
export const SellerReviewsView = observer(function SellerReviewsView({
  controller,
}: {
  controller: SellerController | undefined;
}) {
  const list = controller?.sellerReviews.data;
  let body: React.ReactNode;
  // The order of the cases matters: a controller that is loading or has no list yet gives the
  // spinner, while a missing controller falls through to the "no reviews" text, since nothing
  // would ever end its wait.
  if (controller && (controller.isDataLoading || !list)) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (!list || list.length === 0) {
    body = (
      <View style={styles.center}>
        <NormalText size={18} textAlign="center">
          {NO_REVIEWS}
        </NormalText>
      </View>
    );
  } else {
    // The list is copied first because reverse works in place and would turn round the
    // controller's own array: [1, 2, 3] is shown as 3, 2, 1. A review without an id is keyed by
    // its position with an "r" in front, so "r2" cannot clash with the review whose id is 2.
    body = (
      <FlatList
        testID="all-reviews"
        data={[...list].reverse()}
        keyExtractor={(review, i) => String(review.id ?? `r${i}`)}
        contentContainerStyle={{ paddingTop: 15, paddingHorizontal: 12 }}
        renderItem={({ item, index }) => (
          <ReviewRow
            pictureUrl={item.from_user_info?.profile_image_full}
            name={item.from_user_info?.name}
            nameSize={20}
            date={shortReviewDate(item.created_at)}
            rating={item.rating}
            review={item.review}
            maxLines={3}
            testID={`all-reviews-${item.id ?? index}`}
          />
        )}
      />
    );
  }
  return (
    <View style={styles.page} testID="seller-reviews-screen">
      <BackAppBar title="Reviews" onBack={() => back()} testID="seller-reviews-back" />
      {body}
    </View>
  );
});

/** The "View More" screen of the seller page. */
export function SellerReviews() {
  // The lookup runs once, on the first render, so the screen keeps the same controller for as long
  // as it is mounted.
  const [controller] = useState(() => registry.maybeFind(SellerController));
  return <SellerReviewsView controller={controller} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
