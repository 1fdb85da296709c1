/**
 * A business's public page: the header card, about, photos, videos, reviews and the related
 * businesses. It offers the claim to users without a listing (or a rejected one) and the edit to
 * the owner of this business.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { isLoggedIn, loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import type { JsonObject } from '@/app/models/read';
import {
  BusinessGallerySections,
  SectionHeading,
} from '@/app/modules/business_directory/components/BusinessGallerySections';
import { BusinessHeaderCard } from '@/app/modules/business_directory/components/BusinessHeaderCard';
import { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import type { RelatedBusinesses } from '@/app/modules/business_directory/model/RelatedBusinesses';
import { openBusinessPage } from '@/app/modules/business_directory/openBusinessPage';
import type { BusinessDirectoryViewModel } from '@/app/modules/business_directory/viewmodel/BusinessDirectoryViewModel';
import { RelatedBusinessDirectoryCard } from '@/app/modules/business_directory/views/RelatedBusinessDirectoryCard';
import { TitleBar } from '@/app/modules/productListing/components/TitleBar';
import { SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { push, type AppScreenProps } from '@/app/utils/navigator/navigation';
import { BaseUi } from '@/app/widgets/BaseUi';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';
import { GradientFill } from '@/app/widgets/GradientFill';
import { NormalText } from '@/app/widgets/NormalText';

/**
 * Exported so that the test can assert on the same text the login dialog receives.
 */
export const LOGIN_TO_CLAIM = 'Please login to claim this Business';
/** Width over height of a related card. */
export const RELATED_ASPECT = 0.58;

/** Whether a user of this claim status may claim a business (whoever holds it). */
export function mayClaim(claimStatus: string): boolean {
  // An empty string means the user has no claim on record. Any other status, such as 'pending' or
  // 'successful', closes the claim, and mayEdit relies on that same split.
  return claimStatus === '' || claimStatus === 'rejected';
}

/** Whether the page offers "Edit Business": a user with a listing, on the business the profile names. */
export function mayEdit(
  claimStatus: string,
  directory: BusinessDirectoryViewModel,
  businessId: number | null,
): boolean {
  // Keeps the two buttons exclusive: a user who may claim is not offered the edit, even when the
  // profile still names this business, as after a rejected claim.
  if (mayClaim(claimStatus)) return false;
  const own = directory.userProfileResponse?.data?.business;
  // The null check on own.id matters because businessId may be null as well: without it two
  // missing ids would compare equal and offer the edit. With own.id 7, page 7 gives true and page
  // 8 gives false.
  return own !== null && own !== undefined && own.id !== null && own.id === businessId;
}

/**
 * Turns a parse failure into null. It runs during render, so an exception let through here would
 * break the screen instead of showing its error text.
 */
function readBusiness(json: JsonObject): BusinessDirectoryDetail | null {
  try {
    return BusinessDirectoryDetail.fromJson(json);
  } catch (error) {
    debugLog('The business could not be read: ', error);
    return null;
  }
}

/**
 * Connects the route to the view: it parses the JSON parameter and passes on the shared view
 * model. All hooks run before the branch on business, so their order stays the same whether or not
 * the parsing works.
 */
export function BusinessDirectoryDetailScreen({ route }: AppScreenProps<'BusinessDirectoryDetailScreen'>) {
  const { businessDirectory } = useAppViewModels();
  const { currentBusiness, claimStatus } = route.params;
  // Parsed again when the route parameter changes, not on each render, so the view keeps receiving
  // the same business object in between.
  const business = useMemo(() => readBusiness(currentBusiness), [currentBusiness]);
  return (
    <BaseUi appBar={<TitleBar title="Business Directory" />} testID="business-directory-detail-screen">
      {business ? (
        <BusinessDirectoryDetailView
          business={business}
          claimStatus={claimStatus}
          directory={businessDirectory}
        />
      ) : (
        <NormalText size={16} textAlign="center" style={{ padding: 24 }}>
          {SOMETHING_WENT_WRONG}
        </NormalText>
      )}
    </BaseUi>
  );
}

/**
 * Kept apart from the screen so that it can be rendered with a parsed business and any view model,
 * without a route or providers. The business comes in as a prop, while the user's own listing is
 * read from the view model during render.
 */
