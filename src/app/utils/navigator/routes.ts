/**
 * Every screen of the root stack and the params it takes (`undefined`: none). A feature adds its
 * screens here and in `appScreens` (screens.tsx); the compiler checks that the two agree.
 */
export type RootStackParamList = {
  /** Placeholder until the account screens land. */
  Login: undefined;
  /** Placeholder until the account screens land. */
  SignUpBuyer: undefined;
  /** Placeholder until the notification inbox lands. */
  Notifications: undefined;
  /** The crop screen of the profile picture picker: the picked picture's address. */
  CropImage: { uri: string };
};

export type RouteName = keyof RootStackParamList;

/** The first screen of the app; the splash takes this place when it lands. */
export const INITIAL_ROUTE: RouteName = 'Login';
