/** Nigerian cities and well-known areas with their coordinates, for place search and geocoding. */
export interface SeedPlace {
  /** Stable place id. */
  id: string;
  /**
   * Both the id and the shown text are built from the name, so renaming a row in the table changes
   * its id too.
   */
  name: string;
  /** The town an area belongs to; none for a town. */
  town?: string;
  /**
   * Set for cities and areas alike. It stands in for the town in a city's id, and in its shown
   * text unless the city and state share a name.
   */
  state: string;
  /**
   * Derived from whether the row has a town, so the two can't disagree.
   */
  kind: 'city' | 'area';
  lat: number;
  lng: number;
}

/**
 * Positions carry the meaning here. Latitude comes before longitude, and since both are plain
 * numbers the compiler will not notice a swap.
 */
type Row = [name: string, town: string | null, state: string, lat: number, lng: number];

/**
 * A null town marks a city. Each town named by an area is also a city row of its own, spelled the
 * same way, and new areas should keep to that. Two rows with the same name under the same town or
 * state would end up with the same id.
 */
const ROWS: Row[] = [
  ['Lagos', null, 'Lagos', 6.5244, 3.3792],
  ['Ikeja', 'Lagos', 'Lagos', 6.6018, 3.3515],
  ['Lekki', 'Lagos', 'Lagos', 6.4698, 3.5852],
  ['Victoria Island', 'Lagos', 'Lagos', 6.4281, 3.4219],
  ['Ikoyi', 'Lagos', 'Lagos', 6.4549, 3.4246],
  ['Surulere', 'Lagos', 'Lagos', 6.5059, 3.3509],
  ['Yaba', 'Lagos', 'Lagos', 6.5095, 3.3711],
  ['Ajah', 'Lagos', 'Lagos', 6.4673, 3.5705],
  ['Festac Town', 'Lagos', 'Lagos', 6.4664, 3.2833],
  ['Ikorodu', 'Lagos', 'Lagos', 6.6194, 3.5105],
  ['Apapa', 'Lagos', 'Lagos', 6.4489, 3.359],
  ['Gbagada', 'Lagos', 'Lagos', 6.5501, 3.3897],
  ['Maryland', 'Lagos', 'Lagos', 6.5714, 3.3672],
  ['Ojota', 'Lagos', 'Lagos', 6.5833, 3.3833],
  ['Oshodi', 'Lagos', 'Lagos', 6.555, 3.3436],
  ['Magodo', 'Lagos', 'Lagos', 6.618, 3.385],
  ['Ogba', 'Lagos', 'Lagos', 6.6289, 3.3419],
  ['Epe', 'Lagos', 'Lagos', 6.5841, 3.9834],
  ['Badagry', 'Lagos', 'Lagos', 6.4316, 2.8876],
  ['Abuja', null, 'Federal Capital Territory', 9.0765, 7.3986],
  ['Wuse 2', 'Abuja', 'Federal Capital Territory', 9.079, 7.47],
  ['Maitama', 'Abuja', 'Federal Capital Territory', 9.0882, 7.4934],
  ['Garki', 'Abuja', 'Federal Capital Territory', 9.0333, 7.4833],
  ['Asokoro', 'Abuja', 'Federal Capital Territory', 9.0436, 7.5206],
  ['Gwarinpa', 'Abuja', 'Federal Capital Territory', 9.1084, 7.4086],
  ['Kubwa', 'Abuja', 'Federal Capital Territory', 9.155, 7.3225],
  ['Jabi', 'Abuja', 'Federal Capital Territory', 9.066, 7.424],
  ['Lugbe', 'Abuja', 'Federal Capital Territory', 8.9833, 7.3833],
  ['Port Harcourt', null, 'Rivers', 4.8156, 7.0498],
  ['GRA Phase 2', 'Port Harcourt', 'Rivers', 4.826, 6.999],
  ['Rumuokoro', 'Port Harcourt', 'Rivers', 4.869, 7.0001],
  ['Trans Amadi', 'Port Harcourt', 'Rivers', 4.8056, 7.0356],
  ['Ibadan', null, 'Oyo', 7.3775, 3.947],
  ['Bodija', 'Ibadan', 'Oyo', 7.4333, 3.9167],
  ['Ogbomosho', null, 'Oyo', 8.1335, 4.2407],
  ['Kano', null, 'Kano', 12.0022, 8.592],
  ['Kaduna', null, 'Kaduna', 10.5105, 7.4165],
  ['Zaria', null, 'Kaduna', 11.0855, 7.7199],
  ['Enugu', null, 'Enugu', 6.4584, 7.5464],
  ['Independence Layout', 'Enugu', 'Enugu', 6.4301, 7.5102],
  ['Onitsha', null, 'Anambra', 6.1498, 6.7857],
  ['Awka', null, 'Anambra', 6.2104, 7.0719],
  ['Nnewi', null, 'Anambra', 6.0177, 6.9167],
  ['Aba', null, 'Abia', 5.1066, 7.3667],
  ['Umuahia', null, 'Abia', 5.525, 7.4944],
  ['Owerri', null, 'Imo', 5.485, 7.035],
  ['Benin City', null, 'Edo', 6.335, 5.6037],
  ['Warri', null, 'Delta', 5.5167, 5.75],
  ['Asaba', null, 'Delta', 6.1982, 6.729],
  ['Calabar', null, 'Cross River', 4.9517, 8.322],
  ['Uyo', null, 'Akwa Ibom', 5.0377, 7.9128],
  ['Abeokuta', null, 'Ogun', 7.1475, 3.3619],
  ['Ota', null, 'Ogun', 6.6804, 3.2356],
  ['Ijebu Ode', null, 'Ogun', 6.82, 3.9173],
  ['Osogbo', null, 'Osun', 7.7827, 4.5418],
  ['Ile-Ife', null, 'Osun', 7.4824, 4.5603],
  ['Akure', null, 'Ondo', 7.2571, 5.2058],
  ['Ado-Ekiti', null, 'Ekiti', 7.6211, 5.221],
  ['Ilorin', null, 'Kwara', 8.4966, 4.5421],
  ['Jos', null, 'Plateau', 9.8965, 8.8583],
  ['Maiduguri', null, 'Borno', 11.8311, 13.151],
  ['Sokoto', null, 'Sokoto', 13.0059, 5.2476],
  ['Makurdi', null, 'Benue', 7.7322, 8.5391],
  ['Minna', null, 'Niger', 9.6139, 6.5569],
  ['Bauchi', null, 'Bauchi', 10.3158, 9.8442],
  ['Lafia', null, 'Nasarawa', 8.4939, 8.5153],
  ['Lokoja', null, 'Kogi', 7.8023, 6.7333],
  ['Yenagoa', null, 'Bayelsa', 4.9267, 6.2676],
  ['Katsina', null, 'Katsina', 12.9908, 7.6018],
  ['Gombe', null, 'Gombe', 10.2897, 11.1673],
  ['Yola', null, 'Adamawa', 9.2035, 12.4954],
  ['Abakaliki', null, 'Ebonyi', 6.3249, 8.1137],
];

