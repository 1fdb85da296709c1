/*
 * Exercises the browser version of the save with a hand-made document and replaced object-URL
 * functions. One test follows the bytes from blob to object address to clicked link; the other
 * takes the document away and expects a failed result instead of a rejection. The globals are
 * saved once and put back after each test, so later tests do not inherit the fakes.
 */
import { saveImageToGallery } from './saveImageToGallery.web';

describe('saving a picture in browsers', () => {
  const g = globalThis as { document?: unknown };
  const saved = { document: g.document, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  afterEach(() => {
    g.document = saved.document;
    URL.createObjectURL = saved.create;
    URL.revokeObjectURL = saved.revoke;
  });

  it('downloads the bytes as a PNG under the given name and leaves no link behind', async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = jest.fn((b: Blob) => {
      blobs.push(b);
      return 'blob:picture';
    });
    URL.revokeObjectURL = jest.fn();
    const body: unknown[] = [];
    const clicked: { href: string; download: string }[] = [];
    g.document = {
      body: { appendChild: (el: unknown) => body.push(el) },
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          style: {} as Record<string, string>,
          // Copies both values at the moment of the click, so an address or name set too late
          // would show up as an empty string.
          click: () => clicked.push({ href: link.href, download: link.download }),
          // Takes the link out of the fake body, which is what lets the final empty-array check
          // prove the clean-up.
          remove: () => body.splice(body.indexOf(link), 1),
        };
        return link;
      },
    };

    const result = await saveImageToGallery(new Uint8Array([137, 80, 78, 71]), 'image.png');

    expect(result.isSuccess).toBe(true);
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'image.png' }]);
    expect(blobs[0].type).toBe('image/png');
    expect(blobs[0].size).toBe(4);
    expect(body).toEqual([]);
  });

  it('without a page to download from it says it did not succeed', async () => {
    g.document = undefined;
    expect((await saveImageToGallery(new Uint8Array([1]), 'image.png')).isSuccess).toBe(false);
  });
});
