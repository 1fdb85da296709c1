/**
 * The signed-in user's profile for the whole app: the older API's profile, the current API's user
 * record, the profile form's fields, the picked picture, the states and areas with the user's own
 * selected, and the followers and following.
 *
 * Kept in the controller registry and removed from it when the user's scope ends (logout, account
 * deletion). A screen or flow puts one (`registry.put(new ProfileController())`: a registered one
 * is kept and handed back) and the others find it. It loads only when a login is stored.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { loginGlobals, isLoggedIn } from '@/app/config/loginGlobals';
import { registerUserScoped, userScopeEpoch } from '@/app/config/resetUserScope';
import { settings } from '@/app/config/settings';
import { LatLong } from '@/app/models/LatLong';
import { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import { ProfileData, ProfileResponse } from '@/app/models/ProfileResponse';
import { StateData } from '@/app/models/StateData';
import type { UpdateUserProfileResponse } from '@/app/models/UpdateUserProfileResponse';
import type { UserProfile } from '@/app/models/UserProfile';
import type { UserProfileDetail } from '@/app/models/UserProfileDetail';
import { AuthService } from '@/app/services/auth/AuthService';
import { readPushToken } from '@/app/services/auth/devicePushToken';
import { rememberGeocode } from '@/app/services/auth/storedPlace';
import type { FormFile } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { plainRequest } from '@/app/services/plainHttp';
import { profileControllerRef } from '@/app/services/profileControllerRef';
import { logCaught } from '@/app/services/replyReading';
import { BoxStorage, type StoreValue } from '@/app/utils/BoxStorage';
import { Failure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';
import { back } from '@/app/utils/navigator/navigation';
import { showError, showMsg } from '@/app/utils/snackbar';
import { TextController } from '@/app/widgets/TextController';

/** Texts of the profile picture picker's two ways of ending without a picture. */
export const IMAGE_NOT_CHOSEN = 'Image not choose';
export const IMAGE_NOT_CROPPED = 'File null :  image not Cropped';

/** The profile picture picker ended without a picture (no source chosen, nothing cropped). */
export class ImagePickException extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ImagePickException';
  }
}

/** The profile picture picker: a choice of gallery or camera, then cropping; fails with an `ImagePickException`. */
export type ProfileImagePicker = () => Promise<FormFile>;

export const SELECT_STATE_AND_AREA = 'Please select your state and local government area.';

let defaultPicker: ProfileImagePicker | null = null;

/** Sets the profile picture picker every controller uses unless given its own. */
export function useProfileImagePicker(picker: ProfileImagePicker | null): void {
  defaultPicker = picker;
}

export interface ProfileControllerOptions {
  /** The picture picker (the one set with `useProfileImagePicker` otherwise). */
  pickProfileImage?: ProfileImagePicker;
  /** Waits between the steps of the state and area loads (tests shorten it). */
  pause?: (ms: number) => Promise<void>;
  /** Closes the top screen after a saved edit. */
  closeTopScreen?: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Thrown by a load that finds the user's scope ended meanwhile; nothing of it is kept. */
export class ProfileScopeEnded extends Error {
  constructor() {
    super('The signed-in user changed while the profile loaded');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ProfileScopeEnded';
  }
}

const idText = (id: number | null | undefined) => (id === null || id === undefined ? null : String(id));

export class ProfileController {
  private dataLoading = false;
  private dataLoading1 = false;
  profile: ProfileResponse = new ProfileResponse(ProfileData.empty());
  readonly nameController = new TextController();
  readonly addressController = new TextController();
  readonly numberController = new TextController();
  readonly emailController = new TextController();
  readonly facebookController = new TextController();
  readonly instagramController = new TextController();
  readonly twitterController = new TextController();
  readonly websiteController = new TextController();
  name = '';
  email = '';
  number = '';
  address = '';
  pickedImage: FormFile | null = null;
  states: StateData[] = [];
  localGovtAreas: LocalGovtAreaData[] = [];
  /** The state names of the last states load. */
  stateNames: string[] = [];
  /** The area names of the last areas load. */
  localGovtAreaNames: string[] = [];
  selectedState: StateData | null = null;
  selectedLocalGovtArea: LocalGovtAreaData | null = null;
  followers: UserProfile[] = [];
  following: UserProfile[] = [];
  userProfileDetail: UserProfileDetail | null = null;
  updatedUserProfile: UpdateUserProfileResponse | null = null;
  /** Grows at every notification; views that draw from plain fields observe it. */
  revision = 0;

