/*
 * Checks how the edit-profile view model loads states and areas, keeps the selections and sends
 * the edit, using in-memory services. The setup function builds a model whose fakes record the
 * area loads and the requests, so a test can compare the model's state with what was really asked
 * for or sent. The first group covers the start and its failures. The second covers picking,
 * sending and the rule that state and area count only in Nigeria.
 */
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { ProfileData } from '@/app/models/ProfileResponse';
import { StateData } from '@/app/models/StateData';
import type { AuthService, EditProfileRequest } from '@/app/services/auth/AuthService';
import { FormFile } from '@/app/services/HttpService';
import type { NetworkServices } from '@/app/services/NetworkServices';
import { Failure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { setLogSink } from '@/app/utils/logger';

import {
  EditProfileLoadingState,
  EditProfileViewModel,
  SELECT_AREA,
  type EditProfileTexts,
} from './EditProfileViewModel';

const state = (id: number, name: string) => StateData.fromJson({ id, state_name: name });
const area = (id: number, name: string) => LocalGovtAreaData.fromJson({ id, local_government_area: name });

const LAGOS = state(25, 'Lagos');
const OYO = state(31, 'Oyo');
/**
 * Keyed by state id. The two states share no area ids, so an area kept from the wrong state would
 * show in a check. An id that is not listed, such as 99, gets an empty list from the fake service.
 */
const AREAS: Record<number, LocalGovtAreaData[]> = {
  25: [area(501, 'Ikeja'), area(502, 'Surulere')],
  31: [area(701, 'Ibadan North')],
};

/**
 * Holds the typed texts only. State, area and picture are absent because the model adds them from
 * its own selections.
 */
const TEXTS: EditProfileTexts = {
  address: '12 Allen Avenue, Ikeja',
  email: 'buyer@vendaro.test',
  facebook: '',
  instagram: 'https://www.instagram.com/chioma',
  name: 'Chioma Okafor',
  number: '8031234567',
  twitter: '',
  website: '',
};

/**
 * The ids are strings or null, as the profile stores them, while states and areas use numbers. The
 * model therefore has to turn '25' into 25 before it can match or load anything.
 */
function profile(
  fields: Partial<Record<'state_id' | 'local_government_area_id', string | null>>,
): ProfileData {
  return ProfileData.fromJson({ id: 7, name: 'Chioma', email: 'buyer@vendaro.test', ...fields });
}

function setup(
  data: ProfileData,
  { failAreasFor }: { failAreasFor?: number } = {},
): { model: EditProfileViewModel; sent: EditProfileRequest[]; areaLoads: number[] } {
  const areaLoads: number[] = [];
  // The casts hide that only these methods exist, so a model that calls another service method
  // would fail here with a TypeError.
  const services = {
    fetchStates: async () => [LAGOS, OYO],
    getLocalGovernmentForState: async (id: number) => {
      // Recorded before the possible throw, so a failed load is counted too.
      areaLoads.push(id);
      if (id === failAreasFor) throw new Failure('areas down');
      return AREAS[id] ?? [];
    },
  } as unknown as NetworkServices;
  const sent: EditProfileRequest[] = [];
  const auth = {
    geteditProfile: async (request: EditProfileRequest) => {
      sent.push(request);
      return { status: true, message: 'Profile updated successfully.' };
    },
  } as unknown as AuthService;
  return { model: new EditProfileViewModel(data, { services, auth: () => auth }), sent, areaLoads };
}

// Expected failures are logged by the model, so the sink drops them during a test and is reset
// afterwards.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('EditProfileViewModel start', () => {
  // Each row gives the stored ids, then the expected state name, area name and area loads. The
  // load follows the stored id, not a match in the state list: '99' selects no state yet loads
  // [99], while null loads nothing. Area '999' stays unselected because state 25 has only 501 and
  // 502.
  it.each([
    [
      'state and area of the profile',
      { state_id: '25', local_government_area_id: '502' },
      'Lagos',
      'Surulere',
      [25],
    ],
    [
      'a state whose areas lack the profile area',
      { state_id: '25', local_government_area_id: '999' },
      'Lagos',
      null,
      [25],
    ],
    ['no state at all', { state_id: null, local_government_area_id: null }, null, null, []],
    [
      'an unknown state id still loads its areas',
      { state_id: '99', local_government_area_id: null },
      null,
      null,
      [99],
    ],
  ] as const)('%s', async (_case, fields, stateName, areaName, loads) => {
    const { model, areaLoads } = setup(profile(fields));
    await model.init();
    expect(model.modelError).toBeUndefined();
    expect(model.states).toHaveLength(2);
    // Folding undefined into null lets a row expect null for either kind of missing selection.
    expect(model.selectedState?.state_name ?? null).toBe(stateName);
    expect(model.selectedLocalGovtArea?.local_government_area ?? null).toBe(areaName);
    expect(areaLoads).toEqual(loads);
    expect(model.busy(EditProfileLoadingState.init)).toBe(false);
  });

  // The failing id is 31 in every row, but only the last row reaches it. There the fake throws
  // 'areas down', and the start must still report the general text. The start resolves in all
  // three cases and leaves the error in modelError.
  it.each([
    ['a state id that is not a whole number', { state_id: 'lagos' }],
    ['an empty state id', { state_id: '' }],
    ['an area load that fails', { state_id: '31' }],
  ])('%s ends in "Something went wrong"', async (_case, fields) => {
    const { model } = setup(profile(fields), { failAreasFor: 31 });
    await model.init();
    expect(model.modelError?.message).toBe(SOMETHING_WENT_WRONG);
    expect(model.busy(EditProfileLoadingState.init)).toBe(false);
  });
});

