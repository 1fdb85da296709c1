import { overrideSettings } from '@/app/config/settings';
import { API } from '@/app/services/API';

const OLD = 'https://old.example.com';
const CUR = 'https://cur.example.com';

beforeAll(() => overrideSettings({ legacyApiOrigin: OLD, currentApiOrigin: CUR }));

const older: [string, string][] = [
  ['getFollowing', 'followings'],
  ['getFollowers', 'followers'],
  ['termsCondition', 'page/terms-and-condition'],
  ['fetchFavourite', 'myFavtAdds'],
  ['contact_us', 'page/contact-us'],
  ['faq', 'page/faq'],
  ['about_us', 'page/about-us'],
  ['safety_tips', 'page/safety-tips'],
  ['howtosell', 'page/how-to-sell'],
  ['howtobuy', 'page/how-to-buy'],
  ['get_myplan_detail', 'myPlan'],
  ['fetchuserReview', 'userReview'],
  ['getProfile', 'get-profile'],
  ['canPostAd', 'can-post-ads'],
  ['fetchNotifications', 'get-notifications'],
  ['getRecommended', 'recommended'],
  ['getBanners', 'getBanners'],
  ['getCategories', 'getCategory'],
  ['getLocalGovernmentAreas', 'getLocalGovernmentAreas'],
  ['getStates', 'getStates'],
  ['getUserImageUrl', 'user/get-image'],
  ['getProfilesOfUsersThatBlockMe', 'blocked-users?type=me'],
  ['getBlockUsers', 'blocked-users'],
  ['getStoreDetail', 'store'],
  ['getSubCategory', 'getSubCategory'],
  ['fetchSellerProductDetail', 'seller-product-details'],
  ['fetchMyAds', 'myAdds'],
  ['getSubscriptionPlans', 'plans'],
  ['fetchProductDetails', 'productDetails'],
  ['createAdViews', 'createAdViews'],
  ['edit_profile', 'edit-profile'],
  ['fetchSellerReviews', 'get-seller-reviews'],
  ['fetchSellerInfo', 'get-seller-profile'],
  ['giveReviewToSeller', 'postUserReviews'],
  ['saveAdQuery', 'save-ad-enquiry'],
  ['sendAdEnquiry', 'save-ad-enquiry'],
  ['addRemoveFavourite', 'markFavtProduct'],
  ['filterProducts', 'filterProducts'],
  ['getCategoryProducts', 'filterProducts'],
  ['blockUser', 'block'],
  ['unBlockUser', 'unblock'],
  ['uploadFile', 'upload-file'],
  ['contactUs', 'contact-us'],
  ['forgot_password', 'forgot-password'],
  ['readNotification', 'set-notifications-read'],
  ['social_login', 'social-login'],
  ['login', 'login'],
  ['register', 'user-register'],
  ['createAdds', 'createAdds'],
  ['editAds', 'editAdds'],
  ['uploadAddVideo', 'edit-add-video'],
  ['uploadAddPhoto', 'edit-add-image'],
  ['activateMyAd', 'my-ads/activate'],
  ['deleteAdds', 'deleteAdds'],
  ['search', 'search-all'],
  ['fetchSellerAds', 'get-seller-ads'],
  ['followUser', 'follow'],
  ['unFollowerUser', 'unfollow'],
  ['deleteAccount', 'delete-account'],
  ['completeProfile', 'completeProfile'],
  ['resendOtp', 'resend-otp'],
  ['activateSubscription', 'activate-subscription'],
  ['reportReview', 'flag-seller-review'],
  ['change_password', 'change-password'],
  ['verify_otp', 'verify-otp'],
  ['otpVerifyForgotPass', 'otpVerify'],
  ['reset_password', 'reset-password'],
];

const current: [string, string][] = [
  ['getTrendingProducts', 'ads/trending'],
  ['createBusiness', 'businesses'],
  ['applyToJob', 'jobs/application'],
  ['updateBusinessGallery', 'businesses/gallery'],
  ['deleteBusinessGallery', 'businesses/gallery'],
  ['claimBusiness', 'business/claims'],
  ['applyAsApplicant', 'applicants'],
  ['postAJob', 'jobs'],
];

