/*
 * Runs one set of property tests over a table of record readers. Each reader must first read its
 * own fixture; then it is given random JSON, and then copies of the fixture with a few values
 * changed. `pathsOf` lists the places that can change, `mutate` makes one change, and
 * `mutatedFixture` chains up to three of them into a fast-check generator. `readsCleanly` judges
 * every generated input: a record or a ReadError is accepted, though guarded readers may not raise
 * at all, and whatever a record writes back must survive a trip through JSON.
 */
import * as fc from 'fast-check';

import * as fx from './__fixtures__/replies';
import { AddressSearchResult } from './AddressSearchResult';
import { BannersResponse } from './BannersResponse';
import { CategoriesResponse } from './CategoriesResponse';
import { CategoryProductsResponse } from './CategoryProductsResponse';
import { FavouriteResponse } from './FavouriteResponse';
import { FilteredData } from './FilteredData';
import { ImageResponse } from './ImageResponse';
import { LatLong } from './LatLong';
import { LocalGovtAreaData } from './LocalGovtAreaData';
import { LoginResponse } from './LoginResponse';
import { MyPlanResponse } from './MyPlanResponse';
import { NotificationResponse } from './NotificationResponse';
import { Product, ProductDetailsResponse } from './Product';
import { ProductListingResponse } from './ProductListingResponse';
import { ProfileData, ProfileResponse } from './ProfileResponse';
import { Json, ReadError } from './read';
import { RecommendedEntity } from './RecommendedEntity';
import { SearchResultData } from './SearchResultData';
import { SellerAds } from './SellerAds';
import { SellerResponse } from './SellerResponse';
import { SellerReviewsResponse } from './SellerReviewsResponse';
import { StateData } from './StateData';
import { StoreDetail } from './StoreDetail';
import { SubcriptionResponse } from './SubcriptionResponse';
import { SubscriptionInformation } from './SubscriptionInformation';
import { SubscriptionPlan } from './SubscriptionPlan';
import { TermsConditionResponse } from './TermsConditionResponse';
import { UpdatedProduct } from './UpdatedProduct';
import { UpdateUserProfileResponse } from './UpdateUserProfileResponse';
import { UserProfile } from './UserProfile';
import { UserProfileDetail } from './UserProfileDetail';
import { UserReviewsResponse } from './UserReviewsResponse';

/**
 * One row of the table: a reader and a reply it must accept. The fixture must be a non-empty
 * object or array, because `mutatedFixture` draws from its paths and `fc.constantFrom` refuses an
 * empty choice.
 */
interface Subject {
  name: string;
  read: (json: unknown) => unknown;
  fixture: Json;
  /** Guarded readers never raise, whatever they are given. */
  guarded?: boolean;
}

/**
 * Takes one element out of a list fixture, for readers that expect a single record rather than the
 * whole reply.
 */
const first = (list: Json) => (list as Json[])[0];
/**
 * Wraps bare data in the reply envelope, for readers whose fixture exists only as the inner part.
 */
const reply = (data: Json): Json => ({ status: true, message: 'ok', data });

/**
 * Every row goes through all three tests below. Setting `guarded` makes the check stricter, since
 * a ReadError that escapes then fails the test; leaving it out accepts that error. A class with
 * two readers, such as UserProfile, needs a row for each.
 */
