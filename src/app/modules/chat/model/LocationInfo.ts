import { type JsonObject, K, Reader } from '@/app/models/read';

/** The position of a location message, in degrees. */
export class LocationInfo {
  constructor(
    public longitude: number,
    public latitude: number,
  ) {}

  /** Each coordinate must be a number; a missing or null one reads as 0. */
  static fromJson(json: unknown): LocationInfo {
    const r = Reader.of(json);
    return new LocationInfo(r.orDefault('longitude', K.num, 0), r.orDefault('latitude', K.num, 0));
  }

  toJson(): JsonObject {
    return { longitude: this.longitude, latitude: this.latitude };
  }
}
