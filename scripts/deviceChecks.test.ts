/*
 * Tests the device checks on hand-made input, with no build or native project needed. The Android
 * cases start from a complete manifest and spoil one part of it, the iOS cases do the same with
 * plain entitlement and Info.plist objects, and the bundle cases pass lists of source paths. The
 * expected result is the list of problems, empty when all is in place, so the wording of the
 * messages is tested too.
 */
import { type AndroidConfig, XML } from 'expo/config-plugins';

import { checkAndroidManifest, checkBundle, checkIosProject, packageOf } from './deviceChecks';

const LINK = { host: 'links.vendaro.test', pathPrefix: '/ad' };

/**
 * The cases below spoil this text with string replacements, so their search strings must match it
 * exactly, including the space before android:autoVerify.
 */
const FILTER = `<intent-filter android:autoVerify="true">
  <action android:name="android.intent.action.VIEW"/>
  <data android:scheme="https" android:host="links.vendaro.test" android:pathPrefix="/ad"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <category android:name="android.intent.category.DEFAULT"/>
</intent-filter>`;
/**
 * The order of lines matters: the "no notification icon" case keeps the first two and so drops the
 * icon, which must stay last.
 */
const META = `<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="high_importance_channel"/>
<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>
<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>`;
/**
 * RECORD_AUDIO is listed but marked tools:node="remove", which the check accepts; a case below
 * takes the marker away to turn it into a real request.
 */
const PERMISSIONS = `<uses-permission android:name="android.permission.INTERNET"/>
<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>`;

/**
 * Parses a manifest from text, with the same XML helper family the config plugins offer, so the
 * check gets parsed nodes with their attributes under `$`. A case overrides only the part it
 * spoils; the rest keeps its complete default.
 */
function manifest({
  filter = FILTER,
  meta = META,
  permissions = PERMISSIONS,
  orientation = 'portrait',
} = {}) {
  return XML.parseXMLAsync(`<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <application android:name=".MainApplication">
    ${meta}
    <activity android:name=".MainActivity" android:screenOrientation="${orientation}">${filter}</activity>
  </application>
</manifest>`) as Promise<AndroidConfig.Manifest.AndroidManifest>;
}

const androidWant = {
  link: LINK,
  channel: 'high_importance_channel',
  dropped: ['android.permission.RECORD_AUDIO'],
};

