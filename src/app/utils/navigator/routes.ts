import type { JobAction } from '@/app/constant/enumerations';
import type { JsonObject } from '@/app/models/read';
import type { OtpArguments } from '@/app/modules/auth/controller/OTPController';
import type { ResetArguments } from '@/app/modules/auth/controller/ResetController';

/**
 * Every screen of the root stack and the params it takes (`undefined`: none). A feature adds its
 * screens here and in `appScreens` (screens.tsx); the compiler checks that the two agree.
 */
export type RootStackParamList = {
  /** The first screen of every start. */
  Splash: undefined;
  /** The main screen: five tabs (0 Directory, 1 Jobs, 2 Market, 3 Chat, 4 Sell) and the side drawer. */
  Dashboard: { initialIndex: number };
  /** Placeholders until their own work lands: the side drawer's targets. */
  MyProducts: undefined;
  /** The seller's current plan. */
  MySubscriptionPlan: undefined;
  Review: undefined;
  Followers: undefined;
  MyApplications: undefined;
  MyProfile: undefined;
  Favourite: undefined;
  Settings: undefined;
  ContactUs: undefined;
  /** The terms and conditions page. */
  TnCScreen: undefined;
  /** A help page of the server by its key ("buy", "sell", "safety-tips", "about-us", "faq"; else contact us). */
  HelpDetail: { page?: string } | undefined;
  /** The older plan screen opened by plan notifications. */
  MyPlan: undefined;
  /** The plan catalogue: the seller's current subscription (`SubscriptionInformation.toJson`) or null. */
  SubscriptionPlans: { currentSubscription: JsonObject | null } | undefined;
  /** E-mail, phone, Google and Facebook login. */
  Login: undefined;
  /** Placeholder until the account screens land. */
  SignUpBuyer: undefined;
  /** The notification inbox. */
  Notifications: undefined;
  /** The crop screen of the profile picture picker: the picked picture's address. */
  CropImage: { uri: string };
  /** The forgotten password: an e-mail address or phone number for a one-time code. */
  ForgotPassword: undefined;
  /** The one-time code check of the buyer sign-up, the forgotten password and an unverified login. */
  OtpScreen: OtpArguments;
  /** The seller sign-up's e-mail code check, which can be left for later. */
  SellerOtpScreen: OtpArguments;
  /** The new password after a checked forgotten-password code. */
  ResetPassword: ResetArguments;
  /** The signed-in user's password change. */
  ChangePassword: undefined;
  /** Placeholder until the seller sign-up lands. */
  SellerProfileSetUpScreen: undefined;
  /**
   * The ad page of the ad `productId`; `controllerKey` names the controller its entry filled
   * (`openAdDetail`). Without one the page loads the ad itself.
   */
  ProductDetails: { productId: number; controllerKey?: string };
  /** The public seller page of the seller `sellerId`; closes with "refresh". */
  SellerInformation: { sellerId: number; email: string };
  /** All reviews of the seller of the top-most seller page. */
  SellerReviews: undefined;
  /** The older edit-profile screen; the ad page's enquiry form opens it for a missing phone number. */
  EditProfile: undefined;
  /**
   * The chat window with a partner: `chatModel` is the partner's chat-list row as JSON
   * (`ChatModel.toJson`); `fromProductDetails` when opened from an ad page.
   */
  ChatWindow: { chatModel: Record<string, unknown>; fromProductDetails: boolean };
  /** The categories, opened on the category at `index`. */
  Categories: { index: number };
  /** The paged listing of all ads. */
  ProductsListing: undefined;
  /** A given list of ads (a sub-category's, a seller's) with a title search: each ad as JSON (`UpdatedProduct.toJson`). */
  UpdatedProductListing: { products: JsonObject[] };
  /** The product filter for the search keyword. */
  SearchFilterProducts: { keyword: string };
  /** The product search. */
  ProductSearch: undefined;
  /** The keyword search over stores and ads, opened on `query`. */
  SearchScreen: { query: string };
  /** The store page of the seller `storeId`. */
  DirectoryDetail: { storeId: number };
  /** My Profile's edit screen: the profile it edits (`ProfileData.toJson`). */
  EditProfileScreen: { profileData: JsonObject };
  /**
   * The place search in the country of the two-letter code (lower case); closes with an
   * `AddressSearchResult` when a place is picked (placeholder).
   */
  AddressSearchScreen: { countryCode: string };
  /** The business directory's screens that My Profile opens (placeholders). */
  CreateBusinessDirectory: undefined;
  UserBusinessDirectoryDetail: undefined;
  EditBusinessDirectory: { businessId: string };
  /** The claim form of a business (`BusinessDirectoryDetail.toJson`). */
  ClaimBusinessScreen: { business: JsonObject };
  /** The edit form of one of the seller's ads (`Product.toJson`); closes with "refresh" after a save. */
  EditMyProduct: { product: JsonObject };
  /** The job search, opened on `query`. */
  JobSearchScreen: { query: string };
  /** The business search, opened on `query`. */
  BusinessSearchScreen: { query: string };
  /**
   * A business's public page: the business (`BusinessDirectoryDetail.toJson`) and the user's claim
   * status text ("" when none).
   */
  BusinessDirectoryDetailScreen: { currentBusiness: JsonObject; claimStatus: string };
  /** The job form: a new job, or the job view model's current job. */
  PostAJob: { jobAction: JobAction };
  /** The applicant registration; closes with true once registered. */
  RegisterAsApplicant: undefined;
  /** The registration's entry pages: each closes with its entry, or nothing after Cancel or back. */
  AddEmploymentHistory: undefined;
  Educationalhistory: undefined;
  AddSkills: undefined;
  AddSocialLink: undefined;
  /**
   * A job's detail, every param JSON: the job (`JobData.toJson`), whether the owner's business page
   * opened it, the user's profile (`UpdateUserProfileResponse.toJson`) or null, and the user's business
   * id as text. Closes with true from its back arrow and after applying or registering.
   */
  JobDescription: {
    jobData: JsonObject;
    fromBusinessPage: boolean;
    userProfile: JsonObject | null;
    userBusinessId: string;
  };
  /** Every job, page by page. */
  MoreJobs: undefined;
  /** The applications to the job `jobId`. */
  AllApplicants: { jobId: string };
  /** One application of a job (`JobApplicantDetail.toJson`); closes with true from its back arrow. */
  JobApplicantInfo: { application: JsonObject };
};

export type RouteName = keyof RootStackParamList;

/** The first screen of the app. */
export const INITIAL_ROUTE: RouteName = 'Splash';
