/**
 * The Directory tab: the business search entry, the user's own-business button (by the claim status
 * of their profile) and every listed business, two a row, page by page. While a user is signed in,
 * each page request is followed by a profile refresh, during which the button is hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppViewModels } from '@/app/config/ProvidersWrapper';
import { loginGlobals } from '@/app/config/loginGlobals';
import { AppColors } from '@/app/constant/AppColors';
import type { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { BusinessDirectoryCard } from '@/app/modules/business_directory/components/BusinessDirectoryCard';
import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { openBusinessPage, type BusinessFetcher } from '@/app/modules/business_directory/openBusinessPage';
import { loadPage, readingFailure } from '@/app/modules/job/components/PagedList';
import { PLEASE_TRY_AGAIN } from '@/app/modules/job/openJobDetail';
import { CARD_ASPECT } from '@/app/modules/productListing/components/AdGrid';
import { PagingController } from '@/app/modules/productListing/paging/PagingController';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { push } from '@/app/utils/navigator/navigation';
import { w } from '@/app/utils/sizing/scale';
import { showError } from '@/app/utils/snackbar';
import { SearchAppBar } from '@/app/widgets/AppBars';
import { CardGrid } from '@/app/widgets/CardGrid';
import { CloseKeyboardWrapper } from '@/app/widgets/CloseKeyboardWrapper';
import { enforceLoginDialog } from '@/app/widgets/enforceLoginDialog';
import { NormalText } from '@/app/widgets/NormalText';
import { PagedFirstPage, PagedFooter } from '@/app/widgets/PagedListStates';

export const LOGIN_TO_ADD_BUSINESS = 'Please Login to add your business directory';
export const ADD_BUSINESS = 'Add your Business to Directory';
export const UNDER_REVIEW = 'Your Business is under going review';
export const VIEW_YOUR_BUSINESS = 'View Your Business';

/** What the tab needs of the directory's view model. */
export interface DirectoryTabModel extends BusinessFetcher {
  /** Bumped by every notification of the model. */
  readonly revision: number;
  readonly userProfileResponse: UpdateUserProfileResponse | null;
  getAllBuinessDirectories(page: number): Promise<BusinessDirectoryDetail[]>;
  getUpdatedUserDetail(): Promise<void>;
}

/**
 * What a tap does for a signed-in user; "none" leaves the button pressable but without effect.
 */
type ButtonAction = 'create' | 'openOwn' | 'none';

/** The own-business button for a claim status: its label, whether it has the "+", what a tap does. */
export function ownBusinessButton(profile: UpdateUserProfileResponse | null): {
  label: string;
  plus: boolean;
  isName: boolean;
  action: ButtonAction;
} {
  // A missing profile, missing data and a missing status all become null and so lead to the "add"
  // button.
  const status = profile?.data?.claim_status ?? null;
  const name = profile?.data?.business?.name ?? null;
  if (status === null || status === 'rejected') {
    return { label: ADD_BUSINESS, plus: true, isName: false, action: 'create' };
  }
  if (status === 'pending') return { label: UNDER_REVIEW, plus: false, isName: false, action: 'none' };
  // Shared by the remaining statuses: the business's name when there is one, else "View Your
  // Business". `isName` is true only for a real name and gives it the larger text, 18 instead of
  // 15.
  const named = { label: name ?? VIEW_YOUR_BUSINESS, plus: false, isName: name !== null };
  // This is the text "null", not a missing status, which was handled above. It keeps the name as
  // label but opens the form.
  if (status === 'null') return { ...named, action: 'create' };
  if (status === 'successful') return { ...named, action: 'openOwn' };
  // An unknown status such as "approved" shows the name, and a tap does nothing.
  return { ...named, action: 'none' };
}

/** The owner's page of the profile's business; "Please try again" when it cannot be fetched. */
async function openOwnBusiness(directory: DirectoryTabModel): Promise<void> {
  // Checked before the loader opens, so a profile without a business id shows the message without
  // a request.
  const id = directory.userProfileResponse?.data?.business?.id ?? null;
  if (id === null) {
    showError(PLEASE_TRY_AGAIN);
    return;
  }
  const loader = showLoaderOverlay();
  let ok = false;
  try {
    ok = await directory.getBusinessDirectoryDetail(String(id));
  } finally {
    // Runs also when the fetch throws, so the loader cannot stay over the screen.
    loader.close();
  }
  // The page gets no params, unlike the public page, which is handed the business as JSON.
  if (ok) void push('UserBusinessDirectoryDetail');
  else showError(PLEASE_TRY_AGAIN);
}

/**
 * Takes the shared model from the app's context; the inner component gets it as a prop, so tests
 * can render that with a fake.
 */
export function AllBusinessDirectoriesScreen() {
  const { businessDirectory } = useAppViewModels();
  return <AllBusinessDirectories directory={businessDirectory} />;
}

