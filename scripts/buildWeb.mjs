// Rebuilds the web bundle (dist/) when sources are newer than the last build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const { addCompileHints } = createRequire(import.meta.url)('./compileHints.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Only its modification time is compared; the date written inside is not read back.
 */
const stampFile = path.join(root, 'dist', '.build-stamp');
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/compileHints.cjs',
];

/**
 * Latest modification time under a path, or 0 if it is missing, so an absent input never forces a
 * build. A directory's own time counts too, which catches deleted entries.
 */
function newest(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const e of fs.readdirSync(p)) {
    if (e === 'node_modules' || e.startsWith('.')) continue;
    max = Math.max(max, newest(path.join(p, e)));
  }
  return max;
}

export function buildWeb({ force = false } = {}) {
  const built = fs.existsSync(stampFile) ? fs.statSync(stampFile).mtimeMs : 0;
  const changed = Math.max(...inputs.map((i) => newest(path.join(root, i))));
  // An equal time rebuilds, and so does a missing index.html even under a fresh stamp.
  if (!force && built > changed && fs.existsSync(path.join(root, 'dist', 'index.html'))) {
    console.log('Web build is up to date.');
    return;
  }
  console.log('Building the web app…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when the process was killed or could not start, hence exit code 1. Exiting
  // here also ends a benchmark that called buildWeb.
  if (r.status !== 0) {
    console.error('Web build failed.');
    process.exit(r.status ?? 1);
  }
  addCompileHints(path.join(root, 'dist'));
  // Written last, so a failure in an earlier step leaves no new stamp.
  fs.writeFileSync(stampFile, new Date().toISOString());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb({ force: process.argv.includes('--force') });
