// The system Chromium for browser tests and benchmarks: CHROMIUM_PATH, else `chromium` on PATH.
// Playwright never downloads a browser here.
const { execSync } = require('node:child_process');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

module.exports = { chromiumPath };
