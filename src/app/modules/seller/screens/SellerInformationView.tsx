/**
 * The public page of a seller: picture, name, rating, followers and membership year, the ads
 * button and the follow button, the e-mail, phone and address links, the social buttons when the
 * seller's plan shows them, the latest reviews and the entry to write one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/constant/AppColors';
import type { SellerResponseData } from '@/app/models/SellerResponse';
import type { SellerReviewsData } from '@/app/models/SellerReviewsResponse';
import { ProfileController } from '@/app/modules/profile/controller/ProfileController';
import { decimalText } from '@/app/utils/decimalText';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { registry } from '@/app/utils/registry';
import { SizeConfig } from '@/app/utils/sizing/ScreenSize';
import { ErrorView } from '@/app/widgets/ErrorView';
import { GradientFill } from '@/app/widgets/GradientFill';
import { LoadingWidget } from '@/app/widgets/LoadingWidget';
import { NormalText } from '@/app/widgets/NormalText';
import { ProfilePicNetworkImage } from '@/app/widgets/media/ProfilePicNetworkImage';

import { BackAppBar } from '../components/BackAppBar';
import { FollowButton } from '../components/FollowButton';
import { REVIEW_GREY, ReviewRow } from '../components/ReviewRow';
import { yearOf } from '../components/reviewDates';
import { ratingValue, StarBar } from '../components/StarBar';
import type { SellerController } from '../controller/SellerController';
import { openAddReview } from '../dialogs/AddReviewDialog';
import { mailLink, openLink, openMap, phoneLink, socialLink } from '../sellerLinks';

export const PAGE_GREY = '#F9F9F9';

export interface SellerInformationViewProps {
  /**
   * Passed down from the screen rather than looked up in the registry, which holds only the
   * controller of the top-most seller page; a page beneath it must keep showing its own seller.
   */
  controller: SellerController;
  /**
   * The id the page was opened with. Following uses it, and the ads button falls back to it when
   * the loaded record has no id.
   */
  sellerId: number;
  /**
   * May be blank; the e-mail of the loaded record is shown then.
   */
  sellerEmail: string;
  /** Closes the page (with "refresh"). */
  onBack: () => void;
  /** Runs the page's load again after it failed. */
  onRetry: () => void;
}

/**
 * Taken from the props of Ionicons, so a name outside the icon set fails at compile time instead
 * of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One tappable line of contact data. The text is also the accessible label, and what a tap opens
 * is left wholly to the caller.
 */
function LinkRow({
  icon,
  text,
  underline = false,
  onPress,
  testID,
}: {
  icon: IconName;
  text: string;
  underline?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable role="link" aria-label={text} testID={testID} onPress={onPress} style={styles.linkRow}>
      <Ionicons name={icon} size={24} color={AppColors.trueGreen} />
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        <NormalText size={16} color={REVIEW_GREY} textDecoration={underline ? 'underline' : undefined}>
          {text}
        </NormalText>
      </View>
    </Pressable>
  );
}

/** The seller's phone row; it redraws with the signed-in user's profile controller. */
const PhoneRow = observer(function PhoneRow({ number }: { number: string | null }) {
  // A lookup that may find nothing; the row is drawn either way, which is why the read below is
  // optional.
  const profile = registry.maybeFind(ProfileController);
  // The value is thrown away on purpose: reading it during render is what ties this observer to
  // the profile's changes. Removing the line as unused would end those redraws.
  void profile?.revision;
  return (
    <LinkRow
      icon="call-outline"
      text={number ?? ''}
      onPress={() => void openLink(phoneLink(number))}
      testID="seller-phone"
    />
  );
});

/**
 * The order here is the order of the buttons on the page. Keys are checked against the seller
 * record's fields, so renaming a field there breaks the build here rather than silently dropping a
 * button.
 */
const SOCIAL: readonly { key: keyof SellerResponseData; icon: IconName; label: string }[] = [
  { key: 'facebook_address', icon: 'logo-facebook', label: 'Facebook' },
  { key: 'instagram_address', icon: 'logo-instagram', label: 'Instagram' },
  { key: 'twitter_address', icon: 'logo-twitter', label: 'Twitter' },
  { key: 'website_address', icon: 'globe-outline', label: 'Website' },
];

/** Whether the seller's plan shows the social buttons: a plan that does not say "0". */
export function showsSocialProfiles(seller: SellerResponseData | null): boolean {
  const plan = seller?.current_plan?.membership_plan_info;
  // Without a plan the buttons are hidden. With one, only the exact string "0" hides them: "1",
  // null or a missing value all show them.
  return plan !== null && plan !== undefined && plan.show_social_media !== '0';
}

