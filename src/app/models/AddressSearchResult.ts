import { Location } from './LatLong';
import { JsonObject, K, Reader } from './read';

/** One part of a suggestion's text. */
export class Terms {
  offset: number | null = null;
  value: string | null = null;

  static fromJson(json: unknown): Terms {
    const r = Reader.of(json);
    const o = new Terms();
    o.offset = r.int('offset');
    o.value = r.text('value');
    return o;
  }

  toJson(): JsonObject {
    return { offset: this.offset, value: this.value };
  }
}

export interface PredictionsFields {
  description?: string | null;
  place_id?: string | null;
  reference?: string | null;
  terms?: Terms[] | null;
  types?: string[] | null;
  location?: Location | null;
}

/**
 * One suggested place. Its `location` is never read from the reply: the address search attaches the
 * geocoded point with `copyWith`, and the ad form builds one from an ad's pickup point.
 */
export class Predictions {
  readonly description: string | null;
  readonly place_id: string | null;
  readonly reference: string | null;
  readonly terms: Terms[] | null;
  readonly types: string[] | null;
  readonly location: Location | null;

  constructor(fields: PredictionsFields = {}) {
    this.description = fields.description ?? null;
    this.place_id = fields.place_id ?? null;
    this.reference = fields.reference ?? null;
    this.terms = fields.terms ?? null;
    this.types = fields.types ?? null;
    this.location = fields.location ?? null;
  }

  static fromJson(json: unknown): Predictions {
    const r = Reader.of(json);
    const description = r.orDefault('description', K.text, '');
    const placeId = r.orDefault('place_id', K.text, '');
    const reference = r.orDefault('reference', K.text, '');
    const terms = r.list('terms', Terms.fromJson);
    const types = r.requiredTexts('types');
    return new Predictions({ description, place_id: placeId, reference, terms, types });
  }

  /** The same suggestion with `location`, or with its old location when none is given. */
  copyWith(location?: Location | null): Predictions {
    return new Predictions({ ...this, location: location ?? this.location });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      description: this.description,
      place_id: this.place_id,
      reference: this.reference,
    };
    if (this.terms) json.terms = this.terms.map((t) => t.toJson());
    json.types = this.types ? [...this.types] : null;
    return json;
  }
}

/** The place autocomplete reply. */
export class AddressSearchResult {
  predictions: Predictions[] | null = null;
  /** The web service's status word. */
  status: string | null = null;

  static fromJson(json: unknown): AddressSearchResult {
    const r = Reader.of(json);
    const o = new AddressSearchResult();
    o.predictions = r.list('predictions', Predictions.fromJson);
    o.status = r.text('status');
    return o;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.predictions) json.predictions = this.predictions.map((p) => p.toJson());
    json.status = this.status;
    return json;
  }
}
