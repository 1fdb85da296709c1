/**
 * Builds small web exports in the temp directory and runs readChunks over them, checking which
 * chunks count as loaded at start and which carry Firebase. A case gives the module paths for a
 * start chunk and for a later one, and fakeExport writes both with source maps plus an index.html
 * that names the first alone. The Firebase flag comes from the maps' `sources`, so the chunk text
 * itself never mentions the SDK.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const { readChunks } = require('./bundleChunks.cjs');

/** A web export with an index.html loading `start`, and chunks with their source maps' module paths. */
function fakeExport(start, chunks) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-chunks-'));
  const js = path.join(root, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  const tags = start.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
  fs.writeFileSync(path.join(root, 'index.html'), `<html><body>${tags}</body></html>`);
  for (const [name, sources] of Object.entries(chunks)) {
    // Repeating one line gives gzip something to shrink: "// index-a.js" and its newline are 14
    // bytes, so the file is 280 bytes raw, and the gzip-below-raw check depends on that.
    fs.writeFileSync(path.join(js, name), `// ${name}\n`.repeat(20));
    fs.writeFileSync(path.join(js, `${name}.map`), JSON.stringify({ version: 3, sources, mappings: '' }));
  }
  return root;
}

describe('the chunks of a web export', () => {
  it.each([
    [
      'Firebase in the start chunk is flagged',
      ['/p/node_modules/@firebase/firestore/dist/index.js'],
      [],
      true,
    ],
    [
      'Firebase in a chunk fetched on demand is not',
      ['/p/src/main.tsx'],
      ['/p/node_modules/firebase/app/dist/index.mjs'],
      false,
    ],
    [
      'a start without Firebase is not',
      ['/p/src/main.tsx'],
      ['/p/node_modules/html2canvas/dist/x.js'],
      false,
    ],
  ])('%s', (_case, startSources, laterSources, expected) => {
    const root = fakeExport(['index-a.js'], { 'index-a.js': startSources, 'later-b.js': laterSources });
    const chunks = readChunks(root);
    expect(chunks.map((c) => [path.basename(c.file), c.start])).toEqual([
      ['index-a.js', true],
      ['later-b.js', false],
    ]);
    expect(chunks.some((c) => c.start && c.firebase)).toBe(expected);
    expect(chunks[0].gzip).toBeLessThan(chunks[0].raw);
    fs.rmSync(root, { recursive: true, force: true });
  });
});