const subjects: Subject[] = [
  { name: 'UpdatedProduct', read: UpdatedProduct.fromJson, fixture: fx.listedAd, guarded: true },
  { name: 'Product', read: Product.fromJson, fixture: fx.adDetail, guarded: true },
  { name: 'ProductDetailsResponse', read: ProductDetailsResponse.fromJson, fixture: reply(fx.adDetail) },
  { name: 'FavouriteResponse', read: FavouriteResponse.fromJson, fixture: fx.favouritesReply },
  { name: 'ProductListingResponse', read: ProductListingResponse.fromJson, fixture: fx.listingPageReply },
  { name: 'FilteredData', read: FilteredData.fromJson, fixture: fx.filterPage },
  {
    name: 'CategoryProductsResponse',
    read: CategoryProductsResponse.fromJson,
    fixture: reply([fx.listedAd]),
    guarded: true,
  },
  { name: 'SellerAds', read: SellerAds.fromJson, fixture: reply([fx.listedAd]) },
  { name: 'SearchResultData', read: SearchResultData.fromJson, fixture: fx.searchAllData },
  {
    name: 'CategoriesResponse',
    read: CategoriesResponse.fromJson,
    fixture: fx.categoriesReply,
    guarded: true,
  },
  { name: 'StateData', read: StateData.fromJson, fixture: first(fx.statesReply.data) },
  { name: 'LocalGovtAreaData', read: LocalGovtAreaData.fromJson, fixture: first(fx.areasReply.data) },
  { name: 'BannersResponse', read: BannersResponse.fromJson, fixture: fx.bannersReply },
  { name: 'AddressSearchResult', read: AddressSearchResult.fromJson, fixture: fx.autocompleteReply },
  { name: 'LatLong', read: LatLong.fromJson, fixture: fx.geocodeReply, guarded: true },
  { name: 'ImageResponse', read: ImageResponse.fromJson, fixture: fx.uploadReply },
  {
    name: 'SubcriptionResponse',
    read: SubcriptionResponse.fromJson,
    fixture: { status: true, message: 'ok' },
  },
  { name: 'LoginResponse', read: LoginResponse.fromJson, fixture: fx.loginReply },
  { name: 'UserProfile', read: UserProfile.fromJson, fixture: fx.signedInUser, guarded: true },
  {
    name: 'UserProfile (other user)',
    read: UserProfile.fromOtherUserJson,
    fixture: fx.signedInUser,
    guarded: true,
  },
  { name: 'ProfileResponse', read: ProfileResponse.fromJson, fixture: fx.profileReply },
  { name: 'ProfileData', read: ProfileData.fromJson, fixture: fx.profileReply.data, guarded: true },
  { name: 'UserProfileDetail', read: UserProfileDetail.fromJson, fixture: fx.userProfileDetailReply },
  {
    name: 'UpdateUserProfileResponse',
    read: UpdateUserProfileResponse.fromJson,
    fixture: fx.updatedProfileReply,
  },
  { name: 'SellerResponse', read: SellerResponse.fromJson, fixture: fx.sellerReply },
  { name: 'SellerReviewsResponse', read: SellerReviewsResponse.fromJson, fixture: fx.sellerReviewsReply },
  { name: 'UserReviewsResponse', read: UserReviewsResponse.fromJson, fixture: fx.userReviewsReply },
  { name: 'MyPlanResponse', read: MyPlanResponse.fromJson, fixture: fx.myPlanReply },
  { name: 'NotificationResponse', read: NotificationResponse.fromJson, fixture: fx.notificationsReply },
  { name: 'TermsConditionResponse', read: TermsConditionResponse.fromJson, fixture: fx.pageReply },
  { name: 'RecommendedEntity', read: RecommendedEntity.fromJson, fixture: fx.recommendedItems[1] },
  { name: 'StoreDetail', read: StoreDetail.fromJson, fixture: fx.storeDetail },
  { name: 'SubscriptionInformation', read: SubscriptionInformation.fromJson, fixture: fx.myPlanReply.data },
  { name: 'SubscriptionPlan', read: SubscriptionPlan.fromJson, fixture: first(fx.plansReply.data) },
];

type Path = (string | number)[];

/**
 * Lists the path of every value below the root, parents before children: `{ a: [5] }` gives ['a']
 * and ['a', 0]. The root itself has no entry, so a path is never empty and `mutate` can rely on a
 * last part.
 */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : Object.entries(value);
  return entries.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

