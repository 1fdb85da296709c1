/** @jest-environment node */
import { UpdateBusinessRequest } from '@/app/modules/my_products/models/UpdateBusinessRequest';
import { FormFile } from '@/app/services/HttpService';
import { Failure, InternalFailure, SOMETHING_WENT_WRONG } from '@/app/utils/Failure';
import { showError } from '@/app/utils/snackbar';
import { type FacadeServer, startFacadeServer } from '@/testing/facadeServer';
import { jsonBody, multipartParts, type Received } from '@/testing/recordingProxy';
import type { PickedFile } from '@/platform/media/MediaAdapter';

import { MP4, PNG } from '../../../../devserver/routes/testClient';
import { BusinessDirectoryService } from './BusinessDirectoryService';

// Jest lifts this call above the imports, so the service loads these fakes in place of the real
// snackbar and the cases can ask what was shown.
jest.mock('@/app/utils/snackbar', () => ({
  showError: jest.fn(),
  showMsg: jest.fn(),
  showSuccess: jest.fn(),
}));

let env: FacadeServer;
beforeAll(async () => {
  env = await startFacadeServer();
});
afterAll(() => env.close());
// One server serves the whole file, so its state is put back before each case. mockClear drops the
// recorded calls but keeps the fake; without it, a message shown in one case would count in the
// next.
beforeEach(() => {
  env.reset();
  jest.mocked(showError).mockClear();
});

const service = () => new BusinessDirectoryService();
const PDF = '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n';
/**
 * The uri is empty, so the contents can come only from the blob. The unreadable document in the
 * last case differs in having no blob at all.
 */
const pdf = (name = 'cac.pdf'): PickedFile =>
  ({
    uri: '',
    name,
    type: 'application/pdf',
    size: PDF.length,
    blob: new Blob([PDF], { type: 'application/pdf' }),
  }) as PickedFile;
const image = (name: string) => new FormFile({ name, blob: new Blob([PNG], { type: 'image/png' }) });
const video = (name: string) => new FormFile({ name, blob: new Blob([MP4], { type: 'video/mp4' }) });

const names = (req: Received) => multipartParts(req).map((p) => p.name);
/**
 * Parts with a file name are the files; plain text fields have none. The pairs keep the order of
 * sending, so comparisons check the order too.
 */
const files = (req: Received) =>
  multipartParts(req)
    .filter((p) => p.filename !== undefined)
    .map((p) => [p.name, p.filename]);
/**
 * Gives whether x-access-token was sent, not its value, and the Authorization header as it stands.
 * The expected [true, undefined] therefore means the token travels in the first header and the
 * second is absent.
 */
const tokenHeaders = (req: Received) => [
  req.headers['x-access-token'] !== undefined,
  req.headers.authorization,
];

/**
 * Reads the id straight from the database, so no request is recorded by it. It needs at least one
 * successful claim, otherwise get() finds no row and the property read throws. The id is turned
 * into text because the service takes ids as text.
 */
function ownerBusinessId(): string {
  const row = env.server.db
    .prepare("SELECT business_id FROM business_claims WHERE status = 'successful'")
    .get() as {
    business_id: number;
  };
  return String(row.business_id);
}

const request = (logo: FormFile | null) =>
  new UpdateBusinessRequest({ categoryId: 1, name: 'Bello Home & Co', email: 'hi@bello.test', logo });

describe('reads', () => {
  it('lists a page and reads one business with its category and related businesses', async () => {
    const list = await service().fetchAllBusiness(1);
    expect(list.map((b) => b.name)).toContain('Bello Home Essentials');
    const listed = list.find((b) => b.name === 'Abakaliki Rice Mill')!;
    const id = String(listed.id);
    const business = await service().fetchBusinessDetail(id);
    // The fallback 'none' makes the case fail when neither reading has a category; without it,
    // undefined would match undefined.
    expect([business.name, business.category?.title, business.related_businesses.length]).toEqual([
      'Abakaliki Rice Mill',
      listed.category?.title ?? 'none',
      6,
    ]);
    expect(business.related_businesses.map((b) => b.id)).not.toContain(Number(id));
  });

  it.each([
    ['a page without "data"', { status: true, message: 'ok' }],
    ['a page without a list', { status: true, message: 'ok', data: { current_page: 3 } }],
  ])('gives an empty list for %s', async (_name, body) => {
    // Both bodies are valid JSON with status true, so what is tested is the missing list alone: it
    // must give an empty page and not an error.
    env.proxy.answer = () => ({ body: JSON.stringify(body) });
    await expect(service().fetchAllBusiness(3)).resolves.toEqual([]);
  });

  // An id becomes part of the request path, where '1/../2' would lead to another business and
  // '2?x=1' would add a query. The read rejects, while the delete and the update resolve to false.
  // The closing check on the received requests covers all three calls.
  it.each(['1/../2', '2?x=1', 'abc', '', '-1'])('refuses the id %p without a request', async (id) => {
    await expect(service().fetchBusinessDetail(id)).rejects.toBeInstanceOf(InternalFailure);
    await expect(service().deleteBusinessMediaFile(id, [1])).resolves.toBe(false);
    await expect(service().updateBusinessDirectory(id, request(null))).resolves.toBe(false);
    expect(env.proxy.received).toEqual([]);
  });

  it('passes the failure of an unknown business on', async () => {
    await expect(service().fetchBusinessDetail('99999')).rejects.toThrow();
  });
});

