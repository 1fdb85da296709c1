import { Location, LatLong } from '@/app/models/LatLong';
import type { Predictions } from '@/app/models/AddressSearchResult';
import { NetworkServices } from '@/app/services/NetworkServices';
import { rememberGeocode } from '@/app/services/auth/storedPlace';
import { BaseViewModel } from '@/app/utils/BaseViewModel';
import { debugLog } from '@/app/utils/logger';

export enum AddressSearchLoadingState {
  latLong = 'AddressSearchLoadingState.latLong',
}

export const ADDRESS_SEARCH_DEBOUNCE_MS = 400;

/**
 * The place search of one opening of the address search. Typing is debounced; only the reply to
 * the latest text is kept; the suggestions and the geocode of a pick share one session token.
 */
export class AddressSearchViewModel extends BaseViewModel {
  latLong = new LatLong();
  predictions: Predictions[] = [];
  searched = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private requestSerial = 0;
  private settlePending: (() => void) | null = null;

  constructor(private readonly services: NetworkServices = new NetworkServices()) {
    super();
  }

  /** Every change of the text: after a pause, the suggestions for the whole text. */
  locationSuggestion(text: string, countryCode: string): Promise<void> {
    this.cancelTimer();
    this.searched = true;
    if (text === '') {
      // The suggestions shown stay; a reply still on its way is dropped.
      this.requestSerial += 1;
      this.searched = false;
      this.setBusy(false);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.settlePending = resolve;
      this.timer = setTimeout(() => {
        this.timer = null;
        this.settlePending = null;
        void this.fetchSuggestions(text, countryCode).then(resolve);
      }, ADDRESS_SEARCH_DEBOUNCE_MS);
    });
  }

  /** Drops the pending search; whoever awaits it resumes at once. */
  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.settlePending?.();
    this.settlePending = null;
  }

  private async fetchSuggestions(text: string, countryCode: string): Promise<void> {
    const serial = ++this.requestSerial;
    this.setBusy(true);
    try {
      const reply = await this.services.searchAddress(text, countryCode);
      if (serial === this.requestSerial) this.predictions = reply.predictions ?? [];
    } catch (e) {
      debugLog('place search failed: ', e);
    } finally {
      if (serial === this.requestSerial) this.setBusy(false);
    }
  }

  /** Geocodes a place; the stored "LatLong" follows the outcome (a failure or no result clears it). */
  async getLatLong(placeId: string): Promise<void> {
    this.setBusyForObject(AddressSearchLoadingState.latLong, true);
    try {
      let reply: LatLong | null = null;
      try {
        reply = await this.services.getLatLong(placeId);
        this.latLong = reply;
        debugLog('latlong response', reply.results?.[0]?.toJson() ?? null);
      } catch (e) {
        debugLog('geocode failed: ', e);
        this.latLong = new LatLong();
      }
      await rememberGeocode(reply);
    } catch (e) {
      debugLog('storing the place failed: ', e);
    } finally {
      this.setBusyForObject(AddressSearchLoadingState.latLong, false);
    }
  }

  /** The first result's location, or null. */
  getLocation(): Location | null {
    return this.latLong.results?.[0]?.geometry?.location ?? null;
  }

  /** The pick: the suggestion with its geocoded location (none when the geocode gave none). */
  async pick(prediction: Predictions): Promise<Predictions> {
    this.cancelTimer();
    this.requestSerial += 1;
    await this.getLatLong(prediction.place_id ?? '');
    return prediction.copyWith(this.getLocation());
  }

  dispose(): void {
    this.cancelTimer();
    this.requestSerial += 1;
  }
}
