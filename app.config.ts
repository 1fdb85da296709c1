/**
 * The app's Expo config. Build settings are read by the app's own settings module, with its rules
 * (an unsafe or malformed address stops the build with its error).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the app's own modules (TypeScript too) are loaded through tsx.
const { buildSettings, isLoopbackAddress, SettingsError } = requireTs(
  './src/app/config/settings.ts',
  __filename,
) as typeof import('./src/app/config/settings');
const { HIGH_IMPORTANCE_CHANNEL } = requireTs(
  './src/platform/localNotifications/highImportanceChannel.ts',
  __filename,
) as typeof import('./src/platform/localNotifications/highImportanceChannel');

type Env = Record<string, string | undefined>;

const BRAND_GREEN = '#009900';
const PHOTOS_USAGE = 'Vendaro opens your photos so you can add pictures and videos to your ads and profile.';

/** The "https://host/path" of product links as the Android intent filter and iOS domain want them. */
function productLinks(linkDomain: string) {
  // A loopback domain (the local default) is no domain a phone can verify: no filter, no domain.
  if (isLoopbackAddress(linkDomain)) return null;
  const url = new URL(linkDomain);
  const pathPrefix = url.pathname.replace(/\/+$/, '');
  return {
    intentFilter: {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host: url.hostname, ...(pathPrefix ? { pathPrefix } : null) }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
    associatedDomain: `applinks:${url.hostname}`,
  };
}

/** `{ googleServicesFile }` for a config file named by a setting (it must exist), or nothing. */
function servicesFile(name: string, value: string | null, root: string) {
  if (value === null) return null;
  if (!fs.existsSync(path.resolve(root, value))) {
    throw new SettingsError(`Setting ${name} names a file that does not exist: "${value}"`);
  }
  return { googleServicesFile: value };
}

export function buildAppConfig(env: Env, root: string = __dirname): ExpoConfig {
  const settings = buildSettings(env);
  const links = productLinks(settings.productLinkDomain);
  return {
    name: 'Vendaro',
    slug: 'vendaro',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'vendaro',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.app.vendaro',
      supportsTablet: false,
      ...(links ? { associatedDomains: [links.associatedDomain] } : null),
      ...servicesFile('EXPO_PUBLIC_FIREBASE_IOS_CONFIG', settings.firebaseIosConfigFile, root),
    },
    android: {
      package: 'com.app.vendaro',
      ...(links ? { intentFilters: [links.intentFilter] } : null),
      ...servicesFile('EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG', settings.firebaseAndroidConfigFile, root),
      // Added by libraries' defaults, never asked for: the camera takes stills only, the gallery
      // is only written to, and nothing draws over other apps.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Vendaro' },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-video',
      'expo-font',
      'expo-sqlite',
      'expo-sharing',
      'expo-web-browser',
      [
        'expo-notifications',
        {
          icon: './assets/images/notification_icon.png',
          color: BRAND_GREEN,
          defaultChannel: HIGH_IMPORTANCE_CHANNEL.id,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: 'Vendaro uses the camera to take pictures for your ads and your profile.',
          photosPermission: PHOTOS_USAGE,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Vendaro uses your location to show ads near you and how far away they are.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isAndroidBackgroundLocationEnabled: false,
          isIosBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: PHOTOS_USAGE,
          savePhotosPermission: 'Vendaro saves the ad pictures you choose to keep to your photos.',
          isAccessMediaLocationEnabled: false,
          granularPermissions: ['photo'],
        },
      ],
    ],
  };
}

export default (): ExpoConfig => buildAppConfig(process.env);
