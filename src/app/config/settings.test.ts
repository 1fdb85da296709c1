/*
 * Checks the defaults built from an empty environment and the rule that an origin must be https
 * unless its host is loopback.
 */
import { buildSettings, checkOrigin, SettingsError } from './settings';

describe('build settings', () => {
  it('defaults every host to the local server and every key to empty', () => {
    const s = buildSettings({});
    expect(s.legacyApiOrigin).toBe('http://localhost:8080');
    expect(s.currentApiOrigin).toBe('http://localhost:8080');
    expect(s.googleApiBase).toBe('http://localhost:8080/maps/api');
    expect([s.googlePlacesKey, s.pushServerKey, s.paystackSecretKey, s.flutterwaveSecretKey]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // An empty Firebase API key alone makes the whole Firebase block null.
    expect(s.firebase).toBeNull();
  });

  it.each([
    ['https://api.vendaro.ng', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:9000/', true],
    ['http://api.vendaro.ng', false],
    ['ftp://localhost', false],
    ['api.vendaro.ng', false],
  ])('origin %s accepted: %s', (value, ok) => {
    // Only the case ending in a slash is changed by this replace; the other accepted origins come
    // back as given.
    if (ok) expect(checkOrigin('X', value)).toBe(value.replace(/\/$/, ''));
    else expect(() => checkOrigin('X', value)).toThrow(SettingsError);
  });

  it('refuses a plain-http remote API origin at start', () => {
    // An address on a private network is still not loopback, so plain http is refused.
    expect(() => buildSettings({ EXPO_PUBLIC_API_ORIGIN: 'http://10.0.0.5' })).toThrow(/must use https/);
  });
});
