/** @jest-environment node */
import { buildAppConfig } from '../../../app.config';

import { SettingsError } from './settings';

// Under Jest the config's modules load through Jest itself rather than tsx.
jest.mock('tsx/cjs/api', () => ({
  // `from` is a file path, so resolving '..' against it gives that file's folder, and `id` is then
  // resolved there: './a' asked for by /repo/app.config.ts becomes /repo/a. The path module is
  // required inside because Jest hoists this mock above the imports.
  require: (id: string, from: string) =>
    jest.requireActual(jest.requireActual<typeof import('node:path')>('node:path').resolve(from, '..', id)),
}));

type Filter = { autoVerify?: boolean; category?: string[]; data?: object[] };

describe('the app config', () => {
  it.each([
    ['a domain', 'https://links.vendaro.ng', { scheme: 'https', host: 'links.vendaro.ng' }],
    [
      'a domain with a path',
      'https://vendaro.ng/ad/',
      { scheme: 'https', host: 'vendaro.ng', pathPrefix: '/ad' },
    ],
  ])('opens product links on %s in the app on both phones', (_name, domain, data) => {
    const config = buildAppConfig({ EXPO_PUBLIC_LINK_DOMAIN: domain });
    const filters = (config.android?.intentFilters ?? []) as Filter[];
    // Exactly one filter with exactly one data entry is expected. The second case also fixes the
    // path form: '/ad/' in the setting becomes the prefix '/ad'.
    expect(filters).toEqual([expect.objectContaining({ autoVerify: true, data: [data] })]);
    expect(filters[0].category).toContain('BROWSABLE');
    // The iOS entry carries the host alone, so the domain with a path gives 'applinks:vendaro.ng'
    // with no trace of '/ad'.
    expect(config.ios?.associatedDomains).toEqual([`applinks:${data.host}`]);
  });

  // With nothing set, the link domain falls under the local server, which is a loopback host just
  // like the second case.
  it.each([
    ['the local default', {}],
    ['a loopback domain', { EXPO_PUBLIC_LINK_DOMAIN: 'http://127.0.0.1:8080/link' }],
  ])('claims no link domain for %s', (_name, env) => {
    const config = buildAppConfig(env);
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });

  // The first value parses as a URL but is plain http on a remote host; the second has no scheme,
  // so parsing itself fails. The two need different messages.
  it.each([
    ['plain http', 'http://links.vendaro.ng', /EXPO_PUBLIC_LINK_DOMAIN must use https/],
    ['no address', 'links', /EXPO_PUBLIC_LINK_DOMAIN is not a valid address/],
  ])('stops with the settings error on a link domain of %s', (_name, domain, message) => {
    // Caught by hand so that one thrown value can be checked for both class and message. If
    // nothing is thrown, `error` stays undefined and the class check fails.
    let error: unknown;
    try {
      buildAppConfig({ EXPO_PUBLIC_LINK_DOMAIN: domain });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as Error).message).toMatch(message);
  });

  it('uses the Firebase config files only when set, and stops on one that is missing', () => {
    const none = buildAppConfig({});
    // Stricter than comparing with undefined: the key itself must be absent from the section.
    expect(none.android).not.toHaveProperty('googleServicesFile');
    expect(none.ios).not.toHaveProperty('googleServicesFile');
    // Only the files' existence matters here, so two files from the project root serve, and their
    // paths must come out unchanged.
    const set = buildAppConfig({
      EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG: './package.json',
      EXPO_PUBLIC_FIREBASE_IOS_CONFIG: './tsconfig.json',
    });
    expect(set.android?.googleServicesFile).toBe('./package.json');
    expect(set.ios?.googleServicesFile).toBe('./tsconfig.json');
    // This case holds only while no file of that name lies in the project root.
    expect(() => buildAppConfig({ EXPO_PUBLIC_FIREBASE_IOS_CONFIG: './GoogleService-Info.plist' })).toThrow(
      /EXPO_PUBLIC_FIREBASE_IOS_CONFIG names a file that does not exist/,
    );
  });

  it('keeps the app identity, its push channel and its plugins', () => {
    const config = buildAppConfig({});
    expect(config).toMatchObject({
      name: 'Vendaro',
      slug: 'vendaro',
      scheme: 'vendaro',
      orientation: 'portrait',
      ios: { bundleIdentifier: 'com.app.vendaro', supportsTablet: false },
      android: { package: 'com.app.vendaro' },
    });
    // A plugin is listed either as a bare name or as a [name, options] pair. Wrapping the bare
    // names puts every name at index 0 and any options at index 1.
    const plugins = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p : [p]));
    expect(plugins.map(([name]) => name)).toEqual(
      expect.arrayContaining(['expo-secure-store', 'expo-video', 'expo-font', 'expo-sqlite', 'expo-sharing']),
    );
    expect(plugins.find(([name]) => name === 'expo-notifications')?.[1]).toMatchObject({
      defaultChannel: 'high_importance_channel',
      icon: './assets/images/notification_icon.png',
    });
  });
});
