// Finds Debian's chromium (or the one named by CHROMIUM_PATH); Playwright cannot download one here.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return fs.existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const INSTALL_HINT =
  'Chromium was not found. Install it with "sudo apt-get install -y chromium" (Debian/Ubuntu), ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome binary.';

module.exports = { findChromium, INSTALL_HINT };
