/**
 * `npm run check:devices`: exports the Android and iOS bundles, generates both native projects
 * (`expo prebuild --no-install`) in a temporary copy of the project with a test link domain, and
 * checks them (scripts/deviceChecks.ts). Nothing is written into the working tree.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { buildAppConfig } from '../app.config';
import { checkAndroidManifest, checkBundle, checkIosProject, type Platform } from './deviceChecks';

const ROOT = path.resolve(__dirname, '..');
/**
 * The same link in two forms: the parts go to the manifest and entitlement checks, the joined URL
 * to the prebuild's environment and buildAppConfig. Both must describe one link, or the checks
 * look for a domain the projects were not generated with.
 */
const LINK = { host: 'links.vendaro.test', pathPrefix: '/ad' };
const LINK_DOMAIN = `https://${LINK.host}${LINK.pathPrefix}`;
/** Top-level entries not copied for the prebuild. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.data',
  '.expo',
  'android',
  'ios',
  'test-results',
]);

/** Permissions that only libraries' defaults add and the app never asks for. */
const ANDROID_DROPPED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];
/**
 * Each of these must be a non-empty text in Info.plist that does not contain $(PRODUCT_NAME),
 * which checkIosProject takes as the mark of a library's default.
 */
const IOS_USAGE = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];
/**
 * The presence of one of these keys in Info.plist is already a problem, whatever its text.
 */
const IOS_DROPPED = [
  'NSMicrophoneUsageDescription',
  'NSMotionUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];

// @expo/plist comes with Expo's config plugins, which read and write the same files.
const plist = (
  createRequire(require.resolve('@expo/config-plugins'))('@expo/plist') as {
    default: { parse(text: string): Record<string, unknown> };
  }
).default;

/**
 * A failure whose message can be shown as it stands. main prints the message alone for this class,
 * and String(e), with its "Error: " prefix, for other errors.
 */
class CheckFailed extends Error {}

/**
 * Runs npx in `cwd` and resolves with its stdout and stderr gathered in one string. A non-zero
 * exit, or an end by signal (code null), rejects with the last 30 lines of that output; a process
 * that cannot be started rejects with Node's own error.
 */
function run(args: string[], cwd: string, env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    // "close" comes after the output streams have ended, while "exit" may come before, which could
    // cut off the text that callers parse.
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else
        reject(new CheckFailed(`npx ${args.join(' ')} failed:\n${output.split('\n').slice(-30).join('\n')}`));
    });
  });
}

