/**
 * Runs addCompileHints on small exports written to the temp directory and reads the files back.
 * One test covers which files get the hint and that a second run changes nothing; the other covers
 * the source map's shift. fakeExport takes file names with their texts and returns the root along
 * with a reader for the same folder.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const { COMPILE_HINT, addCompileHints } = require('./compileHints.cjs');

function fakeExport(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  const js = path.join(root, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(js, name), text);
  return { root, read: (name) => fs.readFileSync(path.join(js, name), 'utf8') };
}

describe('the compile hint of a web export', () => {
  it('opens the app chunks with the hint once, leaving the Firebase chunk and other files as they are', () => {
    const { root, read } = fakeExport({
      'index-abc.js': '__d(function(){});\n',
      'screens-def.js': '__d(function(){});\n',
      'firebaseSdk-123.js': '__d(function(){});\n',
      'notes.txt': 'plain',
    });
    expect(
      addCompileHints(root)
        .map((f) => path.basename(f))
        .sort(),
    ).toEqual(['index-abc.js', 'screens-def.js']);
    // The second run finds each app chunk already opening with the hint, so it reports none.
    expect(addCompileHints(root)).toEqual([]);
    expect(read('index-abc.js')).toBe(`${COMPILE_HINT}\n__d(function(){});\n`);
    // Splitting on the hint gives one piece more than its occurrences, so two pieces mean it is
    // there exactly once.
    expect(read('screens-def.js').split(COMPILE_HINT)).toHaveLength(2);
    expect(read('firebaseSdk-123.js')).toBe('__d(function(){});\n');
    expect(read('notes.txt')).toBe('plain');
  });

  it("moves a chunk's source map down by the added line", () => {
    const { root, read } = fakeExport({
      'index-abc.js': 'a();\nb();\n',
      'index-abc.js.map': JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
    });
    addCompileHints(root);
    expect(JSON.parse(read('index-abc.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
