import { mapSearchLink } from '@/app/modules/seller/sellerLinks';

import type { MapsLauncher } from './MapsLauncher';

/** Google Maps in browsers: the map search for the position, in a new tab. */
export const deviceMaps: MapsLauncher = {
  async isGoogleMapsAvailable() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async showMarker({ latitude, longitude }) {
    const link = mapSearchLink(String(latitude), String(longitude));
    if (link === null) throw new Error('The position cannot be shown.');
    const tab = window.open(link, '_blank', 'noopener');
    // With "noopener" some browsers answer null even though the tab opened; only a throw is a failure.
    void tab;
  },
};
