/*
 * Runs `urlToFile` with a fake `fetch` and a fake temp file writer, so neither the network nor the
 * disk is touched. Each test sets the reply, then checks the resulting file's name, type and uri,
 * or that a refused reply fails before the writer is reached.
 */
import { Failure } from '@/app/utils/Failure';
import { saveTempFile } from '@/platform/tempFile/saveTempFile';

import { IMAGE_DOWNLOAD_FAILED, urlToFile } from './urlToFile';

// Jest hoists this call above the imports, so `urlToFile` gets the mock too. The uri repeats the
// given name, which lets a test tie the two together.
jest.mock('@/platform/tempFile/saveTempFile', () => ({
  saveTempFile: jest.fn(async (name: string) => ({ uri: `file:///cache/${name}` })),
}));

function reply(status: number, type: string) {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (h: string) => (h.toLowerCase() === 'content-type' ? type : null) },
    // Builds a new buffer on each call, so one reply object can serve several downloads.
    arrayBuffer: async () => new Uint8Array([137, 80, 78, 71]).buffer,
  };
}

const fetchMock = jest.fn();
beforeAll(() => {
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});
beforeEach(() => {
  fetchMock.mockReset();
  // `mockClear` forgets the calls but keeps the implementation from the mock factory; `mockReset`,
  // as used for `fetchMock`, would drop it and leave the writer returning undefined.
  (saveTempFile as jest.Mock).mockClear();
});

describe('urlToFile', () => {
  it('saves each image under its own name', async () => {
    fetchMock.mockResolvedValue(reply(200, 'image/png'));
    const a = await urlToFile('http://localhost/uploads/a.png');
    const b = await urlToFile('http://localhost/uploads/a.png');
    // 36 characters are the 32 hex digits and 4 hyphens of a UUID.
    expect(a.name).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(a.name).not.toBe(b.name);
    expect(a.uri).toBe(`file:///cache/${a.name}`);
    expect(a.type).toBe('image/png');
  });

  it('names a JPEG reply .jpg', async () => {
    // The parameter after the semicolon must be cut off before the extension lookup; otherwise the
    // type would miss the table and the name would end in .png.
    fetchMock.mockResolvedValue(reply(200, 'image/jpeg; charset=binary'));
    expect((await urlToFile('http://localhost/x')).name).toMatch(/\.jpg$/);
  });

  it.each([
    [404, 'image/png'],
    [500, 'application/json'],
    [200, 'text/html'],
    [200, ''],
  ])('refuses a %i reply of type %j and writes nothing', async (status, type) => {
    fetchMock.mockResolvedValue(reply(status, type));
    const result = urlToFile('http://localhost/missing.png');
    // Both assertions await the same promise, so the download runs once and its rejection is
    // examined twice.
    await expect(result).rejects.toBeInstanceOf(Failure);
    await expect(result).rejects.toThrow(IMAGE_DOWNLOAD_FAILED);
    expect(saveTempFile).not.toHaveBeenCalled();
  });
});