describe('writes', () => {
  it('creates a listing with its fields in order, the logo and the document', async () => {
    await env.signIn('seller');
    // Clears claims that are still pending, so the result of the create does not depend on them.
    env.server.db.prepare("DELETE FROM business_claims WHERE status = 'pending'").run();
    const logo = image('logo-1.png');
    await expect(
      service().createBusinessDirectory('Ikeja', 0, 'a@b.test', 'Ada Prints', '0803', pdf(), logo),
    ).resolves.toBe(true);
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', '/api/v2/businesses']);
    // Text fields come first and files last. The logo goes before the document although the call
    // passes them the other way round, and user_id is sent although no argument carries it.
    expect(names(req)).toEqual([
      'category_id',
      'email',
      'phone',
      'name',
      'address',
      'business_status',
      'user_id',
      'logo',
      'doc',
    ]);
    expect(files(req)).toEqual([
      ['logo', 'logo-1.png'],
      ['doc', 'cac.pdf'],
    ]);
    expect(tokenHeaders(req)).toEqual([true, undefined]);
  });

  it('uploads each list from files[0] with its type', async () => {
    await env.signIn('business owner');
    const id = ownerBusinessId();
    expect(
      await service().uploadBusinessMediaFile([image('a.png'), image('b.png'), image('c.png')], id, 'image'),
    ).toBe(true);
    expect(await service().uploadBusinessMediaFile([video('v.mp4'), video('w.mp4')], id, 'video')).toBe(true);
    // The uploads are awaited one after the other, so the first request holds the photos and the
    // second the videos. Numbering starts again at files[0] in each.
    const [photos, videos] = env.proxy.received;
    expect(names(photos)).toEqual(['business_id', 'type', 'files[0]', 'files[1]', 'files[2]']);
    expect(multipartParts(photos)[1].value).toBe('image');
    expect(files(videos)).toEqual([
      ['files[0]', 'v.mp4'],
      ['files[1]', 'w.mp4'],
    ]);
    expect(tokenHeaders(photos)).toEqual([true, undefined]);
    // The seeded items come first.
    const gallery = ((await service().fetchBusinessDetail(id)).gallery ?? []).slice(-5);
    // Three photos and two videos make the last 5 entries, and their order shows that new items
    // are added at the end in the order of upload.
    expect(gallery.map((g) => g.type)).toEqual(['image', 'image', 'image', 'video', 'video']);

    // Forgets the uploads and the detail read, so that the delete is the one request left to look
    // at.
    env.proxy.clear();
    const ids = gallery.slice(0, 2).map((g) => g.id!);
    expect(await service().deleteBusinessMediaFile(id, ids)).toBe(true);
    const del = env.only();
    // Unlike the uploads, the delete carries a JSON body, and the business id given as text goes
    // out as a number.
    expect([del.method, jsonBody(del), tokenHeaders(del)]).toEqual([
      'DELETE',
      { business_id: Number(id), ids },
      [true, undefined],
    ]);
  });

  it('shows an upload refusal and gives false', async () => {
    // The seller is signed in, but the business belongs to another account's successful claim. The
    // refusal is shown and turned into false; it does not reject.
    await env.signIn('seller');
    const id = ownerBusinessId();
    expect(await service().uploadBusinessMediaFile([image('a.png')], id, 'image')).toBe(false);
    expect(showError).toHaveBeenCalledWith('You can only change your own approved business.');
  });

  // The last row has a file with neither uri nor blob. It is left out as if no logo were given,
  // and the update still succeeds.
  it.each([
    ['with a logo', image('new-logo.png'), ['logo']],
    ['without a logo', null, []],
    ['with a logo that has no contents', new FormFile({ name: 'x.png' }), []],
  ])('updates %s', async (_name, logo, logoParts) => {
    await env.signIn('business owner');
    const id = ownerBusinessId();
    await expect(service().updateBusinessDirectory(id, request(logo))).resolves.toBe(true);
    const req = env.only();
    expect([req.method, req.path]).toEqual(['POST', `/api/v2/businesses/${id}`]);
    // The expected names come from the model's own toJson, so the case follows its fields and
    // their order, with the logo, if there is one, at the end.
    expect(names(req)).toEqual([...Object.keys(request(null).toJson()), ...logoParts]);
    expect(tokenHeaders(req)).toEqual([true, undefined]);
    expect((await service().fetchBusinessDetail(id)).name).toBe('Bello Home & Co');
  });

  // The columns are the HTTP status, the reply body, the outcome and whether a snackbar appears. A
  // text outcome is the message of the Failure thrown; a boolean is the resolved value. With HTTP
  // 200, a missing status counts as success. "error" wins over "message" and is also shown, and
  // the text 'true' is not accepted as true.
  it.each<[string, number, object, boolean | string, boolean]>([
    ['no status', 200, { message: 'saved' }, true, false],
    [
      'status false with an error',
      200,
      { status: false, error: 'Name taken', message: 'no' },
      'Name taken',
      true,
    ],
    ['status false with a message', 200, { status: false, message: 'Not allowed' }, 'Not allowed', false],
    ['status false with neither', 200, { status: false }, SOMETHING_WENT_WRONG, false],
    [
      'HTTP 422 without status',
      422,
      { message: 'The name field is required.' },
      'The name field is required.',
      false,
    ],
    ['a text status', 200, { status: 'true' }, false, true],
  ])('reads an update reply with %s', async (_name, status, body, outcome, snackbar) => {
    await env.signIn('business owner');
    env.proxy.answer = () => ({ status, body: JSON.stringify(body) });
    const result = service().updateBusinessDirectory('1', request(null));
    if (typeof outcome === 'string') await expect(result).rejects.toEqual(new Failure(outcome));
    else await expect(result).resolves.toBe(outcome);
    // Read only after the call has settled, since a snackbar could still appear before that.
    expect(jest.mocked(showError).mock.calls.length > 0).toBe(snackbar);
  });

  it('claims with the document, and refuses a second pending claim as "Something went wrong"', async () => {
    await env.signIn('buyer');
    const id = String(
      (await service().fetchAllBusiness(1)).find((b) => b.name === 'Abuja Health Clinic')!.id,
    );
    // Drops the listing request that looked up the id, leaving the claim as the one recorded.
    env.proxy.clear();
    await expect(service().claimBusinessDirectory(id, pdf('deed.pdf'))).resolves.toBe(true);
    const req = env.only();
    expect([req.path, names(req), files(req), tokenHeaders(req)]).toEqual([
      '/api/v2/business/claims',
      ['business_id', 'doc', 'user_id'],
      [['doc', 'deed.pdf']],
      [true, undefined],
    ]);
    // The claim made above is still pending for the same business and user, so this one is
    // refused. The caller gets the general failure, not the server's reason.
    await expect(service().claimBusinessDirectory(id, pdf())).rejects.toEqual(new InternalFailure());
  });

  // The two halves cover no login and then a login with a document that has no contents. In both,
  // the create resolves to false while the claim rejects with an InternalFailure. The last check
  // spans all four calls, and signing in leaves no entry there either.
  it('sends nothing while signed out or with a document it cannot read', async () => {
    await expect(
      service().createBusinessDirectory('a', 0, 'e@x.test', 'n', '1', pdf(), image('l.png')),
    ).resolves.toBe(false);
    await expect(service().claimBusinessDirectory('1', pdf())).rejects.toBeInstanceOf(InternalFailure);
    await env.signIn('buyer');
    const unreadable = { uri: '', name: 'gone.pdf', type: 'application/pdf' } as PickedFile;
    await expect(
      service().createBusinessDirectory('a', 0, 'e@x.test', 'n', '1', unreadable, image('l.png')),
    ).resolves.toBe(false);
    await expect(service().claimBusinessDirectory('1', unreadable)).rejects.toBeInstanceOf(InternalFailure);
    expect(env.proxy.received).toEqual([]);
  });
});
