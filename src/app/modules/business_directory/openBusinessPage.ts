/** Opening a business's public page: fetched behind the loader, then shown. */
import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { PLEASE_TRY_AGAIN } from '@/app/modules/job/openJobDetail';
import { showLoaderOverlay } from '@/app/utils/loaders';
import { debugLog } from '@/app/utils/logger';
import { push, replace } from '@/app/utils/navigator/navigation';
import { showError } from '@/app/utils/snackbar';

/** What the opener needs of the directory's view model. */
export interface BusinessFetcher {
  readonly currentBusiness: BusinessDirectoryDetail | null;
  getBusinessDirectoryDetail(businessId: string): Promise<boolean>;
}

/**
 * Fetches the business `businessId` behind the loader and opens its public page for the user's
 * claim status. `replaceWhenClaimed`: a claimed business's page takes the current screen's place.
 * A failed fetch closes the loader and shows "Please try again"; nothing opens.
 */
export async function openBusinessPage(
  directory: BusinessFetcher,
  businessId: number | null,
  claimStatus: string | null,
  { replaceWhenClaimed = false }: { replaceWhenClaimed?: boolean } = {},
): Promise<void> {
  const loader = showLoaderOverlay();
  let ok = false;
  try {
    ok = businessId !== null && (await directory.getBusinessDirectoryDetail(String(businessId)));
  } finally {
    loader.close();
  }
  const business = directory.currentBusiness;
  if (!ok || !business) {
    showError(PLEASE_TRY_AGAIN);
    return;
  }
  const claimed = business.claimed_by !== null;
  debugLog(claimed ? "We are inside the part where it's claimed at all" : "Business hasn't been claimed oh");
  const params = { currentBusiness: business.toJson(), claimStatus: claimStatus ?? '' };
  if (claimed && replaceWhenClaimed) void replace('BusinessDirectoryDetailScreen', params);
  else void push('BusinessDirectoryDetailScreen', params);
}
