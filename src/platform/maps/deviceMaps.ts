import { Linking, Platform } from 'react-native';

import type { MapMarker, MapsLauncher } from './MapsLauncher';

// Google Maps' own scheme on iOS; on Android the geo scheme, which Google Maps answers.
const probe = () => (Platform.OS === 'ios' ? 'comgooglemaps://' : 'geo:0,0');

function markerLink({ latitude, longitude, title }: MapMarker): string {
  const at = `${latitude},${longitude}`;
  const label = encodeURIComponent(title);
  return Platform.OS === 'ios'
    ? `comgooglemaps://?q=${encodeURIComponent(at)}&center=${encodeURIComponent(at)}&label=${label}`
    : `geo:${at}?q=${encodeURIComponent(at)}(${label})`;
}

/** Google Maps on phones, through the platform's link handling. */
export const deviceMaps: MapsLauncher = {
  async isGoogleMapsAvailable() {
    try {
      return await Linking.canOpenURL(probe());
    } catch {
      return null;
    }
  },
  async showMarker(marker) {
    await Linking.openURL(markerLink(marker));
  },
};
