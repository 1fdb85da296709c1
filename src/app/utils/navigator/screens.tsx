import { LoginScreen } from '@/app/modules/auth/screens/LoginScreen';
import { SignUpBuyerScreen } from '@/app/modules/auth/screens/SignUpBuyerScreen';
import { NotificationsScreen } from '@/app/modules/notification/screens/NotificationsScreen';
import type { ScreenRegistry } from '@/app/utils/navigator/createAppNavigation';
import type { RootStackParamList } from '@/app/utils/navigator/routes';
import { CropImageScreen } from '@/app/utils/pickImage/CropImage';

/** The component (and options) of every route in `RootStackParamList`. */
export const appScreens: ScreenRegistry<RootStackParamList> = {
  Login: { component: LoginScreen },
  SignUpBuyer: { component: SignUpBuyerScreen },
  Notifications: { component: NotificationsScreen },
  CropImage: { component: CropImageScreen },
};
