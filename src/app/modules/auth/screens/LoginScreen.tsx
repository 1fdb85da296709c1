import React from 'react';

import { PlaceholderScreen } from '@/app/widgets/PlaceholderScreen';

/** Placeholder: the login screen lands with the account screens. */
export function LoginScreen() {
  return <PlaceholderScreen title="Login" testID="login-screen" />;
}
