/**
 * What the phone builds must hold, checked on their exported bundles and generated native projects.
 * Each check answers the list of what is missing, in words that name it; empty when all is there.
 */
import type { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

export type Platform = 'android' | 'ios';

/** The package a bundled file belongs to ("@scope/name" or "name"), or null for the app's own. */
export function packageOf(source: string): string | null {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Packages that only run in a browser. */
const WEB_ONLY_PACKAGES = new Set(['react-dom', 'react-native-web', 'dompurify', 'html2canvas']);

/**
 * The bundle of `platform` reaches no browser-only code (`*.web.*` files, browser-only packages),
 * and every package in it that carries native code is linked into that platform's build.
 */
export function checkBundle(
  platform: Platform,
  sources: string[],
  linked: ReadonlySet<string>,
  hasNativeCode: (pkg: string) => boolean,
): string[] {
  const problems = new Set<string>();
  for (const source of sources) {
    const pkg = packageOf(source);
    if (/\.web\.[cm]?[jt]sx?$/.test(source) || (pkg && WEB_ONLY_PACKAGES.has(pkg))) {
      problems.add(`${platform} bundle reaches browser-only code: ${pkg ?? source}`);
    } else if (pkg && pkg !== 'react-native' && !linked.has(pkg) && hasNativeCode(pkg)) {
      problems.add(
        `${platform} bundle uses ${pkg}, which has native code that is not linked into the ${platform} build`,
      );
    }
  }
  return [...problems];
}

export interface LinkExpectation {
  host: string;
  /** "" for links on the whole host. */
  pathPrefix: string;
}

export interface AndroidExpectation {
  link: LinkExpectation;
  channel: string;
  /** Permissions the app never asks for. */
  dropped: string[];
}

const attr = (node: { $?: Record<string, string | undefined> } | undefined, name: string) => node?.$?.[name];

export function checkAndroidManifest(manifest: Manifest, want: AndroidExpectation): string[] {
  const problems: string[] = [];
  const app = manifest.manifest.application?.[0];
  const main = app?.activity?.find((a) => attr(a, 'android:name') === '.MainActivity');
  const where = `https://${want.link.host}${want.link.pathPrefix}`;
  const linkFilter = main?.['intent-filter']?.find(
    (f) =>
      attr(f, 'android:autoVerify') === 'true' &&
      f.action?.some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') &&
      f.category?.some((c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE') &&
      f.data?.some(
        (d) =>
          attr(d, 'android:scheme') === 'https' &&
          attr(d, 'android:host') === want.link.host &&
          (attr(d, 'android:pathPrefix') ?? '') === want.link.pathPrefix,
      ),
  );
  if (!main) problems.push('Android manifest: no MainActivity');
  else if (!linkFilter) {
    problems.push(`Android manifest: no verified (autoVerify) BROWSABLE https intent filter for ${where}`);
  }
  if (attr(main, 'android:screenOrientation') !== 'portrait') {
    problems.push('Android manifest: the main activity is not held in portrait');
  }
  const meta = new Map((app?.['meta-data'] ?? []).map((m) => [attr(m, 'android:name'), m]));
  const channel = attr(
    meta.get('com.google.firebase.messaging.default_notification_channel_id'),
    'android:value',
  );
  if (channel !== want.channel) {
    problems.push(`Android manifest: the default notification channel is not "${want.channel}"`);
  }
  if (!attr(meta.get('expo.modules.notifications.default_notification_icon'), 'android:resource')) {
    problems.push('Android manifest: no notification icon (expo-notifications plugin)');
  }
  if (!attr(meta.get('expo.modules.notifications.default_notification_color'), 'android:resource')) {
    problems.push('Android manifest: no notification colour (expo-notifications plugin)');
  }
  for (const permission of manifest.manifest['uses-permission'] ?? []) {
    const name = attr(permission, 'android:name') ?? '';
    if (want.dropped.includes(name) && attr(permission, 'tools:node') !== 'remove') {
      problems.push(`Android manifest: asks for ${name}, which the app never uses`);
    }
  }
  return problems;
}

export interface IosExpectation {
  link: LinkExpectation;
  /** Usage texts the app needs, in its own words. */
  usage: string[];
  /** Usage texts of permissions the app never asks for. */
  dropped: string[];
}

export function checkIosProject(entitlements: Plist, infoPlist: Plist, want: IosExpectation): string[] {
  const problems: string[] = [];
  const domains = entitlements['com.apple.developer.associated-domains'];
  const domain = `applinks:${want.link.host}`;
  if (!Array.isArray(domains) || !domains.includes(domain)) {
    problems.push(`iOS entitlements: no associated domain ${domain}`);
  }
  if (!('aps-environment' in entitlements)) problems.push('iOS entitlements: no push (aps-environment)');
  for (const key of want.usage) {
    const text = infoPlist[key];
    if (typeof text !== 'string' || text === '') problems.push(`iOS Info.plist: no ${key}`);
    else if (text.includes('$(PRODUCT_NAME)'))
      problems.push(`iOS Info.plist: ${key} is a library's default text`);
  }
  for (const key of want.dropped) {
    if (key in infoPlist) problems.push(`iOS Info.plist: has ${key}, which the app never asks for`);
  }
  return problems;
}
