import { loginReply, signedInUser } from './__fixtures__/replies';
import { LoginResponse } from './LoginResponse';
import { ReadError } from './read';
import { SocialUser } from './SocialUser';
import { UserProfile } from './UserProfile';

const USER_KEYS = [
  'id',
  'name',
  'email',
  'number',
  'social_login',
  'status',
  'google_id',
  'facebook_id',
  'apple_id',
  'register_method',
  'is_login',
  'address',
  'address_lat',
  'address_long',
  'facebook_address',
  'instagram_address',
  'twitter_address',
  'website_address',
  'state_id',
  'local_government_area_id',
  'country_code',
  'token',
  'email_token',
  'dob',
  'email_verified_at',
  'is_password_changed',
  'remember_token',
  'seller_created_at',
  'created_at',
  'updated_at',
  'role',
  'profile_image',
  'claim_status',
  'business_claim',
  'is_verify',
  'security_token',
  'profile_image_full',
  'is_seller',
  'active_seller',
  'video_limit',
  'is_applicant',
  'user_avg_rating',
  'no_of_ratings',
];

describe('LoginResponse and UserProfile', () => {
  it('writes the stored login with the 43 user keys in order, and reads it back to the same user', () => {
    const login = LoginResponse.fromJson(loginReply);
    expect(login.data!.security_token).toBe('api-token-abc');
    const stored = JSON.parse(JSON.stringify(login.toJson()));
    expect(Object.keys(stored)).toEqual(['status', 'message', 'isManageInterestSaved', 'data']);
    expect(Object.keys(stored.data)).toEqual(USER_KEYS);
    expect(stored.data.business_claim).toBeNull();
    expect(stored.data).not.toHaveProperty('image_limit');

    const restored = LoginResponse.fromJson(stored).data!;
    expect(restored.readError).toBeNull();
    expect(restored.toJson()).toEqual(stored.data);
    expect({ ...restored, readError: null, business_claim: null }).toEqual({
      ...login.data,
      readError: null,
      business_claim: null,
    });
  });

  it.each([[{}], [[]], ['']])('"data" %p means no user and no "data" key when written', (data) => {
    const login = LoginResponse.fromJson({ status: true, message: 'ok', data });
    expect(login.data).toBeNull();
    expect(login.toJson()).not.toHaveProperty('data');
  });

  it.each([
    ['a number as "data"', { data: 5 }, ['data']],
    ['a non-empty list as "data"', { data: [1] }, ['data']],
    ['a text "status"', { status: 'true' }, ['status']],
  ])('fails for %s', (_name, json, path) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('a user without "country_code" reads and writes ""', () => {
    const { country_code: _dropped, ...user } = signedInUser;
    const profile = UserProfile.fromJson(user);
    expect(profile.country_code).toBe('');
    expect(profile.toJson().country_code).toBe('');
  });

  it('a text "is_seller" keeps fields 1 to 35 and "claim_status" and empties every later field', () => {
    const p = UserProfile.fromJson({ ...signedInUser, is_seller: '1' });
    expect(p.readError?.path).toEqual(['is_seller']);
    expect([p.id, p.security_token, p.profile_image_full, p.claim_status]).toEqual([
      42,
      'api-token-abc',
      null,
      null,
    ]);
    expect(p.email_token).toBe('email-token-1');
    expect([p.is_seller, p.active_seller, p.video_limit, p.no_of_ratings, p.business_claim]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('a number as "image_limit" leaves the keys read after it empty', () => {
    const p = UserProfile.fromJson({ ...signedInUser, image_limit: 10 });
    expect([p.active_seller, p.video_limit, p.user_avg_rating, p.is_applicant, p.no_of_ratings]).toEqual([
      true,
      null,
      null,
      null,
      null,
    ]);
  });

  it('a text "id" gives a user with every field empty, not a failure', () => {
    const p = UserProfile.fromJson({ ...signedInUser, id: '42' });
    expect([p.id, p.name, p.security_token]).toEqual([null, null, null]);
    expect(p.readError).toBeInstanceOf(ReadError);
  });

  it('a full "business_claim" is read and "no_of_ratings" after it still is', () => {
    const p = UserProfile.fromJson(signedInUser);
    expect(p.business_claim!.status).toBe('pending');
    expect(p.no_of_ratings).toBe(3);
    expect(p.toJson().business_claim).toBeNull();
  });

  it.each([
    [undefined, true],
    [null, true],
    [false, false],
  ])('copyWith(%p) gives is_seller %p and empties the plan and rating fields', (isSeller, expected) => {
    const copy = UserProfile.fromJson(signedInUser).copyWith(isSeller);
    expect(copy.is_seller).toBe(expected);
    expect([copy.active_seller, copy.user_avg_rating, copy.claim_status, copy.business_claim]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([copy.security_token, copy.profile_image_full, copy.is_applicant]).toEqual([
      'api-token-abc',
      null,
      false,
    ]);
  });

  it("another user's record drops their tokens but still fails on a bad one", () => {
    const other = UserProfile.fromOtherUserJson({ ...signedInUser, token: 't', remember_token: 'r' });
    expect([other.token, other.email_token, other.remember_token, other.security_token]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(other.name).toBe('Adaeze Okafor');
    expect(other.no_of_ratings).toBe(3);
    const bad = UserProfile.fromOtherUserJson({ ...signedInUser, security_token: 5 });
    expect(bad.readError?.path).toEqual(['security_token']);
    expect(bad.profile_image_full).toBeNull();
  });

  it('SocialUser writes its six keys with "dob" always ""', () => {
    const user = new SocialUser('Ada', 'ada@example.com', null, 'p.png', '1990-01-01', 'g-1');
    expect(user.toJson()).toEqual({
      id: 'g-1',
      name: 'Ada',
      photo: 'p.png',
      phone: null,
      email: 'ada@example.com',
      dob: '',
    });
    expect(Object.keys(user.toJson())).toEqual(['id', 'name', 'photo', 'phone', 'email', 'dob']);
  });
});