/** A copy of `json` with the value at `path` replaced, or removed when `value` is undefined. */
function mutate(json: Json, path: Path, value: Json | undefined): Json {
  // The fixtures are shared by all runs, so the change is made on a deep copy; editing in place
  // would leak one run's damage into the next.
  const copy = JSON.parse(JSON.stringify(json)) as Json;
  let holder = copy as Record<string | number, Json>;
  // Stops at the holder of the last key. If an earlier change put null on the way or removed a
  // step, going further raises a TypeError, which `mutatedFixture` catches.
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, Json>;
  const last = path[path.length - 1];
  // Removal applies to object keys only. In an array the element becomes null instead, so the
  // later elements keep their indexes and the paths drawn for them still fit.
  if (value === undefined && !Array.isArray(holder)) delete holder[last];
  else holder[last] = value ?? null;
  return copy;
}

/**
 * An undefined draw stands for removal, and `fc.oneof` weighs its branches equally, so about a
 * third of the changes remove a value. The fixed values sit close to the type tests: 4.5 is a
 * number but no integer, and '1' is a number in text form.
 */
const replacement = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom<Json>(null, 0, 1, 4.5, '', '1', 'x', true, false, [], {}),
  // Through JSON once, as a reply would come: -0 arrives as 0.
  fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.parse(JSON.stringify(v)) as Json),
);

/**
 * The fixture with one to three values replaced or removed at random places, then through JSON as a
 * reply would come (a change past the end of a list an earlier one shortened leaves a hole: null).
 */
function mutatedFixture(fixture: Json): fc.Arbitrary<Json> {
  // Paths come from the untouched fixture, so a later change may aim at something an earlier one
  // has already replaced.
  const paths = pathsOf(fixture);
  const change = fc.tuple(fc.constantFrom(...paths), replacement);
  return fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => {
    // Changes build on each other in order. If the first sets ['data'] to null and the second aims
    // at ['data', 0], the second throws and is skipped, while the first stays.
    const changed = changes.reduce<Json>((json, [path, value]) => {
      try {
        return mutate(json, path, value);
      } catch {
        return json; // an earlier change removed this path
      }
    }, fixture);
    return JSON.parse(JSON.stringify(changed)) as Json;
  });
}

function readsCleanly(subject: Subject, json: unknown): void {
  let record: unknown;
  try {
    record = subject.read(json);
  } catch (e) {
    // Rethrowing is what fails the property: fast-check then shrinks the input to a smaller one
    // that still fails. A TypeError from a reader fails here whether or not the subject is
    // guarded.
    if (subject.guarded || !(e instanceof ReadError)) throw e;
    return;
  }
  expect(record).toBeDefined();
  // The method is taken off the record for the test, so it has to be called with the record as
  // `this`. Records without `toJson` skip the check.
  const writer = (record as { toJson?: () => unknown }).toJson;
  if (writer) {
    const written = writer.call(record);
    // Finds values that JSON cannot carry: a Date comes back as text and NaN as null, so both
    // fail. A property that is undefined passes, because `toEqual` ignores it.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
  }
}

describe('every record reader', () => {
  it.each(subjects)('$name reads its fixture without error', (subject) => {
    const record = subject.read(subject.fixture) as { readError?: unknown };
    // A guarded reader would hide a failed fixture in `readError`, so not throwing is too weak a
    // test. Records without that field count as null.
    expect(record.readError ?? null).toBeNull();
  });

  it.each(subjects)('$name either reads any JSON value or raises a ReadError', (subject) => {
    // Random values seldom have a record's keys, so this mainly tries the outer shape: scalars,
    // arrays and foreign objects. `readsCleanly` returns nothing, which fast-check takes as a
    // pass; only a throw counts as a failure.
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (json) => readsCleanly(subject, json)),
      { numRuns: 150 },
    );
  });

  it.each(subjects)('$name either reads a damaged reply or raises a ReadError', (subject) => {
    // A damaged fixture keeps most of its true shape, so the readers get past the first keys and
    // into nested records and lists before they meet a bad value.
    fc.assert(
      fc.property(mutatedFixture(subject.fixture), (json) => readsCleanly(subject, json)),
      { numRuns: 300 },
    );
  });
});
