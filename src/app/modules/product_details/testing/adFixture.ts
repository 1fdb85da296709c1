/** Small ad records for the ad page's tests. */
import { ProductDetailsResponse } from '@/app/models/Product';
import { getOverlaySnapshot } from '@/app/utils/overlay/overlayStore';
import type { NetworkServices } from '@/app/services/NetworkServices';
import type { LocationAdapter, LocationPermission } from '@/platform/location/LocationAdapter';

import { ProductDetailsController, type ProductDetailsDeps } from '../controller/ProductDetailsController';

export interface AdFixture {
  id?: number;
  title?: string;
  images?: { url: string; featured?: boolean }[];
  videos?: string[];
  seller?: { id?: number; name?: string; number?: string | null; email?: string };
  isAdmin?: boolean;
  url?: string | null;
  discount?: string | null;
  tags?: string | null;
  related?: number[];
  noMediaLists?: boolean;
}

/** The reply of the ad-detail call for a small ad. */
export function adReply(f: AdFixture = {}): Record<string, unknown> {
  const id = f.id ?? 7;
  const seller = { id: 2, name: 'Tunde Adebayo', number: '08031234567', email: 'seller@vendaro.test', ...f.seller };
  const data: Record<string, unknown> = {
    id,
    title: f.title ?? `Ad ${id}`,
    price: '150000',
    discount_price: f.discount ?? null,
    description: 'A clean one.',
    description_tags: f.tags ?? 'NEW,USED,Cash on delivery',
    technical_details: null,
    pickup_lat: '6.6018',
    pickup_lng: '3.3515',
    url: f.url ?? null,
    postedDateFromNow: '2 days ago',
    state_name: 'Lagos',
    local_government_area_name: 'Ikeja',
    isFavourite: false,
    views: 12,
    relatedAdds: (f.related ?? []).map((r) => ({ id: r, title: `Ad ${r}`, add_images: [] })),
    add_user_info: {
      id: seller.id,
      name: seller.name,
      email: seller.email,
      number: seller.number,
      profile_image_full: 'http://pics/seller.png',
      user_avg_rating: '4',
      seller_created_at: '2024-03-01 10:00:00',
    },
    user_device: { device_id: 'seller-device' },
    seller_info_email: seller.email,
    product_url: `http://links/product/${id}`,
    is_admin_ad: f.isAdmin ?? false,
  };
  if (!f.noMediaLists) {
    data.add_images = (f.images ?? [{ url: 'http://pics/1.jpg' }, { url: 'http://pics/2.jpg' }]).map((img, i) => ({
      id: i + 1,
      add_id: String(id),
      add_image: img.url,
      add_image_full: img.url,
      is_featured: img.featured ? '1' : '0',
    }));
    data.add_videos = (f.videos ?? []).map((v, i) => ({ id: i + 1, add_id: String(id), add_video_full: v }));
  }
  return { status: true, message: 'ok', data };
}

export function adResponse(f: AdFixture = {}): ProductDetailsResponse {
  return ProductDetailsResponse.fromJson(adReply(f));
}

export function fixedLocation(permission: LocationPermission): LocationAdapter {
  return {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    getCurrentPosition: async () => ({
      latitude: 6.5244,
      longitude: 3.3792,
      accuracy: 0,
      altitude: 0,
      heading: 0,
      speed: 0,
      timestamp: 0,
    }),
  };
}

/**
 * A controller that serves `ads` (by id) without a server: views count, enquiries answer "sent",
 * nobody is blocked. `calls` records the service calls made.
 */
export function offlineController(ads: Record<number, AdFixture>, deps: ProductDetailsDeps = {}) {
  const calls: string[] = [];
  const services = {
    createAdViews: async (id: number) => {
      calls.push(`views ${id}`);
      return {};
    },
    fetchProductDetails: async (id: number) => {
      calls.push(`details ${id}`);
      const ad = ads[id];
      if (!ad) throw new Error(`no ad ${id}`);
      return adResponse({ id, ...ad });
    },
    getProfilesOfUsersThatBlockMe: async () => [],
    sendProductEnquey: async () => ({ status: true, message: 'Your enquiry has been sent to the seller.' }),
    sendPushNotification: async () => ({}),
  } as unknown as NetworkServices;
  const controller = new ProductDetailsController({
    services: () => services,
    location: fixedLocation('denied'),
    extractFrame: async () => {
      throw new Error('no stills offline');
    },
    ...deps,
  });
  return { controller, calls };
}

/** The snackbar texts on screen and waiting, in order. */
export function shownSnackbars(): string[] {
  const s = getOverlaySnapshot();
  return [...(s.snackbar ? [s.snackbar.entry] : []), ...s.waiting].map((e) => e.message);
}
