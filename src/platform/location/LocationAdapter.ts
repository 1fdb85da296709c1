/** The device's location permission and position, behind one small interface. */

/**
 * The location permission: `denied` may still be asked for, `deniedForever` may not (the user must
 * change it in the settings), `restricted` is limited by the system or a parent.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'restricted';

/** A position fix. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres; 0 when unknown. */
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface LocationAdapter {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (the system's dialog) and answers the outcome. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the default accuracy; fails when location services are off. */
  getCurrentPosition(): Promise<Position>;
}
