// The JS files of a web export: gzip and raw sizes, which ones index.html loads at start, and
// which ones hold Firebase's SDK (read from their source maps). Used by `npm run bench:bundle`.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

// Module paths that are Firebase's SDK.
const FIREBASE_SOURCE = /node_modules\/(@firebase|firebase)\//;

function listFiles(dir, into = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, into);
    else into.push(full);
  }
  return into;
}

/** The module sources of a chunk, from its source map (empty when there is none). */
function sourcesOf(file) {
  const map = `${file}.map`;
  if (!fs.existsSync(map)) return [];
  return JSON.parse(fs.readFileSync(map, 'utf8')).sources ?? [];
}

/** The paths of the scripts that index.html loads. */
function startScripts(webRoot) {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** Every JS file of the export, start chunks first, then by gzip size. */
function readChunks(webRoot) {
  const start = startScripts(webRoot);
  const chunks = listFiles(webRoot)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const urlPath = `/${path.relative(webRoot, file).split(path.sep).join('/')}`;
      const raw = fs.readFileSync(file);
      return {
        file,
        urlPath,
        raw: raw.length,
        gzip: zlib.gzipSync(raw).length,
        start: start.includes(urlPath),
        firebase: sourcesOf(file).some((s) => FIREBASE_SOURCE.test(s)),
      };
    });
  return chunks.sort((a, b) => Number(b.start) - Number(a.start) || b.gzip - a.gzip);
}

module.exports = { listFiles, readChunks, startScripts };
