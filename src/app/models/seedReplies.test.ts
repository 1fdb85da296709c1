/** @jest-environment node */
import axios from 'axios';

import { type RunningServer, startServer } from '../../../devserver/server';
import { BannersResponse } from './BannersResponse';
import { CategoriesResponse, SubcategoryData } from './CategoriesResponse';
import { LocalGovtAreaData } from './LocalGovtAreaData';
import { LoginResponse } from './LoginResponse';
import { ProductListingResponse } from './ProductListingResponse';
import { RecommendedEntity } from './RecommendedEntity';
import { StateData } from './StateData';
import { UpdatedProduct } from './UpdatedProduct';

/**
 * The server is shared by the whole file: it is assigned once in beforeAll and read by the reply
 * helper, so no request can be built before that hook has finished.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
  // then taken from server.url.
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());

/** Every `readError` left by a guarded record anywhere inside a read result. */
function readErrors(value: unknown, seen = new Set<unknown>()): unknown[] {
  // Primitives end the walk, and the seen set stops it at objects already visited, so a cyclic or
  // shared reference cannot loop or be counted twice.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  const own = (value as { readError?: unknown }).readError;
  const nested = Object.values(value).flatMap((v) => readErrors(v, seen));
  // The object's own error comes before those found deeper: { readError: e1, items: [{ readError:
  // e2 }] } gives [e1, e2].
  return own ? [own, ...nested] : nested;
}

// The test environment replaces fetch; axios speaks plain Node http here.
async function reply(path: string, fields?: Record<string, string>): Promise<Record<string, unknown>> {
  const url = `${server.url}${path}`;
  // The presence of fields selects the method: a row with fields is posted, a row with undefined
  // is fetched with GET.
  const res = fields ? await axios.post(url, fields) : await axios.get(url);
  expect(res.status).toBe(200);
  return res.data as Record<string, unknown>;
}

const eachOfData =
  <T>(read: (j: unknown) => T) =>
  (json: Record<string, unknown>) =>
    (json.data as unknown[]).map(read);

describe('the seeded replies read through the records', () => {
  const login = { email_or_number: 'seller@vendaro.test', password: 'Seller@2026', device_type: 'WEB' };
  // Each row holds the test name, the path, the POST fields or undefined, and the reader that
  // turns the whole reply body into records.
  it.each<[string, string, Record<string, string> | undefined, (json: Record<string, unknown>) => unknown]>([
    ['states', '/api/getStates', undefined, eachOfData(StateData.fromJson)],
    ['areas', '/api/getLocalGovernmentAreas', { state_id: '25' }, eachOfData(LocalGovtAreaData.fromJson)],
    ['categories', '/api/getCategory', undefined, CategoriesResponse.fromJson],
    ['sub-categories', '/api/getSubCategory', { category_id: '1' }, eachOfData(SubcategoryData.fromJson)],
    ['banners', '/api/getBanners', undefined, BannersResponse.fromJson],
    ['recommended', '/api/recommended', undefined, eachOfData(RecommendedEntity.fromJson)],
    ['trending', '/api/v2/ads/trending', undefined, eachOfData(UpdatedProduct.fromJson)],
    ['ads page', '/api/v2/ads?page=2', undefined, ProductListingResponse.fromJson],
    ['login', '/api/login', login, LoginResponse.fromJson],
  ])('%s', async (_name, path, fields, read) => {
    const json = await reply(path, fields);
    const record = read(json);
    // Guarded records keep a failure in readError instead of throwing, so a read that returns
    // normally proves nothing until the whole result has been searched.
    expect(readErrors(record)).toEqual([]);
    // An empty list would pass the error check without a single record being read. Readers that
    // return one response object skip this length check.
    if (Array.isArray(record)) expect(record.length).toBeGreaterThan(0);
  });
});
