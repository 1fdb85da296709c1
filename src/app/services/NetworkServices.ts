/**
 * The API facade: one method per server call. Callers build one around `HttpService.instance`
 * for a call or a view model's life; apart from the Google session token it keeps no state.
 */
import { AppSession } from '@/app/config/AppSession';
import { loginGlobals, storedLogin } from '@/app/config/loginGlobals';
import { settings } from '@/app/config/settings';
import { AddressSearchResult } from '@/app/models/AddressSearchResult';
import { ApiResponse, isJsonMap, type JsonMap } from '@/app/models/ApiResponse';
import { BannersResponse } from '@/app/models/BannersResponse';
import { CategoriesResponse, CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { CategoryProductsResponse } from '@/app/models/CategoryProductsResponse';
import { FavouriteResponse } from '@/app/models/FavouriteResponse';
import { FilteredData } from '@/app/models/FilteredData';
import { LatLong } from '@/app/models/LatLong';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { LoginResponse } from '@/app/models/LoginResponse';
import { MyPlanResponse } from '@/app/models/MyPlanResponse';
import { NotificationResponse } from '@/app/models/NotificationResponse';
import { Product, ProductDetailsResponse } from '@/app/models/Product';
import { ProductListingResponse } from '@/app/models/ProductListingResponse';
import { ProfileData, ProfileResponse } from '@/app/models/ProfileResponse';
import { Reader, textFormOf } from '@/app/models/read';
import { RecommendedEntity } from '@/app/models/RecommendedEntity';
import { SearchResultData } from '@/app/models/SearchResultData';
import { SellerAds } from '@/app/models/SellerAds';
import { SellerResponse, type SellerResponseData } from '@/app/models/SellerResponse';
import { SellerReviewsResponse } from '@/app/models/SellerReviewsResponse';
import type { SendEnquiryRequest } from '@/app/models/SendEnquiryRequest';
import { StateData } from '@/app/models/StateData';
import { StoreDetail } from '@/app/models/StoreDetail';
import { SubcriptionResponse } from '@/app/models/SubcriptionResponse';
import { SubscriptionInformation } from '@/app/models/SubscriptionInformation';
import { SubscriptionPlan } from '@/app/models/SubscriptionPlan';
import { TermsConditionResponse } from '@/app/models/TermsConditionResponse';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { UserProfile } from '@/app/models/UserProfile';
import { UserProfileDetail } from '@/app/models/UserProfileDetail';
import { UserReviewsResponse } from '@/app/models/UserReviewsResponse';
import type { BusinessDirectoryDetail } from '@/app/modules/business_directory/model/BusinessDirectoryDetail';
import { BusinessDirectoryListingResponse } from '@/app/modules/business_directory/model/BusinessDirectoryListingResponse';
import type { JobData } from '@/app/modules/job/model/JobData';
import { JobResponseList } from '@/app/modules/job/model/JobResponseList';
import type { CreateProductRequest } from '@/app/modules/my_products/models/CreateProductRequest';
import type { EditProductRequest } from '@/app/modules/my_products/models/EditProductRequest';
import { API } from '@/app/services/API';
import { AuthService } from '@/app/services/auth/AuthService';
import { HttpService, type FormFile, type FormMap } from '@/app/services/HttpService';
import { prepareOwnMultipart } from '@/app/services/ownMultipart';
import { plainRequest } from '@/app/services/plainHttp';
import { profileControllerRef } from '@/app/services/profileControllerRef';
import { dataOf, listOf, logCaught, nestedListOf, recordOf, replyOf } from '@/app/services/replyReading';
import { uploadFile } from '@/app/services/uploadFile';
import { BoxStorage } from '@/app/utils/BoxStorage';
import { decimalText } from '@/app/utils/decimalText';
import { Failure, InternalFailure, ReplyFormatError, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { v4 as uuidv4 } from 'uuid';

import { deviceId } from '@/platform/deviceInfo/deviceId';
import { readPushToken } from '@/app/services/auth/devicePushToken';
import { CHAT_PUSH_DATA } from '@/platform/push/chatPush';

export const LOGIN_REQUIRED = 'Please login to use this feature';
export const INVALID_AMOUNT = 'The payment amount is not valid.';
/** Why an enquiry is refused when the profile has no contact details to send. */
export const PROFILE_INCOMPLETE = 'Please complete your profile.';

const enc = encodeURIComponent;

/** A reply body read as a JSON object; anything else fails with a `ReplyFormatError`. */
export function decodeObject(text: string): JsonMap {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ReplyFormatError('Reply is not JSON');
  }
  if (!isJsonMap(body)) throw new ReplyFormatError('Reply must be a JSON object');
  return body;
}

/**
 * An amount in kobo as the exact whole number Paystack takes: 250000 and 250000.0 both give
 * "250000"; float noise from a naira-to-kobo product (1998.9999999999998) is rounded away.
 */
export function koboText(amount: number | string): string {
  const n = typeof amount === 'number' ? amount : /^\s*\d+(\.\d+)?\s*$/.test(amount) ? Number(amount) : NaN;
  const whole = Math.round(n);
  if (!Number.isFinite(n) || whole <= 0 || !Number.isSafeInteger(whole) || Math.abs(n - whole) > 1e-6) {
    throw new Failure(INVALID_AMOUNT);
  }
  return String(whole);
}

export class NetworkServices {
  /** The transport every facade call goes through. */
  readonly httpService: HttpService;
  /** The Google session token: made at the first Google lookup, then kept for this object's life. */
  sessionToken = '';

  constructor(httpService: HttpService = HttpService.instance) {
    this.httpService = httpService;
  }

  // ---------------------------------------------------------------- outside web services

  private googleSession(): string {
    if (this.sessionToken === '') this.sessionToken = uuidv4();
    return this.sessionToken;
  }

  /** Place suggestions for the typed text in one country ("ng"). */
  async searchAddress(input: string, countryCode: string): Promise<AddressSearchResult> {
    const token = this.googleSession();
    debugLog('Inside the searchAddress: ', countryCode);
    const s = settings();
    const url =
      `${s.googleApiBase}/place/autocomplete/json?input=${enc(input)}&key=${enc(s.googlePlacesKey)}` +
      `&language=en&components=country:${enc(countryCode)}&sessiontoken=${enc(token)}`;
    return AddressSearchResult.fromJson(await this.httpService.getGoogle(url));
  }

  /** The coordinates of a suggested place. */
  async getLatLong(placeId: string): Promise<LatLong> {
    const token = this.googleSession();
    const s = settings();
    const url =
      `${s.googleApiBase}/geocode/json?place_id=${enc(placeId)}&key=${enc(s.googlePlacesKey)}` +
      `&sessiontoken=${enc(token)}`;
    return LatLong.fromJson(await this.httpService.getGoogle(url));
  }

  /** This device's id, or null when it cannot be had. */
  getId(): Promise<string | null> {
    return deviceId();
  }

  /**
   * Announces a message to the partner's device. Callers start it without waiting; every error is
   * logged and rethrown.
   */
  async sendPushNotification(
    deviceToken: string | null | undefined,
    senderName: string | null | undefined,
    message: string,
  ): Promise<JsonMap> {
    const s = settings();
    try {
      const reply = await plainRequest({
        method: 'POST',
        url: s.pushSendEndpoint,
        headers: { 'Content-Type': 'application/json', Authorization: `key=${s.pushServerKey}` },
        data: JSON.stringify({
          to: textFormOf(deviceToken),
          notification: { title: `${senderName ?? ''} sent you a message.`, body: message },
          data: { ...CHAT_PUSH_DATA },
        }),
      });
      const text = reply.text;
      debugLog('sendPushNotification', text);
      const body = decodeObject(text);
      if (reply.status === 200) {
        debugLog('', body);
      } else {
        debugLog('', reply.statusText);
        debugLog('Error: ', reply.statusText);
        debugLog('Response body: ', text);
      }
      return body;
    } catch (error) {
      debugLog('Error: ', error);
      debugLog('Stack Trace: ', error instanceof Error ? (error.stack ?? '') : '');
      throw error;
    }
  }

  /**
   * Starts a Paystack transaction for the signed-in user: `amount` is in kobo and is sent as an
   * exact whole number. Answers the decoded reply whatever its HTTP status.
   */
  async createCheckoutUrl(amount: number | string): Promise<JsonMap> {
    const stored = BoxStorage.isOpen ? BoxStorage.getData('loginResponse') : null;
    const user = stored === null ? null : LoginResponse.fromJson(stored).data;
    if (!user) throw new Failure(LOGIN_REQUIRED);
    const form = new FormData();
    form.append('email', user.email ?? '');
    form.append('amount', koboText(amount));
    const s = settings();
    const url = `${s.paystackBase}/transaction/initialize`;
    debugLog('Api => ', url);
    const reply = await plainRequest({
      method: 'POST',
      url,
      headers: { Authorization: `Bearer ${s.paystackSecretKey}`, Accept: 'application/json' },
      data: form,
    });
    return decodeObject(reply.text);
  }

  /** Asks Paystack how a transaction ended; answers the decoded reply whatever its HTTP status. */
  async verifyCheckout(reference: string): Promise<JsonMap> {
    const s = settings();
    const url = `${s.paystackBase}/transaction/verify/${enc(reference)}`;
    debugLog('Api => ', url);
    const reply = await plainRequest({
      method: 'GET',
      url,
      headers: { Authorization: `Bearer ${s.paystackSecretKey}`, Accept: 'application/json' },
    });
    return decodeObject(reply.text);
  }

  /** Uploads a chat image; answers its full address, or fails with a `Failure`. */
  uploadFile(file: FormFile): Promise<string> {
    return uploadFile(file);
  }

  // ---------------------------------------------------------------- reference data and home feed

  /** The categories of the home feed. Never fails: on any error, status false and no categories. */
  async fetchCategories(): Promise<CategoriesResponse> {
    try {
      const response = recordOf(await this.httpService.get(API.getCategories), CategoriesResponse.fromJson);
      AppSession.allCategories = response.data;
      return response;
    } catch (error) {
      logCaught('fetchCategories error: ', 'fetchCategories stack trace: ', error);
      const empty = new CategoriesResponse();
      empty.status = false;
      empty.message = '';
      empty.data = [];
      return empty;
    }
  }

  /** The categories for the pickers; errors pass on. */
  async getCategories(): Promise<CategoryData[]> {
    const categories = listOf(await this.httpService.get(API.getCategories), CategoryData.fromJson);
    AppSession.allCategories = categories;
    return categories;
  }

  async fetchSubCategoryByCategory(categoryId: string): Promise<SubcategoryData[]> {
    const reply = await this.httpService.postWithFormdata({ category_id: categoryId }, API.getSubCategory);
    return listOf(reply, SubcategoryData.fromJson);
  }

  /** The states: the cached list once there is one, else fetched (a non-empty list becomes the cache). */
  async fetchStates(): Promise<StateData[]> {
    if (AppSession.allStates.length > 0) return AppSession.allStates;
    const states = listOf(await this.httpService.get(API.getStates), StateData.fromJson);
    AppSession.allStates = states;
    return states;
  }

  getStates(): Promise<StateData[]> {
    return this.fetchStates();
  }

  /** The areas of a state; the id goes out in its text form (an absent id as "null"). */
  async fetechLocalGovt(stateId: unknown): Promise<LocalGovtAreaData[]> {
    const reply = await this.httpService.postWithFormdata(
      { state_id: textFormOf(stateId) },
      API.getLocalGovernmentAreas,
    );
    return listOf(reply, LocalGovtAreaData.fromJson);
  }

  async getLocalGovernmentForState(stateId: number): Promise<LocalGovtAreaData[]> {
    const reply = await this.httpService.postWithFormdata({ state_id: stateId }, API.getLocalGovernmentAreas);
    return listOf(reply, LocalGovtAreaData.fromJson);
  }

  async fetchBanners(): Promise<BannersResponse> {
    return recordOf(await this.httpService.get(API.getBanners), BannersResponse.fromJson);
  }

  async getRecommended(): Promise<RecommendedEntity[]> {
    return listOf(await this.httpService.get(API.getRecommended), RecommendedEntity.fromJson);
  }

  async fetchTrendingProducts(): Promise<UpdatedProduct[]> {
    const products = listOf(await this.httpService.get(API.getTrendingProducts), UpdatedProduct.fromJson);
    debugLog('Trending Products fetched');
    return products;
  }

  /** The signed-in user's id, or null when nobody is logged in; no request is made. */
  async getLoginId(): Promise<number | null> {
    const login = storedLogin();
    if (!login) return null;
    if (!login.data) throw new TypeError('The stored login holds no user');
    return login.data.id;
  }

  // ---------------------------------------------------------------- listings and search

  /** One page of all ads; an empty list past the last page. */
  async fetchAllProductsWithPagination(page: number): Promise<UpdatedProduct[]> {
    try {
      const reply = await this.httpService.get(API.fetchProductForSearchingPagination(page));
      return recordOf(reply, ProductListingResponse.fromJson).data?.data ?? [];
    } catch (error) {
      logCaught('Error: ', 'Stack Trace:  ', error);
      throw error;
    }
  }

  /** One page of the ads matching the search text; each filter goes into the query once, encoded. */
  async searchAllProductWithPagination(
    page: number,
    filters: Record<string, unknown>,
    search: string,
  ): Promise<UpdatedProduct[]> {
    try {
      const reply = await this.httpService.get(API.searchForProductsUsingPagination(page, search), {
        prams: { ...filters },
      });
      return recordOf(reply, ProductListingResponse.fromJson).data?.data ?? [];
    } catch (error) {
      debugLog('stackTrace for searching for ads: ', error instanceof Error ? (error.stack ?? '') : '');
      debugLog('Error for searching for ads: ', error);
      throw error;
    }
  }

  /** One page of the product filter. Any failure becomes a plain error without the server's text. */
  async filterProducts2(filters: Record<string, unknown>, page: number): Promise<FilteredData> {
    try {
      const reply = await this.httpService.postWithFormdata(
        { ...filters },
        `${API.filterProducts}?page=${enc(String(page))}`,
      );
      return dataOf(reply, FilteredData.fromJson);
    } catch (error) {
      debugLog('filterProducts2 error: ', error);
      throw new Error('The products could not be filtered');
    }
  }

  /** The ads of a sub-category; failures pass on so the listing can offer a retry. */
  async fetchProductsByCategory(subCategoryId: number): Promise<UpdatedProduct[]> {
    try {
      const reply = await this.httpService.postWithFormdata(
        { sub_category_id: subCategoryId, fetch_all: 1 },
        API.getCategoryProducts,
      );
      const response = recordOf(reply, CategoryProductsResponse.fromJson);
      return response.status === true ? (response.data ?? []) : [];
    } catch (error) {
      logCaught('Error: Fetch Product by category: ', 'StackTrace: Fetch Product by category: ', error);
      throw error;
    }
  }

  /** The combined keyword search of ads and stores. */
  async search2(keyword: string): Promise<SearchResultData> {
    const reply = await this.httpService.get(`${API.search}?keyword=${enc(keyword)}`);
    return dataOf(reply, SearchResultData.fromJson);
  }

  /** The businesses matching the text; an empty list when the reply has no page or no list. */
  async searchForBusinessDirectory(search: string): Promise<BusinessDirectoryDetail[]> {
    const reply = await this.httpService.get(API.searchForBusiness(search));
    return recordOf(reply, BusinessDirectoryListingResponse.fromJson).data?.data ?? [];
  }

  /** The jobs matching the text; the reply must carry its page. */
  async searchForJobs(search: string): Promise<JobData[]> {
    const response = recordOf(await this.httpService.get(API.searchForJob(search)), JobResponseList.fromJson);
    if (!response.data) throw new ReplyFormatError('The job search reply has no "data" object');
    return response.data.data ?? [];
  }

  // ---------------------------------------------------------------- ad detail and views

  /** One ad with its media, seller and related ads; "login_id" is "null" when logged out. */
  async fetchProductDetails(adId: number | string): Promise<ProductDetailsResponse> {
    try {
      const loginId = await this.getLoginId();
      const reply = await this.httpService.postWithFormdata(
        { login_id: textFormOf(loginId), id: textFormOf(adId) },
        API.fetchProductDetails,
      );
      debugLog('fetchProductDetails res', reply);
      return recordOf(reply, ProductDetailsResponse.fromJson);
    } catch (error) {
      logCaught('productDetailsError', 'productDetailsError Stack Trace: ', error);
      throw error;
    }
  }

  /** Counts a view of an ad; "login_id" goes only with a login. The reply is handed back unread. */
  async createAdViews(adId: number | string): Promise<JsonMap | null> {
    try {
      const loginId = await this.getLoginId();
      const form: FormMap = {
        id: textFormOf(adId),
        device_id: String(Math.floor(Math.random() * 10_000)),
        device_type: 'ANDROID',
      };
      if (loginId !== null) form.login_id = textFormOf(loginId);
      return await this.httpService.postWithFormdata(form, API.createAdViews);
    } catch (error) {
      logCaught('CreateAdView error message : ', 'CreateAdView stackTrace : ', error);
      throw error;
    }
  }

  /** A seller's store page. */
  async getStoreDetail(storeId: number): Promise<StoreDetail> {
    const reply = await this.httpService.get(`${API.getStoreDetail}/${enc(String(storeId))}`);
    return dataOf(reply, StoreDetail.fromJson);
  }

  // ---------------------------------------------------------------- favourites and enquiries

  async fetchMyFavouriteAds(): Promise<FavouriteResponse> {
    return recordOf(await this.httpService.get(API.fetchFavourite), FavouriteResponse.fromJson);
  }

  /** Marks (status 1) or unmarks (status 0) an ad as a favourite; the reply is handed back unread. */
  addRemoveFavourite(adId: number | string, status: number): Promise<JsonMap | null> {
    return this.httpService.postWithFormdata({ add_id: adId, status }, API.addRemoveFavourite);
  }

  /**
   * Sends an enquiry about an ad from the signed-in user, with the name, phone number and e-mail of
   * the registered profile controller's profile. Refused before sending when there is no profile or
   * no phone number to answer on; a missing name or e-mail goes out as the text "null".
   */
  async sendProductEnquey(adId: number, description: string): Promise<JsonMap | null> {
    const profile = profileControllerRef.registered()?.profile?.data;
    if (!profile || !profile.number?.trim()) throw new Failure(PROFILE_INCOMPLETE);
    return this.httpService.postWithFormdata(
      {
        add_id: textFormOf(adId),
        full_name: textFormOf(profile.name),
        phone_number: profile.number,
        email_id: textFormOf(profile.email),
        description,
      },
      API.saveAdQuery,
    );
  }

  /** The enquiry of the send-enquiry sheet, which asks for every value itself. */
  async sendAdEnquiry(request: SendEnquiryRequest): Promise<void> {
    replyOf(await this.httpService.postWithFormdata(request.toJson(), API.sendAdEnquiry));
  }

  // ---------------------------------------------------------------- the signed-in user

  /**
   * A profile reply with "status_code" 300 and "response" "error" means the login has expired: log
   * out here (the caller still gets the reply's record). Answers whether it logged out.
   */
  private async logOutOnExpiredLogin(reply: JsonMap): Promise<boolean> {
    if (reply.status_code !== 300 || reply.response !== 'error') return false;
    await new AuthService(HttpService.instance).logout();
    return true;
  }

  /** The signed-in user's profile of the older API. */
  async fetchProfile(): Promise<ProfileResponse> {
    try {
      const reply = replyOf(await this.httpService.get(API.getProfile));
      // An expired-login reply carries no profile: the caller gets the empty one, logged out.
      if ((await this.logOutOnExpiredLogin(reply)) && !isJsonMap(reply.data)) {
        return new ProfileResponse(ProfileData.empty());
      }
      return ProfileResponse.fromJson(reply);
    } catch (error) {
      logCaught('profileError for old user profile', 'This is the stackTrace for old user profile: ', error);
      throw error;
    }
  }

  private async userProfileReply(): Promise<JsonMap> {
    const id = await this.getLoginId();
    return replyOf(await this.httpService.get(API.userProfileDetail(textFormOf(id))));
  }

  /** The signed-in user's record of the current API (asks for the id "null" when logged out). */
  async getUserDetail(): Promise<UserProfileDetail> {
    try {
      const reply = await this.userProfileReply();
      await this.logOutOnExpiredLogin(reply);
      return UserProfileDetail.fromJson(reply);
    } catch (error) {
      logCaught('get user-detail: ', 'get user-detail stack trace: ', error);
      throw error;
    }
  }

  /** The same record, read as the richer profile of the current API. */
  async getUpdatedUserDetail(): Promise<UpdateUserProfileResponse> {
    try {
      const reply = await this.userProfileReply();
      if (await this.logOutOnExpiredLogin(reply)) {
        debugLog("We couldn't get an updated user profile details");
      }
      return UpdateUserProfileResponse.fromJson(reply);
    } catch (error) {
      logCaught('updated user profileError', 'updated user profile Stack Trace: ', error);
      throw error;
    }
  }

  /**
   * Asks whether the signed-in seller may post ads now and keeps the answer in `adPostingAllowed`.
   * Nothing is asked for a buyer or when nobody is signed in. Never fails: a failed check is a no.
   */
  async getCreateAdStatus(): Promise<void> {
    if (loginGlobals.currentUser?.is_seller !== true) return;
    try {
      const data = replyOf(await this.httpService.post({}, API.canPostAd)).data;
      const status = isJsonMap(data) ? data.status : undefined;
      if (typeof status !== 'boolean')
        throw new ReplyFormatError('The can-post reply has no truth value "status"');
      loginGlobals.setAdPostingAllowed(status);
    } catch (error) {
      loginGlobals.setAdPostingAllowed(false);
      logCaught('getCreateAdStatus error: ', 'getCreateAdStatus stack trace: ', error);
    }
  }

  /** Deletes the signed-in user's account on the server; the caller forgets the user and the store. */
  async deleteAccount(): Promise<void> {
    const deviceToken = await readPushToken();
    const reply = await this.httpService.postWithFormdata(
      { device_type: 'ANDROID', device_id: textFormOf(deviceToken) },
      API.deleteAccount,
    );
    replyOf(reply);
  }

  // ---------------------------------------------------------------- people

  /** The users the signed-in user follows. */
  async getFollowing(): Promise<UserProfile[]> {
    return nestedListOf(await this.httpService.get(API.getFollowing), 'user', UserProfile.fromOtherUserJson);
  }

  /** The users who follow the signed-in user. */
  async getFollowers(): Promise<UserProfile[]> {
    const reply = await this.httpService.get(API.getFollowers);
    return nestedListOf(reply, 'follower', UserProfile.fromOtherUserJson);
  }

  /** The users the signed-in user blocked. */
  async getBlockUsers(): Promise<UserProfile[]> {
    const reply = await this.httpService.get(API.getBlockUsers);
    return nestedListOf(reply, 'blocked_user', UserProfile.fromOtherUserJson);
  }

  /** Blocks the user `userId`; a refusal fails with the server's message. */
  async blockUser(userId: number): Promise<void> {
    replyOf(await this.httpService.postWithFormdata({ user_id: userId }, API.blockUser));
  }

  /** Unblocks the user `userId`; a refusal fails with the server's message. */
  async unBlockUser(userId: number): Promise<void> {
    replyOf(await this.httpService.postWithFormdata({ user_id: userId }, API.unBlockUser));
  }

  /** The users who blocked the signed-in user. */
  async getProfilesOfUsersThatBlockMe(): Promise<UserProfile[]> {
    const reply = await this.httpService.get(API.getProfilesOfUsersThatBlockMe);
    return nestedListOf(reply, 'user', UserProfile.fromOtherUserJson);
  }

  /** A user's picture address; null when the reply has no "data". */
  async getUserImageUrl(userId: number): Promise<string | null> {
    const reply = replyOf(await this.httpService.postWithFormdata({ user_id: userId }, API.getUserImageUrl));
    if (reply.data === undefined || reply.data === null) return null;
    return Reader.of(reply.data).text('profile_image');
  }

  async followUser(userId: number): Promise<void> {
    replyOf(await this.httpService.postWithFormdata({ user_id: userId }, API.followUser));
  }

  async unFollowUser(userId: number): Promise<void> {
    replyOf(await this.httpService.postWithFormdata({ user_id: userId }, API.unFollowerUser));
  }

  // ---------------------------------------------------------------- sellers and reviews

  /** A seller's page record, or null when the reply has none. */
  async fetchSellerDetails(sellerId: unknown): Promise<SellerResponseData | null> {
    const reply = await this.httpService.postWithFormdata(
      { seller_id: textFormOf(sellerId) },
      API.fetchSellerInfo,
    );
    debugLog('seller response', reply);
    return recordOf(reply, SellerResponse.fromJson).data;
  }

  async fetchSellerReviews(sellerId: unknown): Promise<SellerReviewsResponse> {
    const reply = await this.httpService.postWithFormdata(
      { seller_id: textFormOf(sellerId) },
      API.fetchSellerReviews,
    );
    return recordOf(reply, SellerReviewsResponse.fromJson);
  }

  async fetchSellerAds(userId: unknown): Promise<SellerAds> {
    const reply = await this.httpService.postWithFormdata(
      { user_id: textFormOf(userId) },
      API.fetchSellerAds,
    );
    debugLog('resres', reply);
    return recordOf(reply, SellerAds.fromJson);
  }

  /** Posts a review of a seller; a whole rating goes out with one decimal ("4.0"). */
  giveReviewToSeller(
    toUserId: unknown,
    fromUserId: unknown,
    review: string,
    rating: number,
  ): Promise<JsonMap | null> {
    return this.httpService.postWithFormdata(
      {
        to_user_id: textFormOf(toUserId),
        from_user_id: textFormOf(fromUserId),
        rating: decimalText(rating),
        review,
      },
      API.giveReviewToSeller,
    );
  }

  /** Flags a review as inappropriate. */
  async reportReview(reviewId: number): Promise<void> {
    replyOf(await this.httpService.get(`${API.reportReview}/${enc(String(reviewId))}`));
  }

  /** The reviews the signed-in user wrote and received. */
  async fetchUserSubmittedReviews(): Promise<UserReviewsResponse> {
    const reply = await this.httpService.postWithFormdata({ review: '1' }, API.fetchuserReview);
    debugLog('res review', reply);
    return recordOf(reply, UserReviewsResponse.fromJson);
  }

  // ---------------------------------------------------------------- the seller's ads

  /**
   * Posts a new ad with its media in one multipart request. Tags go upper-cased as
   * "description_tags[i]", photos as "add_image[i]", videos as "add_video[i]", i being the position
   * of the first equal entry. A refusal fails with the reply's "error" text, else its message.
   */
  async createProduct(request: CreateProductRequest): Promise<ApiResponse> {
    const map: FormMap = { ...request.toJson() };
    const { descriptionTags: tags, photos, videos } = request;
    tags.forEach((tag) => {
      map[`description_tags[${tags.indexOf(tag)}]`] = tag.toUpperCase();
    });
    map.add_featured_image = request.featureImage;
    photos.forEach((photo) => {
      map[`add_image[${photos.indexOf(photo)}]`] = photo;
    });
    videos.forEach((video) => {
      map[`add_video[${videos.indexOf(video)}]`] = video;
    });
    debugLog('createProduct request => ', JSON.stringify(request));
    // A file that cannot be read fails here, unchanged.
    const prepared = await prepareOwnMultipart(API.createAdds, map);
    try {
      const { error: errorValue, ...envelopeKeys } = decodeObject((await prepared.send()).text);
      const envelope = ApiResponse.fromJson(envelopeKeys);
      if (envelope.isSuccess) {
        const error = typeof errorValue === 'string' ? errorValue : '';
        return new ApiResponse(envelope.status, envelope.message, envelope.data, error);
      }
      const errorText = errorValue === undefined || errorValue === null ? '' : textFormOf(errorValue);
      const text = errorText !== '' ? errorText : envelope.message || SOMETHING_WENT_WRONG;
      debugLog('ERROR => ', text);
      throw new Failure(text);
    } catch (error) {
      debugLog('createProduct error: ', error);
      throw error instanceof Failure ? error : new InternalFailure();
    }
  }

  /** Saves an edited ad (its media were uploaded before and go by id). */
  async editProduct(request: EditProductRequest): Promise<void> {
    replyOf(await this.httpService.post(request.toJson(), API.editAds));
  }

  /** Adds a video to an ad; answers the new video's id. */
  uploadAdVideo(file: FormFile, adId: number): Promise<number> {
    return this.uploadAdMedia(API.uploadAddVideo, { ad_id: textFormOf(adId), ad_video: file });
  }

  /** Adds a photo (or the cover, when `featured`) to an ad; answers the new photo's id. */
  uploadAdImage(file: FormFile, featured: boolean, adId: number): Promise<number> {
    return this.uploadAdMedia(API.uploadAddPhoto, {
      ad_id: textFormOf(adId),
      is_featured: featured ? '1' : '0',
      ad_image: file,
    });
  }

  private async uploadAdMedia(url: string, map: FormMap): Promise<number> {
    try {
      const prepared = await prepareOwnMultipart(url, map);
      const envelope = ApiResponse.fromJson(decodeObject((await prepared.send()).text));
      if (!envelope.isSuccess) {
        const text = envelope.message || SOMETHING_WENT_WRONG;
        debugLog('ERROR => ', text);
        throw new Failure(text);
      }
      const id = isJsonMap(envelope.data) ? envelope.data.id : undefined;
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new ReplyFormatError('The upload reply has no whole-number "id"');
      }
      return id;
    } catch (error) {
      debugLog('ad media upload error: ', error);
      throw error instanceof Failure ? error : new InternalFailure();
    }
  }

  async activateMyAd(adId: number): Promise<void> {
    replyOf(await this.httpService.postWithFormdata({ id: adId }, API.activateMyAd));
  }

  /** Deletes one of the seller's ads; the reply is handed back unread. */
  removeAds(adId: number | string): Promise<JsonMap | null> {
    return this.httpService.postWithFormdata({ id: adId }, API.deleteAdds);
  }

  /** The signed-in seller's own ads. */
  async fetchMyAds(): Promise<Product[]> {
    const ads = listOf(await this.httpService.get(API.fetchMyAds), Product.fromJson);
    debugLog('My Ads fetched');
    return ads;
  }

  /** One of the seller's own ads, as the edit form needs it. */
  async getSellerProductDetails(adId: number): Promise<Product> {
    return dataOf(await this.httpService.post({ id: adId }, API.fetchSellerProductDetail), Product.fromJson);
  }

  // ---------------------------------------------------------------- plans

  async fetchmyPlan(): Promise<MyPlanResponse> {
    return recordOf(await this.httpService.get(API.get_myplan_detail), MyPlanResponse.fromJson);
  }

  async getMySubcriptionInformation(): Promise<SubscriptionInformation> {
    return dataOf(await this.httpService.get(API.get_myplan_detail), SubscriptionInformation.fromJson);
  }

  async getSubscriptionPlans(): Promise<SubscriptionPlan[]> {
    const reply = await this.httpService.postWithFormdata({}, API.getSubscriptionPlans);
    return listOf(reply, SubscriptionPlan.fromJson);
  }

  /** Activates a paid plan; the payment reference goes out as "payment_id" and as "reference". */
  async activateSubscription(
    gateway: string,
    pricingId: number,
    reference: string,
  ): Promise<SubcriptionResponse> {
    try {
      const reply = await this.httpService.postWithFormdata(
        { payment_id: reference, gateway, pricing_id: pricingId, reference },
        API.activateSubscription,
      );
      return recordOf(reply, SubcriptionResponse.fromJson);
    } catch (error) {
      logCaught('activateSubscription error: ', 'activateSubscription stack trace: ', error);
      throw error;
    }
  }

  // ---------------------------------------------------------------- notifications and pages

  async fetchNotifications(): Promise<NotificationResponse> {
    const reply = await this.httpService.get(API.fetchNotifications);
    debugLog('notification res', reply);
    return recordOf(reply, NotificationResponse.fromJson);
  }

  /** Marks every notification as read; the reply is handed back unread. */
  async readNotifications(): Promise<JsonMap | null> {
    const reply = await this.httpService.postWithFormdata({}, API.readNotification);
    debugLog('readNotifications', reply);
    return reply;
  }

  private async contentPage(url: string): Promise<TermsConditionResponse> {
    return recordOf(await this.httpService.get(url), TermsConditionResponse.fromJson);
  }

  fetchtermsCondition(): Promise<TermsConditionResponse> {
    return this.contentPage(API.termsCondition);
  }

  fetchcontact_us(): Promise<TermsConditionResponse> {
    return this.contentPage(API.contact_us);
  }

  fetchFaq(): Promise<TermsConditionResponse> {
    return this.contentPage(API.faq);
  }

  fetchAboutUs(): Promise<TermsConditionResponse> {
    return this.contentPage(API.about_us);
  }

  fetchSafetyTips(): Promise<TermsConditionResponse> {
    return this.contentPage(API.safety_tips);
  }

  fetchhowtosell(): Promise<TermsConditionResponse> {
    return this.contentPage(API.howtosell);
  }

  fetchhowtobuy(): Promise<TermsConditionResponse> {
    return this.contentPage(API.howtobuy);
  }
}
