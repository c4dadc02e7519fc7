#!/usr/bin/env node
// `npm run test:e2e [-- playwright test arguments]`: finds Chromium (none: a loud skip, or a
// failure under CI), chooses free ports for the gateway, the workers' sites and backends, and
// runs Playwright Test with playwright.config.js, which builds the site and starts the servers.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { BUILD_NOTE, HOST, ROOT, WORKERS, chromiumMissingReason, findChromium } = require('./settings');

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

/** The gateway port of the previous build, so that E2E_SKIP_BUILD can reuse it. */
function previousGatewayPort() {
  try {
    return Number(new URL(JSON.parse(fs.readFileSync(BUILD_NOTE, 'utf8')).apiOrigin).port) || null;
  } catch {
    return null;
  }
}

async function choosePorts() {
  const fixed = Number(process.env.E2E_API_PORT);
  const reuse = process.env.E2E_SKIP_BUILD ? previousGatewayPort() : null;
  const gateway = fixed || reuse || (await freePort());
  const many = async () => {
    const list = [];
    while (list.length < WORKERS) {
      const port = await freePort();
      if (port !== gateway && !list.includes(port)) list.push(port);
    }
    return list;
  };
  const sites = await many();
  let backends = await many();
  while (backends.some((port) => sites.includes(port))) backends = await many();
  return { gateway, sites, backends };
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (process.env.CI) {
      console.error(`e2e: FAILED: no Chromium to run the browser journeys (${chromiumMissingReason()}).`);
      return 1;
    }
    const bar = '!'.repeat(72);
    console.warn(`${bar}\n!! e2e: browser journeys SKIPPED: no Chromium found (${chromiumMissingReason()}).\n`);
    console.warn('!! Install one (apt-get install chromium) or set CHROMIUM_PATH.');
    console.warn(`${bar}`);
    return 0;
  }
  const ports = await choosePorts();
  const args = process.argv.slice(2);
  if (process.env.E2E_ONLY) args.push(process.env.E2E_ONLY);
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'playwright'), ['test', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromiumPath, E2E_PORTS: JSON.stringify(ports) },
  });
  const forward = (signal) => () => child.kill(signal);
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1))));
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
