/** The replies of the marketplace endpoints, read through the app's own records. */
import { CategoryProductsResponse } from '@/app/models/CategoryProductsResponse';
import { FavouriteResponse } from '@/app/models/FavouriteResponse';
import { FilteredData } from '@/app/models/FilteredData';
import { ImageResponse } from '@/app/models/ImageResponse';
import { MyPlanResponse } from '@/app/models/MyPlanResponse';
import { NotificationResponse } from '@/app/models/NotificationResponse';
import { Product, ProductDetailsResponse } from '@/app/models/Product';
import { ProfileResponse } from '@/app/models/ProfileResponse';
import { SearchResultData } from '@/app/models/SearchResultData';
import { SellerAds } from '@/app/models/SellerAds';
import { SellerResponse } from '@/app/models/SellerResponse';
import { SellerReviewsResponse } from '@/app/models/SellerReviewsResponse';
import { StoreDetail } from '@/app/models/StoreDetail';
import { SubcriptionResponse } from '@/app/models/SubcriptionResponse';
import { SubscriptionInformation } from '@/app/models/SubscriptionInformation';
import { SubscriptionPlan } from '@/app/models/SubscriptionPlan';
import { TermsConditionResponse } from '@/app/models/TermsConditionResponse';
import { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import { UserProfile } from '@/app/models/UserProfile';
import { UserProfileDetail } from '@/app/models/UserProfileDetail';
import { UserReviewsResponse } from '@/app/models/UserReviewsResponse';

import { DEMO_USERS } from '../seed';
import { recordPayment } from '../testPayments';
import { PNG, type Reply, type TestClient, serverForTests } from './testClient';

const s = serverForTests();

/** Every `readError` a guarded record left anywhere inside a read result. */
function readErrors(value: unknown, seen = new Set<unknown>()): unknown[] {
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  const own = (value as { readError?: unknown }).readError;
  const nested = Object.values(value).flatMap((v) => readErrors(v, seen));
  return own ? [own, ...nested] : nested;
}

const each =
  <T>(read: (j: unknown) => T) =>
  (body: Reply['body']) =>
    (body.data as unknown[]).map(read);

type Call = (c: TestClient) => Promise<Reply>;

describe('marketplace replies read through the app records without a fault', () => {
  const cases: [string, Call, (body: Reply['body']) => unknown][] = [
    [
      'ad detail',
      (c) => c.form('/api/productDetails', { id: 1, login_id: 'null' }),
      ProductDetailsResponse.fromJson,
    ],
    [
      'own ad for editing',
      (c) => c.json('/api/seller-product-details', { id: 1 }, s.seller.token),
      (b) => Product.fromJson(b.data),
    ],
    ['my ads', (c) => c.get('/api/myAdds', s.seller.token), each(Product.fromJson)],
    ['favourites', (c) => c.get('/api/myFavtAdds', s.buyer.token), FavouriteResponse.fromJson],
    [
      'filter page',
      (c) => c.form('/api/filterProducts?page=1', { keyword: 'phone', price: 'LTH' }),
      (b) => FilteredData.fromJson(b.data),
    ],
    [
      'sub-category products',
      (c) => c.form('/api/filterProducts', { sub_category_id: 1, fetch_all: 1 }),
      CategoryProductsResponse.fromJson,
    ],
    ['combined search', (c) => c.get('/api/search-all?keyword=a'), (b) => SearchResultData.fromJson(b.data)],
    [
      'store page',
      (c) => c.get(`/api/store/${s.seller.id}`, s.buyer.token),
      (b) => StoreDetail.fromJson(b.data),
    ],
    [
      'seller page',
      (c) => c.form('/api/get-seller-profile', { seller_id: s.seller.id }),
      SellerResponse.fromJson,
    ],
    ['seller ads', (c) => c.form('/api/get-seller-ads', { user_id: s.seller.id }), SellerAds.fromJson],
    [
      'seller reviews',
      (c) => c.form('/api/get-seller-reviews', { seller_id: s.seller.id }),
      SellerReviewsResponse.fromJson,
    ],
    [
      'own reviews',
      (c) => c.form('/api/userReview', { review: '1' }, s.seller.token),
      UserReviewsResponse.fromJson,
    ],
    [
      'followers',
      (c) => c.get('/api/followers', s.seller.token),
      (b) => b.data.map((e: any) => UserProfile.fromJson(e.follower)),
    ],
    [
      'followings',
      (c) => c.get('/api/followings', s.buyer.token),
      (b) => b.data.map((e: any) => UserProfile.fromJson(e.user)),
    ],
    ['old profile', (c) => c.get('/api/get-profile', s.seller.token), ProfileResponse.fromJson],
    [
      'current profile',
      (c) => c.get(`/api/v2/users/profile?user_id=${s.seller.id}`, s.seller.token),
      UserProfileDetail.fromJson,
    ],
    [
      'current profile, rich',
      (c) => c.get(`/api/v2/users/profile?user_id=${s.seller.id}`, s.seller.token),
      UpdateUserProfileResponse.fromJson,
    ],
    ['my plan', (c) => c.get('/api/myPlan', s.seller.token), MyPlanResponse.fromJson],
    [
      'my subscription',
      (c) => c.get('/api/myPlan', s.seller.token),
      (b) => SubscriptionInformation.fromJson(b.data),
    ],
    ['plans', (c) => c.form('/api/plans', {}), each(SubscriptionPlan.fromJson)],
    ['notifications', (c) => c.get('/api/get-notifications', s.seller.token), NotificationResponse.fromJson],
    ['content page', (c) => c.get('/api/page/safety-tips'), TermsConditionResponse.fromJson],
    [
      'file upload',
      (c) => c.form('/api/upload-file', { file: { name: 'a.png', data: PNG } }, s.buyer.token),
      ImageResponse.fromJson,
    ],
  ];

  it.each(cases)('%s', async (_name, call, read) => {
    const res = await call(s.t);
    expect(res.status).toBe(200);
    expect(res.body.status).toBe(true);
    const record = read(res.body);
    expect(readErrors(record)).toEqual([]);
    if (Array.isArray(record)) expect(record.length).toBeGreaterThan(0);
  });

  it('the plan activation reply reads as its record', async () => {
    const pricing = s.t.sql<{ id: number; price: string }>(
      'SELECT id, price FROM plan_pricings ORDER BY id LIMIT 1',
    )[0];
    const seller = DEMO_USERS.find((u) => u.role === 'seller')!.email;
    const ref = recordPayment(s.t.server.db, 'PAYSTACK', { amount: pricing.price, email: seller });
    const res = await s.t.form(
      '/api/activate-subscription',
      { payment_id: ref, gateway: 'PAYSTACK', pricing_id: pricing.id, reference: ref },
      s.seller.token,
    );
    expect(SubcriptionResponse.fromJson(res.body)).toMatchObject({ status: true });
  });
});
