/*
 * Checks how the three request models turn their fields into a body: which keys appear, in what
 * order, and how absent values are written. Each test builds a request from literal values and
 * inspects what toJson() returns; two also pass the request to JSON.stringify. Nothing is sent.
 */
import { FormFile } from '@/app/services/HttpService';

import { CreateProductRequest } from './CreateProductRequest';
import { EditProductRequest } from './EditProductRequest';
import { UpdateBusinessRequest } from './UpdateBusinessRequest';

/**
 * Makes a file part from a name alone; the path only has to be well formed, as no test opens it.
 */
const file = (name: string) => new FormFile({ name, uri: `file:///tmp/${name}` });

describe('ad and business requests', () => {
  it('a create request gives its twelve text fields in order, without tags or media', () => {
    const request = new CreateProductRequest({
      categoryId: 3,
      subCategoryId: 14,
      stateId: 25,
      localGovernmentAreaId: 501,
      title: 'Toyota Corolla 2012',
      price: 4500000,
      discountPrice: '',
      descriptionTags: ['USED'],
      description: 'Clean',
      technicalDetails: '',
      pickupAddress: 'Ikeja',
      pickupLat: '6.0',
      pickupLng: '3.35',
      featureImage: file('cover.jpg'),
      photos: [file('a.jpg')],
      videos: [],
    });
    const json = request.toJson();
    // Comparing entries pins the order too, which toEqual on two objects would ignore. Numbers
    // arrive as text, so 4500000 must become '4500000'. The tag, cover and photo given above must
    // be absent from the list.
    expect(Object.entries(json)).toEqual([
      ['category_id', '3'],
      ['sub_category_id', '14'],
      ['state_id', '25'],
      ['local_government_area_id', '501'],
      ['title', 'Toyota Corolla 2012'],
      ['price', '4500000'],
      ['discount_price', ''],
      ['description', 'Clean'],
      ['technical_details', ''],
      ['pickup_address', 'Ikeja'],
      ['pickup_lat', '6.0'],
      ['pickup_lng', '3.35'],
    ]);
    // JSON.stringify uses an object's toJSON, so serializing the request itself must give the same
    // map as calling toJson().
    expect(JSON.parse(JSON.stringify(request))).toEqual(json);
  });

  it('an edit outside Nigeria without a new cover writes nulls, and fresh copies of its lists', () => {
    const tags = ['NEW'];
    const images: number[] = [];
    const request = new EditProductRequest({
      categoryId: 3,
      subCategoryId: 14,
      stateId: null,
      localGovernmentAreaId: null,
      id: 77,
      title: 'T',
      price: 10,
      discountPrice: '',
      descriptionTags: tags,
      description: 'D',
      technicalDetails: '',
      pickupAddress: '',
      pickupLat: '',
      pickupLng: '',
      addImage: images,
      addVideo: [9],
      featuredImage: null,
    });
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'category_id',
      'sub_category_id',
      'state_id',
      'local_government_area_id',
      'id',
      'title',
      'price',
      'discount_price',
      'description',
      'technical_details',
      'pickup_address',
      'pickup_lat',
      'pickup_lng',
      'add_image',
      'add_video',
      'description_tags',
      'featured_image',
    ]);
    // JSON.stringify drops undefined values but writes null, so this fails if a missing place ever
    // becomes undefined.
    expect(JSON.stringify(request)).toContain('"state_id":null,"local_government_area_id":null');
    expect([json.add_image, json.add_video, json.featured_image]).toEqual([[], [9], null]);
    // toBe compares identity: the body must hold new arrays, so that changing it later cannot
    // alter the caller's lists.
    expect(json.description_tags).not.toBe(tags);
    expect(json.add_image).not.toBe(images);
  });

  it('a business update with only a category and a name fills the rest with empty texts', () => {
    expect(
      new UpdateBusinessRequest({ categoryId: 4, name: 'Bello Home', logo: file('logo.png') }).toJson(),
    ).toEqual({
      category_id: '4',
      name: 'Bello Home',
      email: '',
      about: '',
      address: '',
      phone: '',
      whatsapp: '',
      facebook: '',
      instagram: '',
      _method: 'patch',
    });
    // With no fields at all the constructor stores null, and the category id then becomes the word
    // 'null' while the texts become ''.
    expect(new UpdateBusinessRequest().toJson().category_id).toBe('null');
  });
});