/**
 * Turns a name into the lower-case form used in ids: each run of other characters becomes a single
 * underscore, so "Ile-Ife" gives "ile_ife". Because runs are already collapsed, trimming one
 * underscore at each end is enough.
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/**
 * Ids join the town, or the state for a city, with the name: "Wuse 2" becomes "vnd_abuja_wuse_2",
 * Zaria "vnd_kaduna_zaria" and Lagos "vnd_lagos_lagos". For a city the town key is left out
 * altogether instead of being set to null, which matches the optional field.
 */
export const NIGERIAN_PLACES: readonly SeedPlace[] = ROWS.map(([name, town, state, lat, lng]) => ({
  id: `vnd_${slug(town ?? state)}_${slug(name)}`,
  name,
  ...(town ? { town } : {}),
  state,
  kind: town ? 'area' : 'city',
  lat,
  lng,
}));

/** The place's text as a search shows it: "Ikeja, Lagos, Nigeria". */
export function placeDescription(p: SeedPlace): string {
  const parts = [p.name];
  // A city shows its state in this place, unless the two share a name: Zaria gives "Zaria, Kaduna,
  // Nigeria", but Lagos just "Lagos, Nigeria".
  const town = p.town ?? (p.name === p.state ? null : p.state);
  if (town) parts.push(town);
  // Only an area gets a third part, and only when the state adds something to the town: "Bodija,
  // Ibadan, Oyo, Nigeria", but "Wuse 2, Abuja, Nigeria".
  if (p.town && p.town !== p.state && p.state !== 'Federal Capital Territory') parts.push(p.state);
  parts.push('Nigeria');
  return parts.join(', ');
}