describe('the Android manifest check', () => {
  it('passes a manifest that opens product links and carries the push set-up', async () => {
    expect(checkAndroidManifest(await manifest(), androidWant)).toEqual([]);
  });

  it.each([
    [
      'an unverified link filter',
      { filter: FILTER.replace(' android:autoVerify="true"', '') },
      /verified \(autoVerify\) BROWSABLE https intent filter for https:\/\/links\.vendaro\.test\/ad/,
    ],
    [
      'a filter for another host',
      { filter: FILTER.replace('links.vendaro.test', 'other.test') },
      /intent filter for https:\/\/links\.vendaro\.test\/ad/,
    ],
    [
      'a filter without BROWSABLE',
      { filter: FILTER.replace('android.intent.category.BROWSABLE', 'x') },
      /BROWSABLE/,
    ],
    [
      'no channel',
      { meta: META.replace('high_importance_channel', 'miscellaneous') },
      /default notification channel is not "high_importance_channel"/,
    ],
    ['no notification icon', { meta: META.split('\n').slice(0, 2).join('\n') }, /no notification icon/],
    [
      'a dropped permission asked for',
      { permissions: PERMISSIONS.replace(' tools:node="remove"', '') },
      /asks for android\.permission\.RECORD_AUDIO/,
    ],
    ['a rotating activity', { orientation: 'unspecified' }, /not held in portrait/],
  ])('names what is missing: %s', async (_name, change, message) => {
    const problems = checkAndroidManifest(await manifest(change), androidWant);
    // Exactly one problem shows that the change trips its own rule and no other. It also catches a
    // replacement that matched nothing, since the manifest would then still be complete and give
    // none.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });
});

describe('the iOS project check', () => {
  // Both entries are needed for a pass; the two entitlement cases each hand over an object with
  // only one of them.
  const entitlements = {
    'aps-environment': 'development',
    'com.apple.developer.associated-domains': ['applinks:links.vendaro.test'],
  };
  // This text passes because it is not empty and has no $(PRODUCT_NAME) in it.
  const info = { NSCameraUsageDescription: 'Vendaro takes pictures for your ads.' };
  const want = { link: LINK, usage: ['NSCameraUsageDescription'], dropped: ['NSMicrophoneUsageDescription'] };

  it.each([
    ['a complete project', entitlements, info, []],
    [
      'no associated domain',
      { 'aps-environment': 'development' },
      info,
      ['iOS entitlements: no associated domain applinks:links.vendaro.test'],
    ],
    [
      'no push entitlement',
      { 'com.apple.developer.associated-domains': ['applinks:links.vendaro.test'] },
      info,
      ['iOS entitlements: no push (aps-environment)'],
    ],
    [
      'a default usage text',
      entitlements,
      { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      ["iOS Info.plist: NSCameraUsageDescription is a library's default text"],
    ],
    ['a missing usage text', entitlements, {}, ['iOS Info.plist: no NSCameraUsageDescription']],
    [
      'a usage text of a permission never asked for',
      entitlements,
      { ...info, NSMicrophoneUsageDescription: 'x' },
      ['iOS Info.plist: has NSMicrophoneUsageDescription, which the app never asks for'],
    ],
  ])('%s', (_name, ents, plist, expected) => {
    // Compares the whole list, so an extra problem fails a case as much as a missing one.
    expect(checkIosProject(ents, plist, want)).toEqual(expected);
  });
});

describe('the bundle check', () => {
  const linked = new Set(['expo-image', 'react-native-mmkv']);
  // react-native-nitro-modules is here but not in `linked`, which is the pair of facts that makes
  // a problem. axios is in neither set, so it passes as plain JavaScript.
  const native = new Set(['expo-image', 'react-native-mmkv', 'react-native-nitro-modules']);
  it.each([
    [
      'app code and linked native modules',
      ['/p/src/main.tsx', '/p/node_modules/expo-image/build/index.js', '/p/node_modules/axios/index.js'],
      [],
    ],
    [
      'a browser-only file',
      ['/p/src/app/widgets/html/HtmlView.web.tsx'],
      ['ios bundle reaches browser-only code: /p/src/app/widgets/html/HtmlView.web.tsx'],
    ],
    [
      'a browser-only package',
      ['/p/node_modules/react-dom/index.js', '/p/node_modules/react-dom/client.js'],
      ['ios bundle reaches browser-only code: react-dom'],
    ],
    [
      'a native module left out of linking',
      ['/p/node_modules/react-native-nitro-modules/lib/index.js'],
      [
        'ios bundle uses react-native-nitro-modules, which has native code that is not linked into the ios build',
      ],
    ],
  ])('%s', (_name, sources, expected) => {
    // The predicate stands in for the look into node_modules on disk. In the react-dom case two
    // files of one package give one message, because checkBundle gathers its problems in a set.
    expect(checkBundle('ios', sources, linked, (pkg) => native.has(pkg))).toEqual(expected);
  });

  // The last node_modules/ in a path decides, so a package nested in another is reported under its
  // own name: a/node_modules/b gives "b". A scoped name keeps both of its parts, and a path
  // without node_modules gives null.
  it.each([
    ['/p/node_modules/@firebase/app/dist/index.js', '@firebase/app'],
    ['/p/node_modules/a/node_modules/b/x.js', 'b'],
    ['/p/src/main.tsx', null],
  ])('reads the package of %s', (source, pkg) => {
    expect(packageOf(source)).toBe(pkg);
  });
});