describe('EditProfileViewModel choices and sending', () => {
  // Starts with state 25 and area 501. Picking state 31 loads only 701, so 501 cannot stay
  // selected. The first send is refused before any request is recorded, and after 701 is chosen
  // the same call goes through with both ids as numbers.
  it('a picked state drops the area and needs a new one before anything is sent', async () => {
    const { model, sent } = setup(profile({ state_id: '25', local_government_area_id: '501' }));
    await model.init();
    await model.selectState(OYO);
    expect(model.selectedLocalGovtArea).toBeNull();
    expect(model.localGovtAreas.map((a) => a.id)).toEqual([701]);

    await expect(model.execute(TEXTS, { inNigeria: true })).rejects.toThrow(new Failure(SELECT_AREA));
    expect(sent).toHaveLength(0);
    // The flag has to be cleared after a refusal, because the view's submit returns early while it
    // is set and the user could not try again.
    expect(model.busy(EditProfileLoadingState.submit)).toBe(false);

    model.selectLocalGovtArea(AREAS[31][0]);
    await model.execute(TEXTS, { inNigeria: true });
    expect(sent[0]).toMatchObject({ stateId: 31, localGovtAreaId: 701, number: '8031234567', picture: null });
  });

  // Area 502 is the profile's own and is in the list of state 25, so the reload finds it again
  // without another pick.
  it('picking the profile state again selects the profile area again', async () => {
    const { model } = setup(profile({ state_id: '25', local_government_area_id: '502' }));
    await model.init();
    await model.selectState(LAGOS);
    expect(model.selectedLocalGovtArea?.id).toBe(502);
  });

  it('a failed area load after a pick is only logged and clears the overlay', async () => {
    const { model } = setup(profile({ state_id: '25', local_government_area_id: '501' }), {
      failAreasFor: 31,
    });
    await model.init();
    await model.selectState(OYO);
    // Must stay unset, because the view replaces the whole form with an error view once it has a
    // value.
    expect(model.modelError).toBeUndefined();
    expect(model.busy(EditProfileLoadingState.getLocalGovtAreasForState)).toBe(false);
  });

  // Both rows start from the same profile, so the nulls of the second row come from the inNigeria
  // flag alone.
  it.each([
    ['in Nigeria the selections are sent', true, { stateId: 25, localGovtAreaId: 501 }],
    ['outside Nigeria the hidden selections are not sent', false, { stateId: null, localGovtAreaId: null }],
  ])('%s', async (_case, inNigeria, ids) => {
    const { model, sent } = setup(profile({ state_id: '25', local_government_area_id: '501' }));
    await model.init();
    await model.execute(TEXTS, { inNigeria });
    expect(sent[0]).toMatchObject(ids);
  });

  // State 31 without an area is the case that is refused with SELECT_AREA in Nigeria. With the
  // flag false the check is skipped and both ids go out as null.
  it('outside Nigeria a picked state does not hold the edit up', async () => {
    const { model, sent } = setup(profile({ state_id: null }));
    await model.init();
    await model.selectState(OYO);
    await model.execute(TEXTS, { inNigeria: false });
    expect(sent[0]).toMatchObject({ stateId: null, localGovtAreaId: null });
  });

  // Also shows that an area is not demanded when no state is selected: the flag is true and the
  // edit is still sent. The identity check on the picture proves that the very file that was set
  // is passed on.
  it('sends the picked picture, and passes a refusal on with the submit flag cleared', async () => {
    const { model, sent } = setup(profile({ state_id: null }));
    const picture = new FormFile({ name: 'me.jpg', type: 'image/jpeg', uri: 'file:///me.jpg' });
    model.setProfileImage(picture);
    await model.execute(TEXTS, { inNigeria: true });
    expect(sent[0].picture).toBe(picture);

    const refused = new Failure('The number has already been taken.');
    const failing = new EditProfileViewModel(model.profileData, {
      services: model.services,
      auth: () => ({ geteditProfile: () => Promise.reject(refused) }) as unknown as AuthService,
    });
    // Comparing by identity shows that the service's Failure comes out unwrapped, which lets the
    // view show its message.
    await expect(failing.execute(TEXTS, { inNigeria: true })).rejects.toBe(refused);
    expect(failing.busy(EditProfileLoadingState.submit)).toBe(false);
  });
});
