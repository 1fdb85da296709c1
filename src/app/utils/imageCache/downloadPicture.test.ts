/** @jest-environment node */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { type RunningServer, startServer } from '../../../../devserver/server';
import { downloadPicture } from '@/app/utils/imageCache/downloadPicture';
import { resetFakeFileSystem } from '@/app/utils/imageCache/testing/fakeExpoFileSystem';
import type { FittedPicture, MediaAdapter } from '@/platform/media/MediaAdapter';

// Backs the temporary files with a real folder, so the tests can list what downloadPicture leaves
// there.
jest.mock('expo-file-system', () => jest.requireActual('@/app/utils/imageCache/testing/fakeExpoFileSystem'));

let server: RunningServer;
let cacheRoot: string;

beforeAll(async () => {
  // With port 0 the system picks a free port, so the addresses are built from server.url.
  server = await startServer({ port: 0, db: ':memory:', webRoot: null });
});
afterAll(() => server.close());
beforeEach(() => {
  // Each reset makes a new folder at a new path, so cacheRoot must be taken again for every test.
  cacheRoot = resetFakeFileSystem();
});

const PNG_SIGNATURE = [137, 80, 78, 71];

/** A picture tool that reads the real PNG size and "scales" by writing a marker file. */
function media(fail = false): Pick<MediaAdapter, 'fitWithin'> & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    async fitWithin(uri, maxWidth, maxHeight, options) {
      // Recorded before the failure check, so a call that goes on to throw is listed too.
      calls.push([maxWidth, maxHeight, options]);
      if (fail) throw new Error('Could not decode the picture');
      const bytes = fs.readFileSync(fileURLToPath(uri));
      // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte
      // type, which puts the big-endian width at byte 16 and the height at byte 20.
      const width = bytes.readUInt32BE(16);
      const height = bytes.readUInt32BE(20);
      // Both sides must fit. Handing back the same URI with resized false makes downloadPicture
      // keep its temporary file.
      if (width <= maxWidth && height <= maxHeight) return { uri, width, height, resized: false };
      const out = path.join(cacheRoot, 'scaled.png');
      fs.writeFileSync(out, 'scaled');
      // The sizes are simply the box, with no regard to proportions; downloadPicture reads only
      // uri and resized.
      return {
        uri: pathToFileURL(out).href,
        width: maxWidth,
        height: maxHeight,
        resized: true,
      } satisfies FittedPicture;
    },
  };
}

// React Native's test set-up replaces fetch; this one is real HTTP.
const nodeFetch = ((url: string) =>
  new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          // Has just the members downloadPicture reads. As with fetch, an error status such as 404
          // still resolves, with ok false, and only a connection error rejects. Node stores header
          // names in lower case, hence the lowercased lookup.
          resolve({
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            status: res.statusCode,
            headers: { get: (name: string) => res.headers[name.toLowerCase()] ?? null },
            // A Buffer can be a view into a larger shared ArrayBuffer, so only its own range is
            // copied out; the whole buffer could carry foreign bytes before and after the picture.
            arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
          });
        });
      })
      .on('error', reject);
  })) as unknown as typeof fetch;

/**
 * A function, so that it reads the cacheRoot of the running test.
 */
const leftovers = () => fs.readdirSync(cacheRoot);

describe('downloadPicture', () => {
  it('keeps a picture that fits 400 x 300 as it came', async () => {
    const tools = media();
    const made = await downloadPicture(`${server.url}/uploads/seed/ad-1.png`, tools, nodeFetch);
    expect(made.extension).toBe('png');
    expect([...fs.readFileSync(fileURLToPath(made.uri)).subarray(0, 4)]).toEqual(PNG_SIGNATURE);
    expect(tools.calls).toEqual([[400, 300, { png: true, quality: 0.9 }]]);
  });

  it('stores only the scaled copy of a larger picture', async () => {
    const made = await downloadPicture(`${server.url}/uploads/seed/banner-1.png`, media(), nodeFetch);
    expect(fs.readFileSync(fileURLToPath(made.uri), 'utf8')).toBe('scaled');
    // The unscaled download was written to this folder first, so finding only the scaled file
    // shows that it was deleted.
    expect(leftovers()).toEqual(['scaled.png']);
  });

  // The first two cases fail on the status and the content type, before a temporary file exists;
  // the third fails in fitWithin, after the write, and relies on the catch block to delete it. The
  // table is built before beforeAll has started the server, so it holds paths and the test body
  // adds server.url.
  it.each([
    ['a missing picture', '/uploads/seed/no-such.png', media(), /status 404/],
    ['a reply that is not a picture', '/api/v2/ads?page=1', media(), /Not a picture/],
    ['bytes that do not decode', '/uploads/seed/ad-2.png', media(true), /decode/],
  ])('fails on %s and leaves no file behind', async (_name, address, tools, message) => {
    await expect(downloadPicture(`${server.url}${address}`, tools, nodeFetch)).rejects.toThrow(message);
    expect(leftovers()).toEqual([]);
  });
});
