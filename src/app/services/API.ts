/**
 * The app's table of REST addresses: the two bases, the named endpoints and the address builders.
 *
 * The bases come from the build settings (an origin followed by "/api/" or "/api/v2/"); every named
 * endpoint is its base followed by its path. Builders percent-encode the values they put into a
 * query, so a search text holding "&", "#", "=" or a space cannot change the request; path ids are
 * put in as given.
 */
import { settings } from '@/app/config/settings';

/** Paths on the older base (`API.baseUrl`). */
const legacyPaths = {
  getFollowing: 'followings',
  getFollowers: 'followers',
  termsCondition: 'page/terms-and-condition',
  fetchFavourite: 'myFavtAdds',
  contact_us: 'page/contact-us',
  faq: 'page/faq',
  about_us: 'page/about-us',
  safety_tips: 'page/safety-tips',
  howtosell: 'page/how-to-sell',
  howtobuy: 'page/how-to-buy',
  get_myplan_detail: 'myPlan',
  fetchuserReview: 'userReview',
  getProfile: 'get-profile',
  canPostAd: 'can-post-ads',
  fetchNotifications: 'get-notifications',
  getRecommended: 'recommended',
  getBanners: 'getBanners',
  getCategories: 'getCategory',
  getLocalGovernmentAreas: 'getLocalGovernmentAreas',
  getStates: 'getStates',
  getUserImageUrl: 'user/get-image',
  getProfilesOfUsersThatBlockMe: 'blocked-users?type=me',
  getBlockUsers: 'blocked-users',
  getStoreDetail: 'store',
  getSubCategory: 'getSubCategory',
  fetchSellerProductDetail: 'seller-product-details',
  fetchMyAds: 'myAdds',
  getSubscriptionPlans: 'plans',
  fetchProductDetails: 'productDetails',
  createAdViews: 'createAdViews',
  edit_profile: 'edit-profile',
  fetchSellerReviews: 'get-seller-reviews',
  fetchSellerInfo: 'get-seller-profile',
  giveReviewToSeller: 'postUserReviews',
  saveAdQuery: 'save-ad-enquiry',
  sendAdEnquiry: 'save-ad-enquiry',
  addRemoveFavourite: 'markFavtProduct',
  filterProducts: 'filterProducts',
  getCategoryProducts: 'filterProducts',
  blockUser: 'block',
  unBlockUser: 'unblock',
  uploadFile: 'upload-file',
  contactUs: 'contact-us',
  forgot_password: 'forgot-password',
  readNotification: 'set-notifications-read',
  social_login: 'social-login',
  login: 'login',
  register: 'user-register',
  createAdds: 'createAdds',
  editAds: 'editAdds',
  uploadAddVideo: 'edit-add-video',
  uploadAddPhoto: 'edit-add-image',
  activateMyAd: 'my-ads/activate',
  deleteAdds: 'deleteAdds',
  search: 'search-all',
  fetchSellerAds: 'get-seller-ads',
  followUser: 'follow',
  unFollowerUser: 'unfollow',
  deleteAccount: 'delete-account',
  completeProfile: 'completeProfile',
  resendOtp: 'resend-otp',
  activateSubscription: 'activate-subscription',
  reportReview: 'flag-seller-review',
  change_password: 'change-password',
  verify_otp: 'verify-otp',
  otpVerifyForgotPass: 'otpVerify',
  reset_password: 'reset-password',
} as const;

/** Paths on the current base (`API.baseUrlV2`). */
const currentPaths = {
  getTrendingProducts: 'ads/trending',
  createBusiness: 'businesses',
  applyToJob: 'jobs/application',
  updateBusinessGallery: 'businesses/gallery',
  deleteBusinessGallery: 'businesses/gallery',
  claimBusiness: 'business/claims',
  applyAsApplicant: 'applicants',
  postAJob: 'jobs',
} as const;

export type LegacyEndpoint = keyof typeof legacyPaths;
export type CurrentEndpoint = keyof typeof currentPaths;
export type NamedEndpoint = LegacyEndpoint | CurrentEndpoint;

type Id = string | number;

const q = (value: Id): string => encodeURIComponent(String(value));

function baseUrl(): string {
  return `${settings().legacyApiOrigin}/api/`;
}

function baseUrlV2(): string {
  return `${settings().currentApiOrigin}/api/v2/`;
}

const builders = {
  userProfileDetail: (userId: Id) => `${baseUrlV2()}users/profile?user_id=${q(userId)}`,
  getAllBusinesses: (page: number) => `${baseUrlV2()}businesses?page=${q(page)}`,
  getAllUserPostedJobs: (page: number, businessId: Id) =>
    `${baseUrlV2()}jobs?page=${q(page)}&business_id=${q(businessId)}`,
  getBusinessDetail: (businessId: Id) => `${baseUrlV2()}businesses/${businessId}`,
  getAllJobs: (page: number) => `${baseUrlV2()}jobs?page=${q(page)}`,
  getAllBusinessOwnJobApplicantion: (applicantId: Id, page: number) =>
    `${baseUrlV2()}jobs/application?applicant_id=${q(applicantId)}&page=${q(page)}`,
  getAllApplicantForAParticularJob: (jobId: Id, page: number) =>
    `${baseUrlV2()}jobs/application?job_id=${q(jobId)}&page=${q(page)}`,
  getAllJobIndustry: (page: number) => `${baseUrlV2()}industries?page=${q(page)}`,
  fetchProductForSearchingPagination: (page: number) => `${baseUrlV2()}ads?page=${q(page)}`,
  searchForProductsUsingPagination: (page: number, search: string) =>
    `${baseUrlV2()}ads?search=${q(search)}&page=${q(page)}`,
  getJobDetail: (jobId: Id) => `${baseUrlV2()}jobs/${jobId}`,
  updateApplicantDetail: (applicationId: Id) => `${baseUrlV2()}jobs/application/${applicationId}`,
  searchForBusiness: (search: string) => `${baseUrlV2()}businesses?search=${q(search)}`,
  searchForJob: (search: string) => `${baseUrlV2()}jobs?search=${q(search)}`,
} as const;

export type ApiTable = { readonly baseUrl: string; readonly baseUrlV2: string } & {
  readonly [K in NamedEndpoint]: string;
} & typeof builders;

function buildTable(): ApiTable {
  const table = { ...builders } as Record<string, unknown>;
  const define = (name: string, get: () => string) =>
    Object.defineProperty(table, name, { get, enumerable: true, configurable: false });
  define('baseUrl', baseUrl);
  define('baseUrlV2', baseUrlV2);
  for (const [name, path] of Object.entries(legacyPaths)) define(name, () => baseUrl() + path);
  for (const [name, path] of Object.entries(currentPaths)) define(name, () => baseUrlV2() + path);
  return Object.freeze(table) as ApiTable;
}

/** Read by name: `API.getProfile`, `API.searchForJob('nurse')`. */
export const API: ApiTable = buildTable();