  private readonly pickProfileImage?: ProfileImagePicker;
  private readonly pause: (ms: number) => Promise<void>;
  private readonly closeTopScreen: () => void;
  /** The user scope this controller belongs to; its work stops keeping results once that ends. */
  private readonly epoch = userScopeEpoch();
  private closed = false;

  constructor(options: ProfileControllerOptions = {}) {
    this.pickProfileImage = options.pickProfileImage;
    this.pause = options.pause ?? wait;
    this.closeTopScreen = options.closeTopScreen ?? (() => back());
    makeObservable<ProfileController, 'dataLoading' | 'dataLoading1'>(this, {
      dataLoading: observable,
      dataLoading1: observable,
      profile: observableRef,
      name: observable,
      email: observable,
      number: observable,
      address: observable,
      pickedImage: observableRef,
      states: observableRef,
      localGovtAreas: observableRef,
      stateNames: observableRef,
      localGovtAreaNames: observableRef,
      selectedState: observableRef,
      selectedLocalGovtArea: observableRef,
      followers: observableRef,
      following: observableRef,
      userProfileDetail: observableRef,
      updatedUserProfile: observableRef,
      revision: observable,
      update: action,
      setFields: action,
    });
  }

  get isDataLoading(): boolean {
    return this.dataLoading;
  }

  set isDataLoading(value: boolean) {
    runInAction(() => {
      this.dataLoading = value;
    });
  }

  get isDataLoading1(): boolean {
    return this.dataLoading1;
  }

  set isDataLoading1(value: boolean) {
    runInAction(() => {
      this.dataLoading1 = value;
    });
  }

  /** Tells the views to redraw. */
  update(): void {
    this.revision += 1;
  }

  /** Whether this controller still serves the signed-in user. */
  get isLive(): boolean {
    return !this.closed && this.epoch === userScopeEpoch();
  }

  private ensureLive(): void {
    if (!this.isLive) throw new ProfileScopeEnded();
  }

  /** Runs `work` without waiting; its failure goes to the debug log. */
  private start(label: string, work: () => Promise<unknown>): void {
    work().catch((error: unknown) => debugLog(`${label} failed: `, error));
  }

  private set<K extends keyof this>(key: K, value: this[K]): void {
    runInAction(() => {
      this[key] = value;
    });
  }

  onInit(): void {
    const stored = isLoggedIn();
    debugLog('BoxStorage.hasData(LoginResponseData)', stored);
    if (!stored) return;
    this.start('fetchProfile', () => this.fetchProfile());
    this.setFields();
    this.start('init', () => this.init());
  }

  onClose(): void {
    this.closed = true;
  }