const BUILDERS = [
  'userProfileDetail',
  'getAllBusinesses',
  'getAllUserPostedJobs',
  'getBusinessDetail',
  'getAllJobs',
  'getAllBusinessOwnJobApplicantion',
  'getAllApplicantForAParticularJob',
  'getAllJobIndustry',
  'fetchProductForSearchingPagination',
  'searchForProductsUsingPagination',
  'getJobDetail',
  'updateApplicantDetail',
  'searchForBusiness',
  'searchForJob',
];

describe('API', () => {
  it('builds the two bases from the settings', () => {
    expect(API.baseUrl).toBe(`${OLD}/api/`);
    expect(API.baseUrlV2).toBe(`${CUR}/api/v2/`);
  });

  it('holds exactly the named endpoints and builders of the table', () => {
    const names = [...older, ...current].map(([name]) => name);
    expect(Object.keys(API).sort()).toEqual([...names, ...BUILDERS, 'baseUrl', 'baseUrlV2'].sort());
  });

  it.each(older)('%s is the older base + %j', (name, path) => {
    expect(API[name as keyof typeof API]).toBe(`${OLD}/api/${path}`);
  });

  it.each(current)('%s is the current base + %j', (name, path) => {
    expect(API[name as keyof typeof API]).toBe(`${CUR}/api/v2/${path}`);
  });

  it.each([
    ['userProfileDetail', () => API.userProfileDetail(17), 'users/profile?user_id=17'],
    ['getAllBusinesses', () => API.getAllBusinesses(3), 'businesses?page=3'],
    ['getAllUserPostedJobs', () => API.getAllUserPostedJobs(2, 9), 'jobs?page=2&business_id=9'],
    ['getBusinessDetail', () => API.getBusinessDetail(5), 'businesses/5'],
    ['getAllJobs', () => API.getAllJobs(1), 'jobs?page=1'],
    [
      'getAllBusinessOwnJobApplicantion',
      () => API.getAllBusinessOwnJobApplicantion(4, 2),
      'jobs/application?applicant_id=4&page=2',
    ],
    [
      'getAllApplicantForAParticularJob',
      () => API.getAllApplicantForAParticularJob(8, 3),
      'jobs/application?job_id=8&page=3',
    ],
    ['getAllJobIndustry', () => API.getAllJobIndustry(1), 'industries?page=1'],
    ['fetchProductForSearchingPagination', () => API.fetchProductForSearchingPagination(6), 'ads?page=6'],
    [
      'searchForProductsUsingPagination',
      () => API.searchForProductsUsingPagination(2, 'red car'),
      'ads?search=red%20car&page=2',
    ],
    ['getJobDetail', () => API.getJobDetail(11), 'jobs/11'],
    ['updateApplicantDetail', () => API.updateApplicantDetail(12), 'jobs/application/12'],
    ['searchForBusiness', () => API.searchForBusiness('tailor'), 'businesses?search=tailor'],
    ['searchForJob', () => API.searchForJob('nurse'), 'jobs?search=nurse'],
  ])('%s builds its address', (_name, build, path) => {
    expect(build()).toBe(`${CUR}/api/v2/${path}`);
  });

  it('fetches store 12 from the older base', () => {
    expect(`${API.getStoreDetail}/${12}`).toBe(`${OLD}/api/store/12`);
  });

  it.each([
    ['a & b', 'a%20%26%20b'],
    ['x=1#top', 'x%3D1%23top'],
    ['50% off?', '50%25%20off%3F'],
  ])('keeps a search text %j inside its query value', (text, encoded) => {
    const url = new URL(API.searchForProductsUsingPagination(2, text));
    expect(url.search).toBe(`?search=${encoded}&page=2`);
    expect(url.searchParams.get('search')).toBe(text);
    expect(url.searchParams.get('page')).toBe('2');
    expect(new URL(API.searchForJob(text)).searchParams.get('search')).toBe(text);
    expect(new URL(API.userProfileDetail(text)).searchParams.get('user_id')).toBe(text);
  });

  it('shares one address where two names mean one endpoint', () => {
    expect(API.updateBusinessGallery).toBe(API.deleteBusinessGallery);
    expect(API.saveAdQuery).toBe(API.sendAdEnquiry);
    expect(API.filterProducts).toBe(API.getCategoryProducts);
  });
});