export const BusinessDirectoryDetailView = observer(function BusinessDirectoryDetailView({
  business,
  claimStatus,
  directory,
}: {
  business: BusinessDirectoryDetail;
  /**
   * Decides the buttons on this page and is also handed on to each related business opened from
   * it.
   */
  claimStatus: string;
  directory: BusinessDirectoryViewModel;
}) {
  // Reading revision inside an observer ties this render to it, so a change there runs mayEdit
  // again on the current profile. The value itself is not needed, hence the void; removing the
  // line would drop that dependency.
  void directory.revision;
  const id = business.id;
  debugLog(
    'Compare business directory detail id and user business id: ',
    `${id} == ${directory.userProfileResponse?.data?.business?.id}`,
  );

  const edit = async () => {
    // The promise from push settles with the result the edit form closes with, so this handler
    // stays suspended while the form is open.
    const result = await push('EditBusinessDirectory', { businessId: String(id) });
    // Refetches just when the form reports true; leaving it without a result costs no request. The
    // refetch is not awaited.
    if (result === true) void directory.getBusinessDirectoryDetail(String(id));
  };

  // The login is checked on press, so the button is shown to visitors too. After the dialog the
  // handler returns even if the user has just signed in, and the claim takes a second press.
  const claim = async () => {
    if (!isLoggedIn()) {
      await enforceLoginDialog(LOGIN_TO_CLAIM);
      return;
    }
    debugLog('user_data: ', loginGlobals.lastProfileResponse?.data.id);
    debugLog('Directory value : ', business.claimed_by);
    // Route parameters carry the business as plain JSON; the claim screen builds the model again
    // with fromJson. A field that toJson left out would be lost on that form.
    void push('ClaimBusinessScreen', { business: business.toJson() });
  };

  // Passes only the id of the tapped entry, because the list holds RelatedBusinesses and not the
  // full detail that the next page needs. The promise is returned and the press handler discards
  // it.
  const openRelated = (related: RelatedBusinesses) => {
    debugLog('Related Business tapped', related.id);
    // A claimed business's page takes this one's place; an unclaimed one opens on top.
    return openBusinessPage(directory, related.id, claimStatus, { replaceWhenClaimed: true });
  };

  // Null when the edit is not allowed, and the header card receives that null in its place. The
  // same pattern serves the claim button below, and mayEdit makes sure that at most one of the two
  // is set.
  const editChip = mayEdit(claimStatus, directory, id) ? (
    <Pressable
      role="button"
      aria-label="Edit Business"
      testID="edit-business"
      onPress={() => void edit()}
      style={styles.editChip}
    >
      <NormalText size={12} color={AppColors.trueGreen}>
        Edit Business
      </NormalText>
    </Pressable>
  ) : null;

  const claimButton = mayClaim(claimStatus) ? (
    <Pressable
      role="button"
      aria-label="Claim This Business"
      testID="claim-business"
      onPress={() => void claim()}
      style={styles.claim}
    >
      <GradientFill />
      <NormalText size={16} color="#FFFFFF" fontWeight={600} textAlign="center">
        Claim This Business
      </NormalText>
    </Pressable>
  ) : null;

  // Related cards put the index in their key, since an id can be null: entries without one become
  // "r-0", "r-1" and stay distinct, as would two entries sharing an id. The cell gets its height
  // from its aspect ratio, and flex 1 lets the pressable fill it, so the whole card reacts to a
  // tap.
  return (
    <View style={styles.body}>
      <BusinessHeaderCard business={business} editChip={editChip} claimButton={claimButton} showSocial />
      <View style={{ height: 20 }} />
      <NormalText size={17} fontWeight={700}>
        {`About Shop With ${business.name ?? ''}`}
      </NormalText>
      <View style={{ height: 6 }} />
      <NormalText size={14} color={AppColors.neutral} testID="business-about">
        {business.about ?? 'No comment'}
      </NormalText>
      <View style={{ height: 20 }} />
      <BusinessGallerySections gallery={business.gallery} />
      <View style={{ height: 16 }} />
      <SectionHeading title="Reviews" seeAll={false} />
      {business.average_rating !== null ? (
        <NormalText size={14} color={AppColors.greyish}>
          No Review
        </NormalText>
      ) : null}
      <View style={{ height: 20 }} />
      <NormalText size={17} fontWeight={700}>
        Related Business
      </NormalText>
      <View style={{ height: 10 }} />
      <View style={styles.grid} testID="related-grid">
        {business.related_businesses.map((related, index) => (
          <View key={`${related.id ?? 'r'}-${index}`} style={styles.cell}>
            <Pressable
              role="button"
              aria-label={related.name ?? 'Business'}
              testID={`related-${related.id ?? index}`}
              onPress={() => void openRelated(related)}
              style={{ flex: 1 }}
            >
              <RelatedBusinessDirectoryCard relatedBusiness={related} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The grid's margin of -6 cancels the cells' padding of 6 at the outer edges, so cards line up
 * with the rest of the body. On a width of 390 the body leaves 358, the grid spans 370, and each
 * of two cells per row is 185 wide and about 319 high (185 / 0.58). The claim button hides its
 * overflow so that the gradient keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  editChip: {
    borderWidth: 1,
    borderColor: AppColors.trueGreen,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  claim: {
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', aspectRatio: RELATED_ASPECT, padding: 6 },
});
