#!/usr/bin/env node
// `npm run test:e2e [-- playwright test arguments]`: finds Chromium (none: a loud skip, or a
// failure under CI), chooses free ports for the gateway, the workers' sites and backends, and
// runs Playwright Test with playwright.config.js, which builds the site and starts the servers.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { HOST, freePort } = require('../scripts/browser-run');
const { ROOT, SLOTS_DIR, WORKERS, chromiumMissingReason, findChromium, slotFolders } = require('./settings');

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * Takes the first slot no other run on this machine holds (a lock file naming a live process), so
 * that runs side by side keep apart their sites and results (e2e/settings.js). Released at exit.
 */
function claimSlot() {
  fs.mkdirSync(SLOTS_DIR, { recursive: true });
  // Written whole first, then linked in place: a lock is never seen without its holder.
  const mine = path.join(SLOTS_DIR, `.${process.pid}`);
  fs.writeFileSync(mine, String(process.pid));
  try {
    let slot = 1;
    for (;;) {
      const lock = path.join(SLOTS_DIR, `${slot}.lock`);
      try {
        fs.linkSync(mine, lock);
        process.on('exit', () => fs.rmSync(lock, { force: true }));
        return slot;
      } catch (error) {
        if (error.code !== 'EEXIST') throw error;
      }
      let holder = 0;
      try {
        holder = Number(fs.readFileSync(lock, 'utf8'));
      } catch {
        continue; // released meanwhile: asked for again
      }
      // A lock left by a run that is gone is removed and the slot asked for again (another run
      // starting now may get it first); a live one sends this run to the next slot.
      if (alive(holder)) slot += 1;
      else fs.rmSync(lock, { force: true });
    }
  } finally {
    fs.rmSync(mine, { force: true });
  }
}

/** Whether nothing listens on the loopback port now. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** The gateway port of the slot's previous build, so that E2E_SKIP_BUILD can reuse it. */
function previousGatewayPort(buildNote) {
  try {
    return Number(new URL(JSON.parse(fs.readFileSync(buildNote, 'utf8')).apiOrigin).port) || null;
  } catch {
    return null;
  }
}

async function choosePorts(buildNote) {
  const fixed = Number(process.env.E2E_API_PORT);
  const previous = process.env.E2E_SKIP_BUILD ? previousGatewayPort(buildNote) : null;
  // The previous port may be held by something else by now: then the site is built anew.
  const reuse = previous && (await portFree(previous)) ? previous : null;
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
  const slot = claimSlot();
  const { BUILD_NOTE, RESULTS_DIR } = slotFolders(slot);
  if (slot > 1) console.log(`e2e: another run is going on here: this one keeps its site and results apart (${path.relative(ROOT, RESULTS_DIR)})`);
  const ports = await choosePorts(BUILD_NOTE);
  const args = process.argv.slice(2);
  if (process.env.E2E_ONLY) args.push(process.env.E2E_ONLY);
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'playwright'), ['test', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromiumPath, E2E_PORTS: JSON.stringify(ports), E2E_SLOT: String(slot) },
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
