// What the browser benchmarks share: their command-line options, the local server they start in a
// process of its own, and the JS heap reading.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** `option('latency', 150)` reads `--latency N` from the command line. */
export function optionReader(args = process.argv.slice(2)) {
  return (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
}

/**
 * Starts `npx tsx <script>` with `env` added and resolves, once it prints `<banner>: <url>`, to
 * `{ url, stop }`.
 */
export function startBenchServer(script, env, banner) {
  const child = spawn('npx', ['tsx', script], {
    cwd: root,
    env: { ...process.env, PORT: '0', FAULT_RATE: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group, so stopping it also stops the server process npx starts.
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = new RegExp(`${banner}: (http:\\/\\/\\S+)`).exec(out);
      if (found) resolve({ url: found[1], stop });
    });
    child.on('exit', (code) => reject(new Error(`${banner} exited (${code})`)));
  });
}

/** The JS heap in use after two garbage collections. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
