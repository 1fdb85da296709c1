import { AddressSearchScreen } from '@/app/modules/address_search/screens/AddressSearchScreen';
import { FollowersScreen } from '@/app/modules/audience/screens/FollowersScreen';
import { ChangePassword } from '@/app/modules/auth/screens/ChangePassword';
import { ForgotPassword } from '@/app/modules/auth/screens/ForgotPassword';
import { Login } from '@/app/modules/auth/screens/Login';
import { OtpScreen } from '@/app/modules/auth/screens/OtpScreen';
import { ResetPassword } from '@/app/modules/auth/screens/ResetPassword';
import { SellerOtpScreen } from '@/app/modules/auth/screens/SellerOtpScreen';
import { SellerProfileSetUpScreen } from '@/app/modules/auth/screens/SellerProfileSetUpScreen';
import { SignUp_Buyer } from '@/app/modules/auth/screens/SignUp_Buyer';
import { ClaimBusinessScreen } from '@/app/modules/business_directory/screens/ClaimBusinessScreen';
import { CreateBusinessDirectory } from '@/app/modules/business_directory/screens/CreateBusinessDirectory';
import { EditBusinessDirectory } from '@/app/modules/business_directory/screens/EditBusinessDirectory';
import { UserBusinessDirectoryDetail } from '@/app/modules/business_directory/screens/UserBusinessDirectoryDetail';
import { DashboardView } from '@/app/modules/dashboard/views/DashboardView';
import { FavouriteScreen } from '@/app/modules/favourite/screens/FavouriteScreen';
import { ContactUs } from '@/app/modules/help/screens/ContactUs';
import { HelpDetail } from '@/app/modules/help/screens/HelpDetail';
import { TnCScreen } from '@/app/modules/help/screens/TnCScreen';
import { AllApplicants } from '@/app/modules/job/screens/AllApplicants';
import { JobApplicantInfo } from '@/app/modules/job/screens/JobApplicantInfo';
import { JobDescription } from '@/app/modules/job/screens/JobDescription';
import { MoreJobs } from '@/app/modules/job/screens/MoreJobs';
import { PostAJob } from '@/app/modules/job/screens/PostAJob';
import { MyApplications } from '@/app/modules/job/screens/MyApplications';
import { RegisterAsApplicant } from '@/app/modules/job/screens/RegisterAsApplicant';
import { AddEmploymentHistory } from '@/app/modules/job/sheets/AddEmploymentHistory';
import { AddSkills } from '@/app/modules/job/sheets/AddSkills';
import { AddSocialLink } from '@/app/modules/job/sheets/AddSocialLink';
import { Educationalhistory } from '@/app/modules/job/sheets/Educationalhistory';
import { EditMyProductScreen } from '@/app/modules/my_products/screens/EditMyProductScreen';
import { MyProductsScreen } from '@/app/modules/my_products/screens/MyProductsScreen';
import { MyPlan } from '@/app/modules/myPlan/screens/MyPlan';
import { NotificationsScreen } from '@/app/modules/notification/screens/NotificationsScreen';
import { EditProfile } from '@/app/modules/profile/screens/EditProfile';
import { EditProfileScreen } from '@/app/modules/profile/screens/EditProfileScreen';
import { MyProfileScreen } from '@/app/modules/profile/screens/MyProfileScreen';
import { ReviewScreen } from '@/app/modules/reviews/screens/ReviewScreen';
import { SettingsScreen } from '@/app/modules/setting/screens/SettingsScreen';
import { SplashScreen } from '@/app/modules/splash/SplashScreen';
import { MySubscriptionPlanScreen } from '@/app/modules/subscription/screens/MySubscriptionPlanScreen';
import { SubscriptionPlansScreen } from '@/app/modules/subscription/screens/SubscriptionPlansScreen';
import { CategoriesScreen } from '@/app/modules/categories/screens/CategoriesScreen';
import { DirectoryDetailScreen } from '@/app/modules/store/screens/DirectoryDetailScreen';
import { ProductDetails } from '@/app/modules/product_details/screens/ProductDetails';
import { ChatWindowScreen } from '@/app/modules/chat/screens/ChatWindowScreen';
import { SellerInformation } from '@/app/modules/seller/screens/SellerInformation';
import { SellerReviews } from '@/app/modules/seller/screens/SellerReviews';
import { ProductsListingScreenWithPagination } from '@/app/modules/productListing/screens/ProductsListingScreenWithPagination';
import { UpdatedProductListingScreen } from '@/app/modules/productListing/screens/UpdatedProductListingScreen';
import { SearchFilterProductsScreen } from '@/app/modules/filter/screens/SearchFilterProductsScreen';
import { SearchScreen } from '@/app/modules/search/screens/SearchScreen';
import { UpdatedProductSearchScreen } from '@/app/modules/search/screens/UpdatedProductSearchScreen';
import { BusinessSearchScreen } from '@/app/modules/search/screens/BusinessSearchScreen';
import { JobSearchScreen } from '@/app/modules/search/screens/JobSearchScreen';
import { BusinessDirectoryDetailScreen } from '@/app/modules/business_directory/screens/BusinessDirectoryDetailScreen';
import type { ScreenRegistry } from '@/app/utils/navigator/createAppNavigation';
import type { RootStackParamList } from '@/app/utils/navigator/routes';
import { CropImageScreen } from '@/app/utils/pickImage/CropImage';