  /** The profile (without the busy flag), followers and following together; then redraws. */
  async init(): Promise<void> {
    const results = await Promise.allSettled([
      this.fetchProfileWithoutLoading(),
      this.getFollowers(),
      this.getFollowing(),
    ]);
    this.update();
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  private async getFollowers(): Promise<void> {
    const list = await new NetworkServices().getFollowers();
    this.ensureLive();
    this.set('followers', list);
  }

  private async getFollowing(): Promise<void> {
    const list = await new NetworkServices().getFollowing();
    this.ensureLive();
    this.set('following', list);
  }

  /** Mirrors the loaded profile into the chat user directory with this device's push token. */
  private mirrorIntoChat(token: string | null): void {
    const data = this.profile.data;
    this.start('createUserInFirestore', () =>
      new AuthService().createUserInFirestore({
        name: data.name,
        email: data.email,
        imageUrl: data.profile_image_full,
        pushToken: token,
      }),
    );
  }

  /** The full profile load (busy flag on): profile, chat mirror, geocode, states, current-API record. */
  async fetchProfile(): Promise<void> {
    try {
      this.isDataLoading = true;
      this.update();
      const reply = await new NetworkServices().fetchProfile();
      this.ensureLive();
      this.set('profile', reply);
      loginGlobals.setLastProfileResponse(reply);
      const token = await readPushToken();
      this.ensureLive();
      this.mirrorIntoChat(token);
      if (reply.data.address !== null) this.start(' getlatlong', () => this.getLatLongFromAddress());
      this.start('fetchStates', () => this.fetchStates());
      this.isDataLoading = false;
      await this.setUserState();
      this.setFields();
      this.update();
      this.start('updatedUserDetails', () => this.updatedUserDetails());
      this.start('getUserProfileDetail', () => this.getUserProfileDetail());
      this.isDataLoading = false;
      this.update();
    } catch (error) {
      logCaught('error from user profile => ', 'stackTrace from user profile => ', error);
      this.isDataLoading = false;
      this.update();
      throw error;
    }
  }

  /** The profile load without the busy flag. */
  async fetchProfileWithoutLoading(): Promise<void> {
    try {
      const reply = await new NetworkServices().fetchProfile();
      this.ensureLive();
      this.set('profile', reply);
      this.setFields();
      this.start('fetchStates', () => this.fetchStates());
      const token = await readPushToken();
      this.ensureLive();
      this.mirrorIntoChat(token);
      this.update();
      this.start('getUserProfileDetail', () => this.getUserProfileDetail());
    } catch (error) {
      logCaught('error from user profile => ', 'stackTrace from user profile => ', error);
      throw error;
    }
  }

  /** The current API's profile detail (`userProfileDetail`); then redraws. */
  async getUserProfileDetail(): Promise<void> {
    const detail = await new NetworkServices().getUserDetail();
    this.ensureLive();
    this.set('userProfileDetail', detail);
    this.update();
  }

  /** The current API's user record, also stored under "updateUserDetails". */
  async updatedUserDetails(): Promise<void> {
    try {
      this.isDataLoading = true;
      this.update();
      const reply = await new NetworkServices().getUpdatedUserDetail();
      this.ensureLive();
      this.set('updatedUserProfile', reply);
      await BoxStorage.setData('updateUserDetails', reply.toJson() as StoreValue);
      if (!reply.data) throw new Failure('The current user record has no data');
      debugLog('update-user-profileResponse', reply.data.toJson());
      this.isDataLoading = false;
      this.update();
    } catch (error) {
      logCaught('Error from updated-user-details=> ', 'stackTrace from updated-user-details=> ', error);
      this.isDataLoading = false;
      this.update();
      throw error;
    }
  }

  /** Copies the profile into the form's fields. */
  setFields(): void {
    const data = this.profile.data;
    if (data) {
      this.name = data.name ?? '';
      this.email = data.email ?? '';
      this.number = data.number ?? '';
      this.address = data.address ?? '';
      this.facebookController.setText(data.facebook_address ?? '');
      this.instagramController.setText(data.instagram_address ?? '');
      this.twitterController.setText(data.twitter_address ?? '');
      this.websiteController.setText(data.website_address ?? '');
    }
    this.nameController.setText(this.name);
    this.emailController.setText(this.email);
    this.numberController.setText(this.number);
    this.addressController.setText(this.address);
  }

  /** All states (the session's cached list when it has one), with the profile's own selected. */
  async fetchStates(): Promise<void> {
    this.update();
    const states = await new NetworkServices().fetchStates();
    this.ensureLive();
    this.set('states', states);
    await this.pause(1000);
    this.ensureLive();
    const stateId = this.profile.data.state_id;
    runInAction(() => {
      this.stateNames = states.map((s) => s.state_name ?? '');
      this.selectedState = states.find((s) => idText(s.id) === stateId) ?? new StateData();
    });
    this.update();
    if (stateId !== null) {
      const id = Number(stateId);
      if (!/^\s*-?\d+\s*$/.test(stateId) || !Number.isSafeInteger(id))
        throw new TypeError('The profile state_id is not a whole number');
      this.start('fetchLocalGovt', () => this.fetchLocalGovt(id));
    }
    this.isDataLoading = false;
    this.update();
  }

  /** The areas load running now, and its state. */
  private areasLoad: { stateId: number; run: Promise<void> } | null = null;

  /**
   * The areas of a state, with the profile's own area selected. A call for the state whose areas
   * are loading joins that load (both profile loads ask for them at once).
   */
  fetchLocalGovt(stateId: number): Promise<void> {
    if (this.areasLoad?.stateId === stateId) return this.areasLoad.run;
    const run = this.loadLocalGovt(stateId).finally(() => {
      if (this.areasLoad?.run === run) this.areasLoad = null;
    });
    this.areasLoad = { stateId, run };
    return run;
  }

  private async loadLocalGovt(stateId: number): Promise<void> {
    try {
      this.update();
      debugLog('stateId', stateId);
      const areas = await new NetworkServices().fetechLocalGovt(stateId);
      this.ensureLive();
      this.set('localGovtAreas', areas);
      await this.pause(1000);
      this.set(
        'localGovtAreaNames',
        areas.map((a) => a.local_government_area ?? ''),
      );
      await this.pause(1000);
      this.ensureLive();
      const areaId = this.profile.data.local_government_area_id;
      this.set(
        'selectedLocalGovtArea',
        areas.find((a) => idText(a.id) === areaId) ?? new LocalGovtAreaData(),
      );
      this.update();
    } catch (error) {
      this.update();
      throw error;
    }
  }

  // Selects the profile's state in the states an earlier load left, then its area.
  private async setUserState(): Promise<void> {
    if (this.states.length === 0) return;
    const stateId = this.profile.data.state_id;
    const match = this.states.find((s) => idText(s.id) === stateId);
    if (match) this.set('selectedState', match);
    await this.setUserLocalGovtArea(this.profile.data.local_government_area_id ?? '');
  }

  private async setUserLocalGovtArea(areaId: string): Promise<void> {
    if (this.selectedState) await this.fetchLocalGovt(this.selectedState.id ?? 0);
    if (this.localGovtAreas.length > 0) {
      const match = this.localGovtAreas.find((a) => idText(a.id) === areaId);
      if (match) this.set('selectedLocalGovtArea', match);
    }
  }

  /**
   * Geocodes the profile's address. A place found is stored under "LatLong"; a failed geocode or
   * one that found nothing removes the stored place. Failures go to the debug log only.
   */
  async getLatLongFromAddress(): Promise<void> {
    this.isDataLoading = true;
    let place: LatLong | null = null;
    try {
      const s = settings();
      const url =
        `${s.googleApiBase}/geocode/json?address=${encodeURIComponent(this.profile.data.address ?? '')}` +
        `&key=${encodeURIComponent(s.googleGeocodeKey)}`;
      const reply = await plainRequest({ method: 'GET', url, headers: { Accept: 'application/json' } });
      place = LatLong.fromJson(JSON.parse(reply.text));
      if (place.readError) throw place.readError;
      if (!place.results?.length)
        throw new Failure(`The geocode found no place (${place.status ?? 'no status'})`);
      debugLog('getLatLongFromAddress res', place.results[0].toJson());
    } catch (error) {
      debugLog(' getlatlong error', error);
      place = null;
    }
    try {
      // A user who logged out meanwhile leaves no place behind.
      if (this.isLive) await rememberGeocode(place);
    } catch (error) {
      debugLog(' getlatlong error', error);
    }
    this.isDataLoading = false;
    this.update();
  }

  /** Lets the user pick and crop a new profile picture. */
  async pickImage(): Promise<void> {
    const picker = this.pickProfileImage ?? defaultPicker;
    if (!picker) throw new Error('No profile picture picker is set');
    try {
      const file = await picker();
      this.set('pickedImage', file);
      this.update();
    } catch (error) {
      if (!(error instanceof ImagePickException)) throw error;
      debugLog('Error =>', error);
    }
  }

  /** Sends the profile form; on success closes the screen and reloads the profile. */
  async editProfileApi(): Promise<void> {
    try {
      this.isDataLoading1 = true;
      this.update();
      const state = this.selectedState;
      const area = this.selectedLocalGovtArea;
      if (!state || !area) throw new Failure(SELECT_STATE_AND_AREA);
      const reply = await new AuthService().geteditProfile({
        address: this.addressController.text.trim(),
        email: this.emailController.text.trim(),
        facebook: this.facebookController.text.trim(),
        instagram: this.instagramController.text.trim(),
        twitter: this.twitterController.text.trim(),
        website: this.websiteController.text.trim(),
        localGovtAreaId: area.id,
        name: this.nameController.text.trim(),
        number: this.numberController.text.trim(),
        picture: this.pickedImage,
        stateId: state.id,
      });
      this.isDataLoading1 = false;
      this.update();
      debugLog('geteditProfile res', reply);
      const { status, message } = reply;
      if (typeof status !== 'boolean') throw new TypeError('The edit reply has no truth value "status"');
      if (typeof message !== 'string') throw new TypeError('The edit reply has no text "message"');
      if (status) {
        // The picture is saved now; a later edit must not send it again.
        this.set('pickedImage', null);
        this.closeTopScreen();
        showMsg('Success', message);
        this.start('fetchProfile', () => this.fetchProfile());
      } else {
        showError(message);
      }
    } finally {
      this.isDataLoading1 = false;
      this.update();
    }
  }
}

profileControllerRef.use(ProfileController);
registerUserScoped(ProfileController);
