/**
 * The screens of the root stack in two parts: the splash, there from the start, and every other
 * screen, fetched as the stack mounts (on the web a chunk of its own, which loads while the splash
 * shows). Navigation to a screen of the second part waits until it has arrived.
 */
import { SplashScreen } from '@/app/modules/splash/SplashScreen';
import type { ScreenRegistry } from '@/app/utils/navigator/createAppNavigation';
import type { RootStackParamList } from '@/app/utils/navigator/routes';

type Screens = Partial<ScreenRegistry<RootStackParamList>>;

export const firstScreens: Screens = { Splash: { component: SplashScreen } };

export function loadAppScreens(): Promise<Screens> {
  return import('@/app/utils/navigator/screens').then((m) => m.appScreens);
}
