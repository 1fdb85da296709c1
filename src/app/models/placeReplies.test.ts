/*
 * Checks the replies behind address search, geocoding, file upload and plan activation.
 * Suggestions and uploads are written back and compared with their input, and a geocoding result
 * must survive being stored as text. Error handling differs: autocomplete and plan activation
 * throw, while geocoding keeps the good results and records the error.
 */
import { autocompleteReply, geocodeReply, uploadReply } from './__fixtures__/replies';
import { AddressSearchResult, Predictions } from './AddressSearchResult';
import { ImageResponse } from './ImageResponse';
import { LatLong, Location } from './LatLong';
import { ReadError } from './read';
import { SubcriptionResponse } from './SubcriptionResponse';

describe('place search, geocoding, upload and plan activation replies', () => {
  it('reads an autocomplete reply and writes suggestions without their location', () => {
    const reply = AddressSearchResult.fromJson(autocompleteReply);
    expect(reply.predictions![0].types).toEqual(['route', 'geocode']);
    // Comparing with the untouched input shows that writing adds no key, in particular no
    // location, to a suggestion.
    expect(reply.toJson()).toEqual(autocompleteReply);
  });

  it('a suggestion without description, place id or reference holds empty texts', () => {
    // "types" has to be given even as an empty list, because it has no default, unlike the three
    // texts.
    const p = AddressSearchResult.fromJson({ predictions: [{ types: [] }] }).predictions![0];
    expect([p.description, p.place_id, p.reference]).toEqual(['', '', '']);
  });

  it('a suggestion without "types" fails the whole autocomplete reply', () => {
    expect(() => AddressSearchResult.fromJson({ predictions: [{ description: 'x' }] })).toThrow(
      expect.objectContaining({ path: ['predictions', 0, 'types'] }),
    );
  });

  it('copyWith attaches a point, and without one keeps the old point', () => {
    const built = new Predictions({ description: '12 Allen Avenue', location: new Location(6.6, 3.35) });
    // Called without an argument, copyWith must not clear the point that is already there.
    expect(built.copyWith().location).toEqual(new Location(6.6, 3.35));
    const picked = Predictions.fromJson({ place_id: 'p', types: ['route'] }).copyWith(new Location(7, 3));
    // The place id must come along into the copy, and the point is then visible on the object but
    // still not in its JSON.
    expect([picked.place_id, picked.location?.lat]).toEqual(['p', 7]);
    expect(picked.toJson()).not.toHaveProperty('location');
  });

  it('the stored "LatLong" read back gives the same place id and point', () => {
    // Going through JSON text mimics a real store: the objects lose their classes, so the read
    // back has to rebuild Location from plain numbers.
    const stored = JSON.parse(JSON.stringify(LatLong.fromJson(geocodeReply).toJson()));
    const back = LatLong.fromJson(stored);
    expect(back.status).toBe('OK');
    expect(back.results![0].place_id).toBe('ChIJ-allen');
    expect(back.results![0].geometry!.location).toEqual(new Location(6.6018, 3.3515));
  });

  it('accepts a whole-degree latitude such as 7', () => {
    const reply = LatLong.fromJson({
      results: [{ geometry: { location: { lat: 7, lng: 3 } } }],
      status: 'OK',
    });
    expect(reply.readError).toBeNull();
    // A whole number must pass as a coordinate; the null readError shows that it did not stop the
    // read.
    expect(reply.results![0].geometry!.location!.lat).toBe(7);
  });

  it('a bad result keeps the earlier results, drops it and the later ones, and leaves "status" empty', () => {
    const good = (geocodeReply.results as object[])[0];
    const bad = { geometry: { location: { lat: '7', lng: 3 } } };
    // The bad latitude at index 1 ends the read. Index 0 is kept, the valid entry at index 2 is
    // never reached, and "status" stays null because it is read after the results.
    const reply = LatLong.fromJson({ results: [good, bad, good], status: 'OK' });
    expect(reply.results).toHaveLength(1);
    expect(reply.status).toBeNull();
    expect(reply.readError?.path).toEqual(['results', 1, 'geometry', 'location', 'lat']);
  });

  // An absent key and an explicit null must come out alike, so that callers have one case to test
  // for.
  it.each([
    ['without "data"', { status: true, message: 'ok' }],
    ['with null "data"', { status: true, message: 'ok', data: null }],
  ])('an upload reply %s has no file record', (_name, json) => {
    expect(ImageResponse.fromJson(json).data).toBeNull();
  });

  it('reads an upload reply and a plan activation reply', () => {
    expect(ImageResponse.fromJson(uploadReply).data!.full_path).toBe('https://cdn.vendaro.ng/uploads/a.jpg');
    expect(ImageResponse.fromJson(uploadReply).toJson()).toEqual(uploadReply);
    expect(SubcriptionResponse.fromJson({ status: true, message: 'Activated' }).toJson()).toEqual({
      status: true,
      message: 'Activated',
    });
    // The text 'true' is not taken as a boolean.
    expect(() => SubcriptionResponse.fromJson({ status: 'true' })).toThrow(ReadError);
  });
});