/** Every source file the platform's exported bundle holds, read from its source maps. */
async function bundleSources(platform: Platform, out: string): Promise<string[]> {
  await run(['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out], ROOT);
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const maps = fs.readdirSync(dir).filter((f) => f.endsWith('.map'));
  // Without this, an export with no maps would give an empty source list, and checkBundle would
  // pass having looked at nothing.
  if (maps.length === 0) throw new CheckFailed(`${platform} export wrote no source map`);
  return maps.flatMap(
    (f) => (JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')) as { sources: string[] }).sources,
  );
}

/** The packages whose native code the platform's build links (Expo modules and React Native ones). */
async function linkedPackages(platform: Platform): Promise<Set<string>> {
  // The two commands answer in different shapes: the first lists modules with a packageName, the
  // second keys its dependencies by package name. A package found in either counts as linked.
  const [expo, community] = await Promise.all([
    run(['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], ROOT),
    run(['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'], ROOT),
  ]);
  const modules = (JSON.parse(expo) as { modules: { packageName: string }[] }).modules;
  const dependencies = (JSON.parse(community) as { dependencies: Record<string, unknown> }).dependencies;
  return new Set([...modules.map((m) => m.packageName), ...Object.keys(dependencies)]);
}

/** Whether `pkg` carries native code for `platform` (an Expo module says so in its config). */
function hasNativeCode(pkg: string, platform: Platform): boolean {
  const dir = path.join(ROOT, 'node_modules', pkg);
  const moduleConfig = path.join(dir, 'expo-module.config.json');
  if (fs.existsSync(moduleConfig)) {
    const { platforms = [] } = JSON.parse(fs.readFileSync(moduleConfig, 'utf8')) as { platforms?: string[] };
    // When a config file exists it decides alone, and one without `platforms` means no native
    // code. For iOS either "apple" or "ios" counts.
    return platforms.includes(platform === 'ios' ? 'apple' : 'android') || platforms.includes(platform);
  }
  // A package without a folder in the project's node_modules counts as having no native code; on
  // iOS the readdirSync below would throw for it.
  if (!fs.existsSync(dir)) return false;
  if (platform === 'android') return fs.existsSync(path.join(dir, 'android'));
  return fs.existsSync(path.join(dir, 'ios')) || fs.readdirSync(dir).some((f) => f.endsWith('.podspec'));
}

/**
 * Exports the bundle and resolves linking side by side, then compares them. The output folder
 * carries the platform's name, because main runs both platforms at once in the same temp
 * directory.
 */
async function checkPlatformBundle(platform: Platform, temp: string): Promise<string[]> {
  const [sources, linked] = await Promise.all([
    bundleSources(platform, path.join(temp, `bundle-${platform}`)),
    linkedPackages(platform),
  ]);
  return checkBundle(platform, sources, linked, (pkg) => hasNativeCode(pkg, platform));
}

/**
 * Generates android/ and ios/ inside a copy of the project, then reads the manifest, entitlements
 * and Info.plist back from there and returns both platforms' problems in one list.
 */
async function checkNativeProjects(temp: string): Promise<string[]> {
  const copy = path.join(temp, 'project');
  fs.cpSync(ROOT, copy, {
    recursive: true,
    // Looks at the first path segment only, so "android/app" is left out while "src/android" is
    // copied. The root itself has the relative path "", which is not in the set, so the copy can
    // begin.
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  // The prebuild needs the installed packages; a link provides them without copying the whole
  // folder.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  await run(['expo', 'prebuild', '--no-install', '--platform', 'all'], copy, {
    EXPO_PUBLIC_LINK_DOMAIN: LINK_DOMAIN,
  });

  // Built with the same link domain as the prebuild; its name is used below to find the generated
  // iOS folder and entitlements file.
  const config = buildAppConfig({ EXPO_PUBLIC_LINK_DOMAIN: LINK_DOMAIN });
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const android = checkAndroidManifest(manifest, {
    link: LINK,
    channel: 'high_importance_channel',
    dropped: ANDROID_DROPPED,
  });

  const iosDir = path.join(copy, 'ios', config.name);
  // A missing plist reads as empty, so the iOS check names each thing it lacks instead of stopping
  // at a file error.
  const read = (file: string) =>
    fs.existsSync(file) ? plist.parse(fs.readFileSync(file, 'utf8')) : ({} as Record<string, unknown>);
  const ios = checkIosProject(
    read(path.join(iosDir, `${config.name}.entitlements`)),
    read(path.join(iosDir, 'Info.plist')),
    { link: LINK, usage: IOS_USAGE, dropped: IOS_DROPPED },
  );
  return [...android, ...ios];
}

async function main(): Promise<void> {
  const started = Date.now();
  // Native folders that were there before the run are remembered, so that only ones that appear
  // during it are reported at the end.
  const hadNative = ['android', 'ios'].filter((d) => fs.existsSync(path.join(ROOT, d)));
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'vendaro-devices-'));
  let problems: string[];
  try {
    const results = await Promise.all([
      checkPlatformBundle('android', temp),
      checkPlatformBundle('ios', temp),
      checkNativeProjects(temp),
    ]);
    problems = results.flat();
  } catch (e) {
    // An exception becomes a single problem in the same report; the lists of checks that did
    // finish are dropped with it.
    problems = [e instanceof CheckFailed ? e.message : String(e)];
  } finally {
    // Done here, ahead of the process.exit below, which would end the process before any later
    // clean-up.
    fs.rmSync(temp, { recursive: true, force: true });
  }
  for (const dir of ['android', 'ios']) {
    if (!hadNative.includes(dir) && fs.existsSync(path.join(ROOT, dir))) {
      problems.push(`the check left ${dir}/ in the working tree`);
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`Device check failed (${seconds} s):\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    `Device check passed (${seconds} s): Android and iOS bundles build with no browser-only code or unlinked ` +
      `native module; the generated projects open ${LINK_DOMAIN} links in the app and carry the push ` +
      'channel, icon and the app’s own permission texts.',
  );
}

void main();