/** The component (and options) of every route in `RootStackParamList`. */
export const appScreens: ScreenRegistry<RootStackParamList> = {
  Splash: { component: SplashScreen },
  Dashboard: { component: DashboardView },
  MyProducts: { component: MyProductsScreen },
  EditMyProduct: { component: EditMyProductScreen },
  MySubscriptionPlan: { component: MySubscriptionPlanScreen },
  Review: { component: ReviewScreen },
  Followers: { component: FollowersScreen },
  MyApplications: { component: MyApplications },
  MyProfile: { component: MyProfileScreen },
  Favourite: { component: FavouriteScreen },
  Settings: { component: SettingsScreen },
  ContactUs: { component: ContactUs },
  TnCScreen: { component: TnCScreen },
  HelpDetail: { component: HelpDetail },
  MyPlan: { component: MyPlan },
  SubscriptionPlans: { component: SubscriptionPlansScreen },
  Login: { component: Login },
  SignUpBuyer: { component: SignUp_Buyer },
  Notifications: { component: NotificationsScreen },
  CropImage: { component: CropImageScreen },
  ForgotPassword: { component: ForgotPassword },
  OtpScreen: { component: OtpScreen },
  SellerOtpScreen: { component: SellerOtpScreen },
  ResetPassword: { component: ResetPassword },
  ChangePassword: { component: ChangePassword },
  SellerProfileSetUpScreen: { component: SellerProfileSetUpScreen },
  ProductDetails: { component: ProductDetails },
  SellerInformation: { component: SellerInformation },
  SellerReviews: { component: SellerReviews },
  EditProfile: { component: EditProfile },
  ChatWindow: { component: ChatWindowScreen },
  Categories: {
    component: CategoriesScreen,
    options: { animation: 'slide_from_left', animationDuration: 700 },
  },
  ProductsListing: { component: ProductsListingScreenWithPagination },
  UpdatedProductListing: { component: UpdatedProductListingScreen },
  SearchFilterProducts: { component: SearchFilterProductsScreen },
  ProductSearch: { component: UpdatedProductSearchScreen },
  SearchScreen: { component: SearchScreen },
  DirectoryDetail: { component: DirectoryDetailScreen },
  EditProfileScreen: { component: EditProfileScreen },
  AddressSearchScreen: { component: AddressSearchScreen },
  CreateBusinessDirectory: { component: CreateBusinessDirectory },
  UserBusinessDirectoryDetail: { component: UserBusinessDirectoryDetail },
  ClaimBusinessScreen: { component: ClaimBusinessScreen },
  EditBusinessDirectory: { component: EditBusinessDirectory },
  JobSearchScreen: { component: JobSearchScreen },
  BusinessSearchScreen: { component: BusinessSearchScreen },
  BusinessDirectoryDetailScreen: { component: BusinessDirectoryDetailScreen },
  PostAJob: { component: PostAJob },
  RegisterAsApplicant: { component: RegisterAsApplicant },
  AddEmploymentHistory: { component: AddEmploymentHistory },
  Educationalhistory: { component: Educationalhistory },
  AddSkills: { component: AddSkills },
  AddSocialLink: { component: AddSocialLink },
  JobDescription: { component: JobDescription },
  MoreJobs: { component: MoreJobs },
  AllApplicants: { component: AllApplicants },
  JobApplicantInfo: { component: JobApplicantInfo },
};
