import { ChangePassword } from '@/app/modules/auth/screens/ChangePassword';
import { ForgotPassword } from '@/app/modules/auth/screens/ForgotPassword';
import { Login } from '@/app/modules/auth/screens/Login';
import { OtpScreen } from '@/app/modules/auth/screens/OtpScreen';
import { ResetPassword } from '@/app/modules/auth/screens/ResetPassword';
import { SellerOtpScreen } from '@/app/modules/auth/screens/SellerOtpScreen';
import { SellerProfileSetUpScreen } from '@/app/modules/auth/screens/SellerProfileSetUpScreen';
import { SignUpBuyerScreen } from '@/app/modules/auth/screens/SignUpBuyerScreen';
import { ContactUs } from '@/app/modules/help/screens/ContactUs';
import { HelpDetail } from '@/app/modules/help/screens/HelpDetail';
import { TnCScreen } from '@/app/modules/help/screens/TnCScreen';
import { MyPlanPlaceholder } from '@/app/modules/notification/screens/MyPlanPlaceholder';
import { NotificationsScreen } from '@/app/modules/notification/screens/NotificationsScreen';
import type { ScreenRegistry } from '@/app/utils/navigator/createAppNavigation';
import type { RootStackParamList } from '@/app/utils/navigator/routes';
import { CropImageScreen } from '@/app/utils/pickImage/CropImage';

/** The component (and options) of every route in `RootStackParamList`. */
export const appScreens: ScreenRegistry<RootStackParamList> = {
  Login: { component: Login },
  SignUpBuyer: { component: SignUpBuyerScreen },
  Notifications: { component: NotificationsScreen },
  ContactUs: { component: ContactUs },
  TnCScreen: { component: TnCScreen },
  HelpDetail: { component: HelpDetail },
  MyPlan: { component: MyPlanPlaceholder },
  CropImage: { component: CropImageScreen },
  ForgotPassword: { component: ForgotPassword },
  OtpScreen: { component: OtpScreen },
  SellerOtpScreen: { component: SellerOtpScreen },
  ResetPassword: { component: ResetPassword },
  ChangePassword: { component: ChangePassword },
  SellerProfileSetUpScreen: { component: SellerProfileSetUpScreen },
};
