/** Opening a maps app at a position, behind one small interface. */

export interface MapMarker {
  latitude: number;
  longitude: number;
  /** The marker's title. */
  title: string;
}

export interface MapsLauncher {
  /** Whether Google Maps can be opened here; null when that cannot be told. */
  isGoogleMapsAvailable(): Promise<boolean | null>;
  /** Shows a marker in Google Maps; fails when the map cannot be opened. */
  showMarker(marker: MapMarker): Promise<void>;
}
