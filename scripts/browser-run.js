// What the local browser runs (the browser suite under e2e/ and the benchmark
// under bench/) both need: Debian's Chromium, free loopback ports, and the
// backend addresses baked into a browser build of the app.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const HOST = '127.0.0.1';
const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, else the first on PATH; null when there is none. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  const dirs = (process.env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function chromiumMissingReason() {
  return process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`
    : `none of ${BROWSER_NAMES.join(', ')} is on PATH`;
}

/** A loopback port that is free now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The settings of a browser build against one backend: every server address of the app derives
 * from its origin, and a developer's .env stays out of it (it could name other servers).
 */
function apiSettings(apiOrigin) {
  return { EXPO_PUBLIC_BACKEND_ORIGIN: apiOrigin, EXPO_NO_DOTENV: '1' };
}

module.exports = { HOST, findChromium, chromiumMissingReason, freePort, apiSettings };
