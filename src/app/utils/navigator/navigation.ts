/**
 * The app's navigator, for any code: `push` (resolves with the result the screen closes with),
 * `replace`, `offAll` (clear the stack) and `back(result)`.
 *
 *   const result = await push('Notifications');
 *   if (result === 'reload') reload();
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { createAppNavigation } from '@/app/utils/navigator/createAppNavigation';
import type { RootStackParamList, RouteName } from '@/app/utils/navigator/routes';

export const appNavigation = createAppNavigation<RootStackParamList>();

export const { push, replace, offAll, back, canGoBack, currentRouteName } = appNavigation;
export const navigationRef = appNavigation.ref;

/** The props React Navigation gives the screen of `K`. */
export type AppScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