function SocialProfilesView({ seller }: { seller: SellerResponseData | null }) {
  if (!seller || !showsSocialProfiles(seller)) return null;
  // The keys may name a field of another type, so the string test comes before trim. A record with
  // a blank Facebook address, a null Instagram one and a filled website yields just the Website
  // button. This filter is also what justifies the cast to string when a button is pressed.
  const present = SOCIAL.filter(({ key }) => {
    const value = seller[key];
    return typeof value === 'string' && value.trim() !== '';
  });
  // Avoids leaving an empty row with its top margin when the plan allows social links but none is
  // filled in.
  if (present.length === 0) return null;
  return (
    <View style={styles.social} testID="seller-social">
      {present.map(({ key, icon, label }) => (
        <Pressable
          key={key}
          role="link"
          aria-label={label}
          testID={`seller-social-${key}`}
          onPress={() => void openLink(socialLink(seller[key] as string))}
          style={styles.socialButton}
        >
          <Ionicons name={icon} size={30} color="#FFFFFF" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * While loading, the spinner replaces the text and the press handler is removed, so a tap can't
 * start the same work twice; the accessible label stays. The button stretches along its row up to
 * maxWidth.
 */
function GradientButton({
  text,
  loading = false,
  onPress,
  maxWidth,
  testID,
}: {
  text: string;
  loading?: boolean;
  onPress: () => void;
  maxWidth: number;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-busy={loading}
      testID={testID}
      onPress={loading ? undefined : onPress}
      style={[styles.gradientButton, { maxWidth }]}
    >
      <GradientFill />
      {loading ? (
        <LoadingWidget size={30} color="#FFFFFF" />
      ) : (
        <NormalText size={16} color="#FFFFFF" textAlign="center">
          {text}
        </NormalText>
      )}
    </Pressable>
  );
}

const AddReviewButton = observer(function AddReviewButton({ controller }: { controller: SellerController }) {
  // Users can't review themselves. The flag is set once the seller's record has arrived and, being
  // observable, removes the button as soon as it turns true.
  if (controller.isMyAccount) return null;
  // The wrapper is a row, so the flex of the button inside fills its width, 60 percent of the
  // screen, rather than its height.
  return (
    <View style={[styles.addReview, { width: SizeConfig.widthPercent * 60 }]}>
      <GradientButton
        text="Add Review"
        maxWidth={SizeConfig.widthPercent * 60}
        onPress={() => openAddReview(controller)}
        testID="add-review-button"
      />
    </View>
  );
});

/** The latest three reviews, the newest of the list first, with "View More". */
export function latestReviews(list: readonly SellerReviewsData[]): SellerReviewsData[] {
  // The end of the list is taken as the newest: [a, b, c, d, e] gives [c, d, e] and then [e, d,
  // c]. Shorter lists come back whole. Since slice makes a copy, reverse doesn't reorder the
  // controller's own list.
  return list.slice(-3).reverse();
}

const ReviewsBlock = observer(function ReviewsBlock({ controller }: { controller: SellerController }) {
  const list = controller.sellerReviews.data;
  // A missing list counts as not loaded and shows the spinner; only an existing, empty list means
  // that there are no reviews.
  if (controller.isDataLoading || !list) return <LoadingWidget />;
  // With no reviews the card and its "View More" link are left out and only the entry to write one
  // remains, which on one's own page draws nothing.
  if (list.length === 0) return <AddReviewButton controller={controller} />;
  // "View More" pushes its screen without parameters, so that screen depends on this page's
  // controller being the registered one. Reviews without an id use their position for the React
  // key, such as r0, which keeps keys distinct within the three rows.
  return (
    <View testID="seller-reviews">
      <View style={styles.reviewsCard}>
        <View style={styles.reviewsHeader}>
          <NormalText size={18}>Reviews</NormalText>
          <NormalText
            size={16}
            color={AppColors.trueGreen}
            accessibilityRole="link"
            onPress={() => void push('SellerReviews')}
            testID="view-more-reviews"
          >
            View More
          </NormalText>
        </View>
        {latestReviews(list).map((review, i) => (
          <ReviewRow
            key={review.id ?? `r${i}`}
            pictureUrl={review.from_user_info?.profile_image_full}
            name={review.from_user_info?.name}
            rating={review.rating}
            review={review.review}
            maxLines={3}
            lessText="Show less"
            testID={`seller-review-${review.id ?? i}`}
          />
        ))}
      </View>
      <AddReviewButton controller={controller} />
    </View>
  );
});

/**
 * Drawn only with a loaded record, so nothing here handles a null seller, only null fields. A
 * follow replaces the controller's record with a copy holding the new count, and that new object
 * arrives as a prop and updates the followers line.
 */
const SellerDetails = observer(function SellerDetails({
  controller,
  seller,
  sellerId,
  sellerEmail,
}: {
  controller: SellerController;
  seller: SellerResponseData;
  sellerId: number;
  sellerEmail: string;
}) {
  // Worked out once so that the stars and the number beside them come from the same value.
  const average = ratingValue(seller.avg_reviews);
  // When no year comes out of the creation date, the whole "Member Since" line is left out.
  const year = yearOf(seller.seller_created_at);
  // The e-mail the page was opened with wins unless it is blank: "  " falls back to the record's
  // e-mail, and to an empty text if that is null. Trimming is only for the test; the text is used
  // as given.
  const email = sellerEmail.trim() !== '' ? sellerEmail : (seller.email ?? '');
  // A null or blank address becomes null, which removes the row below. The map itself is opened
  // from the record's latitude and longitude, not from this text.
  const address = seller.address?.trim() ? seller.address : null;
  // The ads request rethrows its failures, so the button's handler catches and logs them; without
  // that catch a failed request would be an unhandled rejection. A null follower or ads count is
  // shown as 0.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="seller-information">
      <View style={styles.picture}>
        <ProfilePicNetworkImage imageUrl={seller.profile_image_full} size={120} testID="seller-picture" />
      </View>
      <View style={{ height: 12 }} />
      <NormalText size={25} fontWeight={700} textAlign="center" testID="seller-name">
        {seller.name ?? ''}
      </NormalText>
      <View style={styles.ratingLine}>
        <StarBar rating={average} size={30} testID="seller-rating-stars" />
        <View style={{ width: 8 }} />
        <NormalText size={24} color={REVIEW_GREY} testID="seller-rating">
          {decimalText(average)}
        </NormalText>
      </View>
      <NormalText size={16} color={REVIEW_GREY} textAlign="center" testID="seller-followers">
        {`${seller.no_of_followers ?? 0} followers`}
      </NormalText>
      {year ? (
        <NormalText size={21} color={REVIEW_GREY} textAlign="center" testID="seller-member-since">
          {`Member Since ${year}`}
        </NormalText>
      ) : null}
      <View style={{ height: 16 }} />
      <View style={styles.buttonRow}>
        <GradientButton
          text={`Number of Ads : ${seller.noOfAdds ?? 0}`}
          loading={controller.isDataLoading1}
          maxWidth={SizeConfig.widthPercent * 50}
          onPress={() =>
            void controller
              .fetchSellerAdsData(seller.id ?? sellerId)
              .catch((error: unknown) => debugLog('seller ads failed: ', error))
          }
          testID="seller-ads-button"
        />
        {controller.isMyAccount ? null : <View style={{ width: 20 }} />}
        <FollowButton controller={controller} sellerId={sellerId} />
      </View>
      <View style={styles.divider} />
      <LinkRow
        icon="mail-outline"
        text={email}
        underline
        onPress={() => void openLink(mailLink(email))}
        testID="seller-email"
      />
      <PhoneRow number={seller.number} />
      {address ? (
        <LinkRow
          icon="location-outline"
          text={address}
          onPress={() => void openMap(seller.address_lat, seller.address_long)}
          testID="seller-address"
        />
      ) : null}
      <SocialProfilesView seller={seller} />
      <View style={{ height: 16 }} />
      <ReviewsBlock controller={controller} />
      <View style={{ height: 24 }} />
    </ScrollView>
  );
});

/**
 * The bar is drawn outside the changing body, so the user can go back while the page loads or
 * after it has failed.
 */
export const SellerInformationView = observer(function SellerInformationView({
  controller,
  sellerId,
  sellerEmail,
  onBack,
  onRetry,
}: SellerInformationViewProps) {
  // Held in a constant so that the null check below also narrows the type for the details branch.
  const seller = controller.sellerData;
  let body: React.ReactNode;
  // Tested first because the controller clears the old error and raises this flag together, so a
  // retry shows the spinner at once. Sending a review raises the flag too, so the page behind the
  // dialog is replaced by the spinner until the seller and reviews are reloaded.
  if (controller.isDataLoading) {
    body = (
      <View style={styles.center}>
        <LoadingWidget />
      </View>
    );
  } else if (controller.loadError || !seller) {
    // Neither error nor record is the state of the very first render, before the screen's effect
    // has started the load; the body stays empty for that moment.
    body = controller.loadError ? <ErrorView failure={controller.loadError} retry={onRetry} /> : null;
  } else {
    body = (
      <SellerDetails controller={controller} seller={seller} sellerId={sellerId} sellerEmail={sellerEmail} />
    );
  }
  return (
    <View style={styles.page} testID="seller-information-screen">
      <BackAppBar title="Seller Information" onBack={onBack} testID="seller-back" />
      {body}
    </View>
  );
});

/**
 * Round shapes rely on a radius of half the side, 60 for the 120 picture and 25 for the 50 social
 * button, so the numbers must change together. The picture's size is also passed to the image
 * itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 20, alignItems: 'stretch' },
  picture: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden', alignSelf: 'center' },
  ratingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gradientButton: {
    flex: 1,
    minHeight: 50,
    borderRadius: 80,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginVertical: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  social: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  socialButton: {
    height: 50,
    width: 50,
    borderRadius: 25,
    backgroundColor: AppColors.trueGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
    marginBottom: 8,
  },
  reviewsCard: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 12,
  },
  reviewsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  addReview: { alignSelf: 'center', flexDirection: 'row', marginTop: 16 },
});
