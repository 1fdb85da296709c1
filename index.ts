// Before anything that draws random bytes.
import './src/platform/crypto/installRandomValues';

import { registerRootComponent } from 'expo';

import App from './src/main';

registerRootComponent(App);
