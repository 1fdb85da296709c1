/*
 * Compares three profile readers that treat bad input in different ways. ProfileData keeps the
 * fields before the first error and stores that error, while the two current-API readers throw and
 * lose the whole reply. They also differ in what they write: UserProfileDetail drops the claim,
 * and UpdateUserProfileResponse drops the business. The inputs are sample replies or shallow
 * copies with single keys replaced, so the samples stay unchanged between cases.
 */
import { profileReply, updatedProfileReply, userProfileDetailReply } from './__fixtures__/replies';
import { ProfileData, ProfileResponse } from './ProfileResponse';
import { UpdateUserProfileResponse } from './UpdateUserProfileResponse';
import { UpdatedUserBusiness } from './UpdatedUserBusiness';
import { UserProfileDetail } from './UserProfileDetail';

const profileData = profileReply.data as Record<string, unknown>;
const updatedData = updatedProfileReply.data as Record<string, unknown>;
const applicant = updatedData.applicant as Record<string, unknown>;
/**
 * Builds a full reply around the sample user. The given keys come last and replace whole values,
 * so a nested part such as the applicant has to be passed complete.
 */
const withData = (data: object) => ({ message: 'm', status: true, data: { ...updatedData, ...data } });

describe('profile replies', () => {
  it('reads "get-profile" and writes all 51 keys in reading order', () => {
    const data = ProfileResponse.fromJson(profileReply).data;
    expect(data.readError).toBeNull();
    // These three come out as text, whatever form they have in the input, and are written as text
    // as well.
    expect([data.video_limit, data.plan_id, data.plan_price]).toEqual(['5', '3', '5000']);
    const json = data.toJson();
    // The order is taken from the sample itself, so the sample has to list its keys in the order
    // in which the fields are read.
    expect(Object.keys(json)).toEqual(Object.keys(profileData));
    // The last four entries override the sample where writing differs from it: three values are
    // text, and the claim is written as null although one was read.
    expect(json).toEqual({
      ...profileData,
      video_limit: '5',
      plan_id: '3',
      plan_price: '5000',
      business_claim: null,
    });
  });

  it('defaults a missing "name" and "is_seller"; a missing "plan_id" stays empty', () => {
    // The three keys are removed, not set to undefined. Two of them have defaults, while the plan
    // id stays null, so a missing plan can be told from the '' of the empty profile.
    const { name: _n, is_seller: _s, plan_id: _p, ...rest } = profileData;
    const data = ProfileData.fromJson(rest);
    expect([data.name, data.is_seller, data.plan_id]).toEqual(['', false, null]);
  });

  it('a text "email_token_status" keeps fields 1 to 36 and empties 37 to 51', () => {
    const data = ProfileData.fromJson({ ...profileData, email_token_status: '1' });
    expect(data.readError?.path).toEqual(['email_token_status']);
    // Null proves nothing by itself here, because the sample has null too; the next check, of
    // "is_login", shows that an earlier field was really kept.
    expect(data.email_token).toBeNull(); // field 36, null in the reply
    expect(data.is_login).toBe('1');
    // The first of these is the bad field and the last is the final one read, so the checks span
    // the part that was lost.
    expect([data.email_token_status, data.dob, data.security_token, data.isManageInterestSaved]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('a full "business_claim" still lets the keys after it be read', () => {
    const data = ProfileData.fromJson(profileData);
    expect(data.business_claim!.doc_url).toBe('https://cdn.vendaro.ng/docs/cac.pdf');
    // The claim is a nested record in the middle of the reading order. Had it failed, these later
    // fields would be null.
    expect([data.security_token, data.isManageInterestSaved]).toEqual(['api-token-abc', false]);
  });

  it('the empty profile', () => {
    const empty = ProfileData.empty();
    // The empty profile has plan id '' and a null store name, so code that tests for "no value"
    // meets both forms.
    expect([
      empty.id,
      empty.name,
      empty.plan_id,
      empty.is_seller,
      empty.no_of_ratings,
      empty.store_name,
    ]).toEqual([0, '', '', false, 0, null]);
  });

  it('a "get-profile" reply without an object under "data" fails', () => {
    // ProfileData can store its own errors, but with no object under "data" there is no profile to
    // store one on, so the reply throws.
    expect(() => ProfileResponse.fromJson({ status: true })).toThrow(
      expect.objectContaining({ path: ['data'] }),
    );
  });

  it('reads the current API user with its business and writes the business but not the claim', () => {
    const reply = UserProfileDetail.fromJson(userProfileDetailReply);
    expect(reply.data!.business!.average_rating).toBe(4.5);
    expect(reply.data!.business_claim!.id).toBe(3);
    const json = reply.toJson();
    const data = json.data as Record<string, unknown>;
    // "business" is last because the claim, which is read after it, is not written.
    expect(Object.keys(data).at(-1)).toBe('business');
    expect(data).not.toHaveProperty('business_claim');
    expect(Object.keys(data.business as object)).toHaveLength(34);
  });

  // Each read is wrapped in a function, so it runs inside expect and not while the table is built,
  // where a throw would break the whole suite.
  it.each([
    [
      'a text "state_id"',
      () => UserProfileDetail.fromJson({ data: { id: 1, state_id: '12' } }),
      ['data', 'state_id'],
    ],
    [
      'a business "is_open" of 1',
      () => UpdateUserProfileResponse.fromJson(withData({ business: { is_open: 1 } })),
      ['data', 'business', 'is_open'],
    ],
    [
      'a number among the skills',
      () =>
        UpdateUserProfileResponse.fromJson(withData({ applicant: { ...applicant, skills: ['Excel', 3] } })),
      ['data', 'applicant', 'skills', 1],
    ],
  ])('%s fails the whole reply', (_name, read, path) => {
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('accepts a 4.5 business rating', () => {
    expect(UpdatedUserBusiness.fromJson({ average_rating: 4.5 }).average_rating).toBe(4.5);
  });

  it('reads the richer current API profile and writes it without the business', () => {
    const reply = UpdateUserProfileResponse.fromJson(updatedProfileReply);
    expect(reply.data!.applicant!.education![0].institution).toBe('UNILAG');
    expect(reply.data!.business!.id).toBe(9);
    const data = reply.toJson().data as Record<string, unknown>;
    expect(Object.keys(data).slice(-3)).toEqual(['is_applicant', 'applicant', 'business_claim']);
    expect(data).not.toHaveProperty('business');
    // The first write has already dropped the business, so a second pass must give the same JSON
    // again; this shows that nothing else is lost.
    expect(UpdateUserProfileResponse.fromJson(reply.toJson()).toJson()).toEqual(reply.toJson());
  });

  // Absent and empty lists stay distinct: undefined skills are written as null, with the key
  // present, while empty links stay [].
  it.each([
    ['"skills" absent', { skills: undefined }, 'skills', null],
    ['"links" empty', { links: [] }, 'links', []],
  ])('an applicant with %s', (_name, extra, key, written) => {
    const reply = UpdateUserProfileResponse.fromJson(withData({ applicant: { ...applicant, ...extra } }));
    expect((reply.toJson().data as { applicant: Record<string, unknown> }).applicant[key]).toEqual(written);
  });

  it('a user without "applicant" has none and writes none; a reply without "data" writes two keys', () => {
    const { applicant: _a, ...rest } = updatedData;
    const reply = UpdateUserProfileResponse.fromJson({ message: 'm', status: true, data: rest });
    expect(reply.data!.applicant).toBeNull();
    // A missing applicant leaves its key out, whereas missing skills inside an applicant are
    // written as null.
    expect(reply.toJson().data).not.toHaveProperty('applicant');
    expect(UpdateUserProfileResponse.fromJson({ message: 'm', status: true }).toJson()).toEqual({
      message: 'm',
      status: true,
    });
    expect(UserProfileDetail.fromJson({ message: 'm', status: true }).toJson()).not.toHaveProperty('data');
  });
});
