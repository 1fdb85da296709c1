/**
 * The seller profile set-up's model: the states and the areas of the chosen state (the user's own
 * chosen at the start), the four links, and the request that makes the account a seller.
 */
import { loginGlobals } from '@/app/config/loginGlobals';
import type { LatLong } from '@/app/models/LatLong';
import type { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import type { StateData } from '@/app/models/StateData';
import { startProfile } from '@/app/modules/auth/controller/loginSession';
import { wholeNumberOf } from '@/app/modules/profile/viewmodel/EditProfileViewModel';
import { AuthService } from '@/app/services/auth/AuthService';
import { geocodeAddress } from '@/app/services/auth/geocodeAddress';
import { rememberGeocode } from '@/app/services/auth/storedPlace';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { Failure, InternalFailure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';

import type { SellerLink } from './sellerLinks';
import { SellerSignUpLoadingState } from './SellerSignUpViewModel';

export const STATE_NOT_SET = 'State is not set';
export const AREA_NOT_SET = 'Local government area is not set';
export const SELLER_PROFILE_CREATED = 'Seller profile created successfully';

/** An id text of the user record, or null when it holds none. */
const idTextOf = (text: string | null | undefined): string | null =>
  text === null || text === undefined || text.trim() === '' ? null : text;

export interface SellerProfileSetUpViewModelOptions {
  networkServices?: NetworkServices;
  auth?: () => AuthService;
  geocode?: (address: string) => Promise<LatLong | null>;
}

/** What the user typed into the set-up form. */
export interface SellerProfileTexts {
  phoneNumber: string;
  address: string;
}

export class SellerProfileSetUpViewModel extends BaseViewModel {
  readonly networkServices: NetworkServices;
  states: StateData[] = [];
  localGovtAreas: LocalGovtAreaData[] = [];
  selectedState: StateData | null = null;
  selectedLocalGovtArea: LocalGovtAreaData | null = null;
  facebookAddress = '';
  instagramAddress = '';
  twitterAddress = '';
  websiteAddress = '';
  /** The signed-in user's number: what the phone field starts with. */
  readonly phoneNumber: string = loginGlobals.currentUser?.number ?? '';

  private readonly auth: () => AuthService;
  private readonly geocode: (address: string) => Promise<LatLong | null>;

  constructor(options: SellerProfileSetUpViewModelOptions = {}) {
    super();
    this.networkServices = options.networkServices ?? new NetworkServices();
    this.auth = options.auth ?? (() => new AuthService());
    this.geocode = options.geocode ?? geocodeAddress;
  }

  /** The first load: the states, then the user's own state and its areas with the user's area. */
  async init(): Promise<void> {
    this.clearErrors();
    this.setBusyForObject(SellerSignUpLoadingState.init, true);
    try {
      await this.getStates();
    } catch (error) {
      debugLog('seller profile init: ', error, error instanceof Error ? (error.stack ?? '') : '');
      this.setError(error instanceof Failure ? error : new InternalFailure());
    } finally {
      this.setBusyForObject(SellerSignUpLoadingState.init, false);
    }
  }

  private async getStates(): Promise<void> {
    this.states = await this.networkServices.fetchStates();
    const stateId = idTextOf(loginGlobals.currentUser?.state_id);
    if (stateId === null) return;
    const id = wholeNumberOf(stateId);
    this.selectedState = this.states.find((s) => s.id === id) ?? null;
    await this.getLocalGovtAreasForState(stateId);
  }

  private async getLocalGovtAreasForState(stateId: string): Promise<void> {
    const areas = await this.networkServices.getLocalGovernmentForState(wholeNumberOf(stateId));
    this.localGovtAreas = areas;
    const areaId = idTextOf(loginGlobals.currentUser?.local_government_area_id);
    if (areaId !== null) {
      const id = wholeNumberOf(areaId);
      this.selectedLocalGovtArea = areas.find((a) => a.id === id) ?? null;
    }
  }

  /** Chooses a state, drops the chosen area and loads the state's areas; a failed load is only logged. */
  async selectState(state: StateData): Promise<void> {
    this.selectedState = state;
    this.selectedLocalGovtArea = null;
    this.setBusyForObject(SellerSignUpLoadingState.getLocalGovtAreasForState, true);
    try {
      await this.getLocalGovtAreasForState(String(state.id ?? 0));
    } catch (error) {
      debugLog('local govt areas of the picked state: ', error);
    } finally {
      this.setBusyForObject(SellerSignUpLoadingState.getLocalGovtAreasForState, false);
    }
  }

  selectLocalGovtArea(area: LocalGovtAreaData): void {
    this.selectedLocalGovtArea = area;
    this.notifyListeners();
  }

  /** Keeps a link the field's rule accepted. */
  setLink(link: SellerLink, value: string): void {
    if (link === 'facebook') this.facebookAddress = value;
    else if (link === 'instagram') this.instagramAddress = value;
    else if (link === 'twitter') this.twitterAddress = value;
    else this.websiteAddress = value;
  }

  /**
   * Checks and sends the set-up with the typed number and address, whose geocode gives the
   * coordinates ("0" when the geocode finds nothing). On success the user is a seller and the
   * profile reloads. Answers false when a set-up is already running. Every error is passed on.
   */
  async execute(isNigerian: boolean, texts: SellerProfileTexts): Promise<boolean> {
    if (this.busy(SellerSignUpLoadingState.submit)) return false;
    if (isNigerian) {
      if (!this.selectedState) throw new Failure(STATE_NOT_SET);
      if (!this.selectedLocalGovtArea) throw new Failure(AREA_NOT_SET);
    }
    this.setBusyForObject(SellerSignUpLoadingState.submit, true);
    try {
      const address = texts.address.trim();
      await rememberGeocode(await this.geocode(address));
      await this.auth().completeProfile({
        facebook: this.facebookAddress,
        instagram: this.instagramAddress,
        twitter: this.twitterAddress,
        website: this.websiteAddress,
        number: texts.phoneNumber.trim(),
        address,
        isNigeria: isNigerian,
        stateId: this.selectedState?.id ?? null,
        localGovtAreaId: this.selectedLocalGovtArea?.id ?? null,
      });
      const user = loginGlobals.currentUser;
      if (user) loginGlobals.setCurrentUser(user.copyWith(true));
      startProfile({ withUserRecord: false });
      return true;
    } finally {
      this.setBusyForObject(SellerSignUpLoadingState.submit, false);
    }
  }
}
