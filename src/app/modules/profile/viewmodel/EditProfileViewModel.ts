/**
 * The edit-profile screen's model: the states and the areas of the chosen state, the chosen state
 * and area, the picked picture, and the edit request.
 */
import type { LocalGovtAreaData } from '@/app/models/LocalGovtAreaData';
import type { ProfileData } from '@/app/models/ProfileResponse';
import type { StateData } from '@/app/models/StateData';
import { AuthService } from '@/app/services/auth/AuthService';
import type { FormFile } from '@/app/services/HttpService';
import { NetworkServices } from '@/app/services/NetworkServices';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { Failure, InternalFailure } from '@/app/utils/Failure';
import { debugLog } from '@/app/utils/logger';

export enum EditProfileLoadingState {
  init = 'init',
  submit = 'submit',
  getLocalGovtAreasForState = 'getLocalGovtAreasForState',
}

export const SELECT_AREA = 'Please select a local government area';

/** A decimal whole number written as text; anything else fails. */
export function wholeNumberOf(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[-+]?\d+$/.test(trimmed) || !Number.isSafeInteger(value))
    throw new TypeError(`"${text}" is not a whole number`);
  return value;
}

/** The texts of the form, in the order `execute` takes them. */
export interface EditProfileTexts {
  address: string;
  email: string;
  facebook: string;
  instagram: string;
  name: string;
  number: string;
  twitter: string;
  website: string;
}

export interface EditProfileViewModelOptions {
  services?: NetworkServices;
  auth?: () => AuthService;
}

export class EditProfileViewModel extends BaseViewModel {
  readonly services: NetworkServices;
  readonly profileData: ProfileData;
  states: StateData[] = [];
  localGovtAreas: LocalGovtAreaData[] = [];
  selectedState: StateData | null = null;
  selectedLocalGovtArea: LocalGovtAreaData | null = null;
  profileImage: FormFile | null = null;
  /** The user picked a state on this screen: then an area has to be picked too. */
  stateChanged = false;

  private readonly auth: () => AuthService;

  constructor(profileData: ProfileData, options: EditProfileViewModelOptions = {}) {
    super();
    this.profileData = profileData;
    this.services = options.services ?? new NetworkServices();
    this.auth = options.auth ?? (() => new AuthService());
  }

  /** The start: the states, then the areas of the profile's state with the profile's own selected. */
  async init(): Promise<void> {
    this.clearErrors();
    this.setBusyForObject(EditProfileLoadingState.init, true);
    try {
      await this.getStates();
    } catch (error) {
      debugLog('edit profile init: ', error, error instanceof Error ? (error.stack ?? '') : '');
      this.setError(new InternalFailure());
    } finally {
      this.setBusyForObject(EditProfileLoadingState.init, false);
    }
  }

  private async getStates(): Promise<void> {
    this.states = await this.services.fetchStates();
    const stateId = this.profileData.state_id;
    if (stateId === null) return;
    const id = wholeNumberOf(stateId);
    this.selectedState = this.states.find((s) => s.id === id) ?? null;
    await this.getLocalGovtAreasForState(stateId);
  }

  private async getLocalGovtAreasForState(stateId: string): Promise<void> {
    const areas = await this.services.getLocalGovernmentForState(wholeNumberOf(stateId));
    this.localGovtAreas = areas;
    const areaId = this.profileData.local_government_area_id;
    if (areaId !== null) {
      const id = wholeNumberOf(areaId);
      const own = areas.find((a) => a.id === id);
      if (own) this.selectedLocalGovtArea = own;
    }
  }

  /** Chooses a state, drops the chosen area and loads the state's areas; a failed load is only logged. */
  async selectState(state: StateData): Promise<void> {
    this.selectedState = state;
    this.selectedLocalGovtArea = null;
    this.stateChanged = true;
    this.setBusyForObject(EditProfileLoadingState.getLocalGovtAreasForState, true);
    try {
      await this.getLocalGovtAreasForState(String(state.id ?? 0));
    } catch (error) {
      debugLog('local govt areas of the picked state: ', error);
    } finally {
      this.setBusyForObject(EditProfileLoadingState.getLocalGovtAreasForState, false);
    }
  }

  selectLocalGovtArea(area: LocalGovtAreaData): void {
    this.selectedLocalGovtArea = area;
    this.notifyListeners();
  }

  setProfileImage(file: FormFile): void {
    this.profileImage = file;
    this.notifyListeners();
  }

  /**
   * Sends the edit. Outside Nigeria no state or area is sent; in Nigeria a state picked here must
   * come with its area. Every error is passed on.
   */
  async execute(texts: EditProfileTexts, { inNigeria }: { inNigeria: boolean }): Promise<void> {
    if (inNigeria && this.stateChanged && !this.selectedLocalGovtArea) throw new Failure(SELECT_AREA);
    this.setBusyForObject(EditProfileLoadingState.submit, true);
    try {
      await this.auth().geteditProfile({
        address: texts.address,
        email: texts.email,
        facebook: texts.facebook,
        instagram: texts.instagram,
        localGovtAreaId: inNigeria ? (this.selectedLocalGovtArea?.id ?? null) : null,
        name: texts.name,
        number: texts.number,
        picture: this.profileImage,
        stateId: inNigeria ? (this.selectedState?.id ?? null) : null,
        twitter: texts.twitter,
        website: texts.website,
      });
    } finally {
      this.setBusyForObject(EditProfileLoadingState.submit, false);
    }
  }
}
