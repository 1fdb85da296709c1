// The web export's compile hint. Chromium's V8 compiles a function of a script only when it is first
// called, on the main thread, while the page waits; a script that opens with this comment has all
// its functions compiled as it downloads, on a background thread. The app's chunks are the code of
// its start and first screens, so they carry it; the Firebase SDK, loaded only when a store or push
// service is first needed, does not.
const fs = require('node:fs');
const path = require('node:path');

const { listFiles } = require('./bundleChunks.cjs');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// The lazily loaded chunk of `src/platform/firebase/firebaseSdk.ts`.
const LAZY_CHUNK = /^firebaseSdk-/;

/**
 * Puts the compile hint on the first line of each JS chunk of the export in `webRoot` but the lazy
 * Firebase one (once: a chunk that has it is left alone), moving a chunk's source map down by the
 * added line. Returns the chunks given the hint.
 */
function addCompileHints(webRoot) {
  const hinted = [];
  const scripts = path.join(webRoot, '_expo');
  const files = fs.existsSync(scripts) ? listFiles(scripts).filter((f) => f.endsWith('.js')) : [];
  for (const file of files) {
    if (LAZY_CHUNK.test(path.basename(file))) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
    const map = `${file}.map`;
    if (fs.existsSync(map)) {
      const json = JSON.parse(fs.readFileSync(map, 'utf8'));
      // A ";" is a generated line without mappings.
      json.mappings = `;${json.mappings ?? ''}`;
      fs.writeFileSync(map, JSON.stringify(json));
    }
    hinted.push(file);
  }
  return hinted;
}

module.exports = { COMPILE_HINT, addCompileHints };
