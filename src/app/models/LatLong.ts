import { guard, JsonObject, ReadError, Reader } from './read';

/** A point in decimal degrees. Any number is accepted: a whole degree such as 7 is a valid latitude. */
export class Location {
  lat: number | null = null;
  lng: number | null = null;

  constructor(lat: number | null = null, lng: number | null = null) {
    this.lat = lat;
    this.lng = lng;
  }

  static fromJson(json: unknown): Location {
    const r = Reader.of(json);
    const o = new Location();
    o.lat = r.num('lat');
    o.lng = r.num('lng');
    return o;
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }
}

export class Geometry {
  location: Location | null = null;

  static fromJson(json: unknown): Geometry {
    const o = new Geometry();
    o.location = Reader.of(json).record('location', Location.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return this.location ? { location: this.location.toJson() } : {};
  }
}

/** One geocoding result. */
export class Results {
  geometry: Geometry | null = null;
  place_id: string | null = null;

  static fromJson(json: unknown): Results {
    const r = Reader.of(json);
    const o = new Results();
    o.geometry = r.record('geometry', Geometry.fromJson);
    o.place_id = r.text('place_id');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.geometry) json.geometry = this.geometry.toJson();
    json.place_id = this.place_id;
    return json;
  }
}

/**
 * The geocoding reply, also what the store keeps under "LatLong". Guarded: a bad result keeps the
 * results before it and leaves "status" empty.
 */
export class LatLong {
  results: Results[] | null = null;
  status: string | null = null;
  readError: ReadError | null = null;

  static fromJson(json: unknown): LatLong {
    const o = new LatLong();
    o.readError = guard(() => {
      const r = Reader.of(json);
      r.list('results', Results.fromJson, (l) => (o.results = l));
      o.status = r.text('status');
    });
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.results) json.results = this.results.map((x) => x.toJson());
    json.status = this.status;
    return json;
  }
}
