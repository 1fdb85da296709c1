/** @jest-environment node */
import axios from 'axios';

import { overrideSettings } from '@/app/config/settings';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';

import { createDynamicLink } from './createDynamicLink';

let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => {
  env.reset();
  // The addresses contain the server's URL, known only once it has started. Setting them before
  // each test also undoes the override a failure case made in the one before.
  overrideSettings({
    productLinkDomain: `${env.server.url}/link`,
    shortLinkEndpoint: `${env.server.url}/link/short`,
  });
});

describe('short product links', () => {
  it('asks the link service for a short link that leads to the ad with its title and picture', async () => {
    const short = await createDynamicLink(42, 'https://img.test/a.png');
    expect(short).toMatch(new RegExp(`^${env.server.url}/link/s/\\w+$`));
    // Redirects are not followed and no status makes axios throw, so the 302 and its Location
    // header can be inspected directly.
    const res = await axios.get(short, { maxRedirects: 0, validateStatus: () => true });
    expect(res.status).toBe(302);
    // The second argument lets a relative Location resolve against the server; an absolute one
    // ignores it.
    const target = new URL(String(res.headers.location), env.server.url);
    expect(target.pathname).toBe('/link/42');
    expect(Object.fromEntries(target.searchParams)).toEqual({
      st: 'Visit to Vendaro',
      si: 'https://img.test/a.png',
    });
  });

  it.each<[string, () => void]>([
    [
      'the service is unreachable',
      () => overrideSettings({ shortLinkEndpoint: 'http://127.0.0.1:9/link/short' }),
    ],
    // The service makes links of its own domain only.
    [
      'the service refuses the link',
      () => overrideSettings({ productLinkDomain: 'https://elsewhere.test/link' }),
    ],
    [
      'the service answers no link',
      () => overrideSettings({ shortLinkEndpoint: `${env.server.url}/link/42` }),
    ],
  ])('fails when %s', async (_case, arrange) => {
    // Runs after beforeEach, so its single override wins over the working settings.
    // createDynamicLink reads the settings when called, which is why changing them here is enough.
    arrange();
    await expect(createDynamicLink(42, '')).rejects.toThrow();
  });
});
