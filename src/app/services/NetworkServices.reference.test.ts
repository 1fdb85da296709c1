/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSession } from '@/app/config/AppSession';
import { overrideSettings, settings } from '@/app/config/settings';
import { BannersResponse } from '@/app/models/BannersResponse';
import { CategoryData, SubcategoryData } from '@/app/models/CategoriesResponse';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { RecommendedEntity } from '@/app/models/RecommendedEntity';
import { UpdatedProduct } from '@/app/models/UpdatedProduct';
import { AuthService } from '@/app/services/auth/AuthService';
import { Failure, ReplyFormatError } from '@/app/utils/Failure';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { multipartFields } from '@/testing/recordingProxy';

import { NetworkServices } from './NetworkServices';

/**
 * One server for the file, reset before each test. The reset matters here because the state and
 * category caches outlive a NetworkServices instance, so leftovers could hide a request that a
 * test counts.
 */
let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
beforeEach(() => env.reset());

const facade = () => new NetworkServices();

/** An origin where nothing listens. */
async function deadOrigin(): Promise<string> {
  const s = http.createServer();
  // Port 0 lets the system pick a free port, which is known once listening has begun.
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const port = (s.address() as AddressInfo).port;
  // Waits until the server has really closed; before that a connection could still be accepted.
  await new Promise((resolve) => s.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * Points both API origins at a dead address while run executes and puts the old ones back
 * afterwards, whether run resolves or rejects. The result or error of run passes through
 * unchanged, so callers can test either.
 */
async function withServerDown<T>(run: () => Promise<T>): Promise<T> {
  const before = settings();
  const dead = await deadOrigin();
  overrideSettings({ legacyApiOrigin: dead, currentApiOrigin: dead });
  try {
    // The await is needed: with a plain return, finally would restore the live origins while run
    // was still waiting for its request.
    return await run();
  } finally {
    overrideSettings({ legacyApiOrigin: before.legacyApiOrigin, currentApiOrigin: before.currentApiOrigin });
  }
}

describe('reference data and home feed requests', () => {
  it.each<
    [
      string,
      (n: NetworkServices) => Promise<unknown[]>,
      string,
      string,
      Record<string, string> | null,
      unknown,
    ]
  >([
    ['getCategories', (n) => n.getCategories(), 'GET', '/api/getCategory', null, CategoryData],
    [
      'fetchSubCategoryByCategory',
      (n) => n.fetchSubCategoryByCategory('1'),
      'POST',
      '/api/getSubCategory',
      { category_id: '1' },
      SubcategoryData,
    ],
    [
      'fetechLocalGovt',
      (n) => n.fetechLocalGovt(5),
      'POST',
      '/api/getLocalGovernmentAreas',
      { state_id: '5' },
      LocalGovtAreaData,
    ],
    [
      'getLocalGovernmentForState',
      (n) => n.getLocalGovernmentForState(25),
      'POST',
      '/api/getLocalGovernmentAreas',
      { state_id: '25' },
      LocalGovtAreaData,
    ],
    ['getRecommended', (n) => n.getRecommended(), 'GET', '/api/recommended', null, RecommendedEntity],
    [
      'fetchTrendingProducts',
      (n) => n.fetchTrendingProducts(),
      'GET',
      '/api/v2/ads/trending',
      null,
      UpdatedProduct,
    ],
  ])('%s sends its request and reads the list', async (_name, call, method, path, fields, record) => {
    const list = await call(facade());
    const req = env.only();
    expect([req.method, req.path]).toEqual([method, path]);
    // A row with null fields stands for a request without a body, so its length must be 0;
    // otherwise the form must hold exactly the listed fields, as text.
    if (fields) expect(multipartFields(req)).toEqual(fields);
    else expect(req.body.length).toBe(0);
    // Checked first, because the loop below would pass on an empty list without testing anything.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(item).toBeInstanceOf(record);
  });

  it('signs requests with the stored token and reads the banners record', async () => {
    const user = await env.signIn('buyer');
    const banners = await facade().fetchBanners();
    const req = env.only();
    expect([req.method, req.path]).toEqual(['GET', '/api/getBanners']);
    expect(req.headers.authorization).toBe(`Bearer ${user.security_token}`);
    expect(req.headers['content-type']).toBe('application/json');
    expect(banners).toBeInstanceOf(BannersResponse);
    expect(banners.data?.length).toBeGreaterThan(0);
  });

  it('sends an absent state id as the text null', async () => {
    // The call does reject, but not with a Failure, so it is not a refusal worded by the server.
    // The request went out first and shows the missing id as the text null.
    await expect(facade().fetechLocalGovt(undefined)).rejects.not.toBeInstanceOf(Failure);
    expect(multipartFields(env.only())).toEqual({ state_id: 'null' });
  });

  it('fails with a type error when the trending reply holds no list', async () => {
    // Here data is a single object where a list belongs. The call must reject with
    // ReplyFormatError and not pass the object on as a list.
    env.proxy.answer = () => ({ body: JSON.stringify({ status: true, data: { id: 1 } }) });
    await expect(facade().fetchTrendingProducts()).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('the states cache', () => {
  it('asks once per run, shares the list between both methods, and asks again after logout', async () => {
    await env.signIn('buyer');
    const first = await facade().fetchStates();
    const second = await facade().getStates();
    expect(env.proxy.received).toHaveLength(1);
    // Compares identity: getStates, on another instance, returns the very array fetchStates
    // loaded, so changing it in one place would change it for both.
    expect(second).toBe(first);
    expect(first.length).toBeGreaterThan(30);

    // Logout empties the shared list, so the next fetch must ask the server again. The total of
    // two requests below counts one before and one after, which also shows that logout adds none
    // of its own.
    await new AuthService().logout();
    expect(AppSession.allStates).toEqual([]);
    await facade().fetchStates();
    expect(env.proxy.received).toHaveLength(2);
    expect(env.proxy.received[1].path).toBe('/api/getStates');
  });

  // An empty list counts as not loaded yet. Two calls answered with [] therefore make two
  // requests, where a filled list would have made one.
  it('keeps asking while the server answers no states', async () => {
    env.proxy.answer = () => ({ body: JSON.stringify({ status: true, data: [] }) });
    await facade().fetchStates();
    await facade().fetchStates();
    expect(env.proxy.received).toHaveLength(2);
  });
});

describe('the category fallback', () => {
  it('fetchCategories fills the cache, and with the server down answers no categories and keeps it', async () => {
    const fetched = await facade().fetchCategories();
    expect(fetched.status).toBe(true);
    // The cache holds the same array as the reply, not a copy.
    expect(AppSession.allCategories).toBe(fetched.data);
    const cached = AppSession.allCategories;

    // The failure is turned into an ordinary record with status false, an empty message and no
    // categories, so callers must look at status and not wait for a rejection.
    const down = await withServerDown(() => facade().fetchCategories());
    expect([down.status, down.message, down.data]).toEqual([false, '', []]);
    // A failed fetch must not overwrite categories loaded earlier.
    expect(AppSession.allCategories).toBe(cached);
  });

  // Unlike fetchCategories, this method lets the failure through, so its callers have to handle a
  // rejection.
  it('getCategories fails with the server down', async () => {
    await expect(withServerDown(() => facade().getCategories())).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('getLoginId', () => {
  // The id comes from the login held in the app, so no request is recorded before or after signing
  // in; without a login the answer is null.
  it('answers null without a request when logged out, and the user id when logged in', async () => {
    await expect(facade().getLoginId()).resolves.toBeNull();
    const user = await env.signIn('seller');
    await expect(facade().getLoginId()).resolves.toBe(user.id);
    expect(env.proxy.received).toHaveLength(0);
  });
});
