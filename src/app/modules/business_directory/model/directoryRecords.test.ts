/*
 * Checks how the listing records turn JSON into objects: what missing keys become, which wrong
 * types are refused and what is written back. The tables run single listings through
 * `BusinessDirectoryDetail.fromJson`, while the page tests go through the response class, where
 * one bad listing fails the whole page. A last test reads, writes and reads again to show that
 * nothing written is lost.
 */
import { ReadError } from '@/app/models/read';

import { BusinessDirectoryDetail } from './BusinessDirectoryDetail';
import { BusinessDirectoryListingResponse } from './BusinessDirectoryListingResponse';

/**
 * A listing with each kind of nested record, shared by the read tests and the round trip; keys
 * such as `slug` are missing, so they read as null.
 */
const BUSINESS = {
  id: 3,
  name: 'Bello Home Essentials',
  category_id: 1,
  claimed_by: 9,
  is_open: true,
  average_rating: 4,
  category: { id: 1, title: 'Home', slug: 'home' },
  gallery: [{ id: 11, business_id: 3, url: 'https://x.test/a.png', type: 'image' }],
  business_hours: [{ id: 1, business_id: 3, day: 'Monday', open_time: '08:00', close_time: '18:00' }],
  related_businesses: [{ id: 4, user_id: 2, name: 'Lagos Fresh Foods', doc_url: 'https://x.test/d.pdf' }],
};

/**
 * Wraps listings as a reply does: the outer `data` is the page, the inner `data` its list.
 */
const page = (data: unknown) => ({ status: true, message: 'ok', data: { current_page: 1, data } });

describe('directory records', () => {
  it.each<[string, object, (b: BusinessDirectoryDetail) => unknown, unknown]>([
    ['a listing without gallery has none', { id: 1 }, (b) => b.gallery, null],
    ['a listing without related businesses has an empty list', { id: 1 }, (b) => b.related_businesses, []],
    ['a listing without hours has none', { id: 1 }, (b) => b.business_hours, null],
    ['a decimal rating is a rating', { average_rating: 4.5 }, (b) => b.average_rating, 4.5],
    [
      'nested records are read',
      BUSINESS,
      (b) => [b.category?.title, b.gallery?.[0].type, b.business_hours?.[0].day],
      ['Home', 'image', 'Monday'],
    ],
    [
      'related businesses keep their document',
      BUSINESS,
      (b) => b.related_businesses[0].doc_url,
      'https://x.test/d.pdf',
    ],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(BusinessDirectoryDetail.fromJson(json))).toEqual(expected);
  });

  // Values are not converted: "4.5", "true" and "4" are refused although they could be parsed, and
  // 1.5 is no id.
  it.each<[string, object]>([
    ['a rating sent as text', { average_rating: '4.5' }],
    ['a decimal id', { id: 1.5 }],
    ['a name sent as a number', { name: 5 }],
    ['an open flag sent as text', { is_open: 'true' }],
    ['a gallery element that is no object', { gallery: [1] }],
    ['a category that is a list', { category: [] }],
    ['a related business with a text id', { related_businesses: [{ id: '4' }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => BusinessDirectoryDetail.fromJson(json)).toThrow(ReadError);
  });

  // The first listing is valid, yet the second one's text rating fails the read, so no shortened
  // page comes back.
  it('fails the whole page on one bad listing and on a text status', () => {
    expect(() =>
      BusinessDirectoryListingResponse.fromJson(page([{ id: 1 }, { average_rating: '4' }])),
    ).toThrow(ReadError);
    expect(() => BusinessDirectoryListingResponse.fromJson({ status: 'true' })).toThrow(ReadError);
  });

  it('leaves a page without "data" without a list', () => {
    const reply = BusinessDirectoryListingResponse.fromJson({ status: true, data: { current_page: 2 } });
    expect(reply.data?.data).toBeNull();
    // The absent list stays absent when written, rather than turning into null or an empty list.
    expect(reply.toJson().data).not.toHaveProperty('data');
  });

  it('writes every key in order and reads back what it wrote, related ids included', () => {
    const business = BusinessDirectoryDetail.fromJson(BUSINESS);
    const json = business.toJson();
    // Checks the last eight keys in order; the nested records stand among plain ones here, unlike
    // in a related business.
    expect(Object.keys(json).slice(-8)).toEqual([
      'is_open',
      'average_rating',
      'total_rating',
      'category',
      'related_businesses',
      'is_active',
      'gallery',
      'business_hours',
    ]);
    expect(json).not.toHaveProperty('total_followers');
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'name', 'slug']);
    // Going through a JSON string proves the output is plain JSON and shares no objects with the
    // first record.
    const again = BusinessDirectoryDetail.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.related_businesses[0].id).toBe(4);
    expect(again.toJson()).toEqual(json);
  });
});