export const AllBusinessDirectories = observer(function AllBusinessDirectories({
  directory,
}: {
  directory: DirectoryTabModel;
}) {
  const [isFetchingProfile, setFetchingProfile] = useState(false);
  // False once the tab is unmounted. A ref, so that callbacks finishing late read the current
  // value and changing it causes no redraw.
  const shown = useRef(true);

  // Hides the button for the length of the request. A failure is only logged: the button comes
  // back with the last known profile, and callers can drop the promise without an unhandled
  // rejection.
  const refreshProfile = useCallback(async () => {
    setFetchingProfile(true);
    try {
      await directory.getUpdatedUserDetail();
    } catch (error) {
      debugLog('directory profile refresh failed: ', error);
    }
    // Placed after the try block so that it runs on success and failure alike, but not once the
    // tab is gone.
    if (shown.current) setFetchingProfile(false);
  }, [directory]);

  // The initialiser form builds one pager for the life of the tab; a new one per render would lose
  // the loaded pages and the position.
  const [pager] = useState(
    () =>
      new PagingController<BusinessDirectoryDetail>((page) => {
        const loading = loadPage((p) => directory.getAllBuinessDirectories(p), page);
        // Checked for every page request, so a retry or pull to refresh also renews the profile of
        // a user who is signed in by then.
        if (loginGlobals.currentUser !== null) {
          // Starts the refresh a frame after the page request, and not at all if the tab was
          // unmounted in between. The page does not wait for it, nor does a failed refresh fail
          // the page.
          requestAnimationFrame(() => {
            if (shown.current) void refreshProfile();
          });
        }
        return loading;
      }),
  );
  useEffect(() => {
    shown.current = true;
    // Loads page 1 on mount; later pages come from the grid's `onEndReached`.
    pager.requestNextPage();
    return () => {
      shown.current = false;
      pager.dispose();
    };
  }, [pager]);

  // The value is not used: reading it inside `observer` is what redraws the tab when the model
  // notifies, so that the profile below is read afresh.
  void directory.revision;
  const profile = directory.userProfileResponse;
  const button = ownBusinessButton(profile);
  debugLog('This is the business claim detail: ======================');
  debugLog('My business claim is: ', profile?.data?.claim_status ?? null);
  debugLog("I'm an applicant: ", profile?.data?.is_applicant ?? null);

  const onButton = async () => {
    // Comes before the action because a signed-out user usually has no claim status, which would
    // otherwise lead straight to the form.
    if (loginGlobals.currentUser === null) {
      await enforceLoginDialog(LOGIN_TO_ADD_BUSINESS);
      return;
    }
    if (button.action === 'create') {
      // `push` resolves when the form closes. Only an exact true refreshes the profile, after
      // which the label can change, for example to the review text; leaving the form without a
      // result changes nothing.
      if ((await push('CreateBusinessDirectory')) === true) void refreshProfile();
    } else if (button.action === 'openOwn') {
      await openOwnBusiness(directory);
    }
  };

  // One colour for the icon and the label, matching the button's border in the styles.
  const color = AppColors.trueGreen;
  const header = (
    <View style={styles.buttonBand}>
      <Pressable
        role="button"
        aria-label={button.label}
        aria-hidden={isFetchingProfile}
        disabled={isFetchingProfile}
        testID="own-business-button"
        onPress={() => void onButton()}
        style={[styles.ownButton, isFetchingProfile && styles.hidden]}
      >
        {button.plus ? <Ionicons name="add-circle-outline" size={22} color={color} /> : null}
        <NormalText
          size={button.isName ? 18 : 15}
          fontWeight={600}
          color={color}
          maxLine={1}
          style={button.plus ? { marginLeft: 8 } : undefined}
        >
          {button.label}
        </NormalText>
      </Pressable>
    </View>
  );

  // The button is passed as the grid's header and so belongs to the list, while the search bar
  // stays outside it. Loading, error and empty views go in as `empty`, and the state of later
  // pages as `footer`.
  return (
    <CloseKeyboardWrapper style={styles.page} testID="directory-screen">
      <SearchAppBar
        title="Directory"
        backButton={false}
        hint="Search here..."
        testID="directory-search-entry"
        onTap={() => void push('BusinessSearchScreen', { query: '' })}
      />
      <View style={{ flex: 1 }}>
        <CardGrid
          items={pager.items}
          keyOf={(b) => `${b.id ?? ''}`}
          aspect={CARD_ASPECT}
          gap={w(10)}
          testID="directory-grid"
          header={header}
          empty={
            <PagedFirstPage pager={pager} viewError={readingFailure} loadingTestID="directory-loading" />
          }
          footer={
            <PagedFooter
              pager={pager}
              loadingTestID="directory-next-loading"
              errorTestID="directory-next-error"
            />
          }
          onEndReached={() => pager.requestNextPage()}
          onRefresh={() => pager.refresh()}
          renderCard={(business) => (
            <Pressable
              role="button"
              aria-label={business.name ?? 'Business'}
              testID={`open-business-${business.id ?? ''}`}
              style={StyleSheet.absoluteFill}
              onPress={() =>
                void openBusinessPage(directory, business.id, profile?.data?.claim_status ?? null)
              }
            >
              <BusinessDirectoryCard business={business} />
            </Pressable>
          )}
        />
      </View>
    </CloseKeyboardWrapper>
  );
});

/**
 * `hidden` changes only the opacity, so the button keeps its height of 50 and the cards below do
 * not jump during a profile refresh.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  buttonBand: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12 },
  ownButton: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: AppColors.trueGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  hidden: { opacity: 0 },
});
