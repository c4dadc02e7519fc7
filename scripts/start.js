// `npm start`, `npm run android`, `npm run ios`: the local backend (in development mode: SMS codes
// in its log and at /dev/sms) beside the app's dev server.
//
//   node scripts/start.js                    the browser build (expo start --web --clear)
//   node scripts/start.js android            builds, installs and opens the development build
//                                            on a device or emulator (expo run:android)
//   node scripts/start.js ios                the same for iOS (expo run:ios: a Mac with Xcode)
//   node scripts/start.js android --no-build opens the development build already installed
//                                            (expo start --android; the same for ios)
//
// Other arguments go to Expo. Settings come from the environment and the project's .env files, as
// Expo reads them. Both ports are checked before anything starts. Whatever ends one process
// (Ctrl+C, a closed terminal, kill, the dev server's or the backend's exit) ends the other; the
// backend also leaves when this script is killed outright, as its channel to it then closes.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const SERVER = path.join(ROOT, 'server');
const DEFAULT_METRO_PORT = 8081;
/** How long a process may take to stop before it is killed. */
const STOP_GRACE_MS = 5000;

/** process.env over the project's .env files, read the way Expo CLI reads them. */
function readSettings(env = process.env) {
  const expoEnv = require(require.resolve('@expo/env', { paths: [path.dirname(require.resolve('expo/package.json'))] }));
  if (!expoEnv.isEnabled()) return { ...env };
  const files = expoEnv.getEnvFiles({ mode: 'development', silent: true }).map((file) => path.join(ROOT, file));
  return { ...expoEnv.parseEnvFiles(files, { systemEnv: env }).env, ...env };
}

const isLoopback = (host) => host === 'localhost' || host === '[::1]' || /^127\./.test(host);

/** The IPv4 and IPv6 addresses of this computer's network interfaces. */
function ownAddresses() {
  return Object.values(os.networkInterfaces())
    .flat()
    .map((entry) => (entry.family === 'IPv6' ? `[${entry.address}]` : entry.address));
}

/** The first LAN address of this computer, for the hints. */
function lanAddress() {
  const entry = Object.values(os.networkInterfaces())
    .flat()
    .find((item) => item.family === 'IPv4' && !item.internal);
  return entry?.address;
}

/**
 * How the local backend must run for the app to reach it at the app's backend origin
 * (EXPO_PUBLIC_BACKEND_ORIGIN), each ZENDRO_ setting still winning when it is set:
 * - no origin: the backend on 127.0.0.1:4000 (ZENDRO_PORT moves both);
 * - an origin on this computer's LAN address (a phone's way to it): the backend listens on
 *   every interface at that port and builds its picture and page addresses from the origin;
 * - an origin elsewhere (real servers): no local backend.
 */
function backendPlan(settings, addresses = ownAddresses()) {
  const given = settings.EXPO_PUBLIC_BACKEND_ORIGIN;
  if (!given) {
    const port = settings.ZENDRO_PORT || '4000';
    const env = { ZENDRO_DEV: settings.ZENDRO_DEV || '1' };
    return { start: true, port: Number(port), host: settings.ZENDRO_HOST || '127.0.0.1', env, appEnv: port === '4000' ? {} : { EXPO_PUBLIC_BACKEND_ORIGIN: `http://127.0.0.1:${port}` } };
  }
  let origin;
  try {
    origin = new URL(given);
  } catch {
    throw new Error(`EXPO_PUBLIC_BACKEND_ORIGIN is not an address: "${given}"`);
  }
  const local = isLoopback(origin.hostname) || addresses.includes(origin.hostname);
  if (!local) return { start: false, origin: origin.origin };
  const port = settings.ZENDRO_PORT || origin.port || (origin.protocol === 'https:' ? '443' : '80');
  const env = { ZENDRO_DEV: settings.ZENDRO_DEV || '1', ZENDRO_PORT: port };
  const loopback = isLoopback(origin.hostname);
  if (!loopback) {
    env.ZENDRO_HOST = settings.ZENDRO_HOST || '0.0.0.0';
    env.ZENDRO_PUBLIC_URL = settings.ZENDRO_PUBLIC_URL || origin.origin;
  }
  return { start: true, port: Number(port), host: env.ZENDRO_HOST || settings.ZENDRO_HOST || '127.0.0.1', env, appEnv: {} };
}

/** The backend's own settings (ZENDRO_...) that are set, from the environment or .env. */
function backendSettings(settings) {
  return Object.fromEntries(Object.entries(settings).filter(([name, value]) => name.startsWith('ZENDRO_') && value !== ''));
}

/** The value of `--port N`, `--port=N` or `-p N` among Expo's arguments. */
function portArgument(args) {
  for (let i = 0; i < args.length; i += 1) {
    const match = /^--port=(\d+)$/.exec(args[i]);
    if (match) return Number(match[1]);
    if ((args[i] === '--port' || args[i] === '-p') && /^\d+$/.test(args[i + 1] ?? '')) return Number(args[i + 1]);
  }
  return undefined;
}

/** Whether something already listens on the port (for the host the server will take). */
function portBusy(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** What to run as the dev server, by mode. */
function devServerArgs(mode, args) {
  const noBuild = args.includes('--no-build');
  const rest = args.filter((arg) => arg !== '--no-build');
  if (mode === 'web') return ['start', '--web', '--clear', ...rest];
  return noBuild ? ['start', `--${mode}`, '--clear', ...rest] : [`run:${mode}`, ...rest];
}

/** Whether the address answers 200 (node:http: fetch refuses some ports a developer may choose). */
function answers(url) {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: 1000 }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

async function waitForBackend(url, backend) {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline && backend.exitCode === null && backend.signalCode === null) {
    if (await answers(url)) return true;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return false;
}

/** `adb reverse`: on an Android phone or emulator, 127.0.0.1:PORT then reaches this computer. */
function reverseAndroidPort(port, track) {
  const sdk = process.env.ANDROID_HOME || process.env.ANDROID_SDK_ROOT;
  const sdkAdb = sdk && path.join(sdk, 'platform-tools', 'adb');
  const adb = sdkAdb && fs.existsSync(sdkAdb) ? sdkAdb : 'adb';
  const listed = spawnSync(adb, ['devices'], { encoding: 'utf8', timeout: 20000 });
  if (listed.error || listed.status !== 0) {
    const why = listed.error?.code === 'ENOENT' ? 'no adb found' : 'adb did not list the phones';
    console.log(`start: ${why}: run "adb reverse tcp:${port} tcp:${port}" once the phone is connected (README "Run on a phone")`);
    return;
  }
  const devices = listed.stdout
    .split('\n')
    .slice(1)
    .map((line) => line.split('\t'))
    .filter(([, state]) => state === 'device')
    .map(([serial]) => serial);
  for (const serial of devices) spawnSync(adb, ['-s', serial, 'reverse', `tcp:${port}`, `tcp:${port}`], { timeout: 20000 });
  // No phone yet (the build may start an emulator): reverse the first one to come.
  if (devices.length === 0) track(spawn(adb, ['wait-for-device', 'reverse', `tcp:${port}`, `tcp:${port}`], { stdio: 'ignore' }));
  console.log(`start: adb reverse tcp:${port}: the phone's 127.0.0.1:${port} reaches this computer's backend`);
}

/**
 * Runs the backend and the dev server until one of them ends or this script is asked to stop.
 * `devServer` replaces Expo (the command and its arguments); the tests use it.
 */
async function start(mode, args, { devServer, env = process.env } = {}) {
  const settings = readSettings(env);
  const plan = backendPlan(settings);
  const command = mode === 'web' ? 'npm start' : `npm run ${mode}`;
  const metroPort = portArgument(args) ?? (Number(settings.RCT_METRO_PORT) || DEFAULT_METRO_PORT);

  const busy = [];
  if (plan.start && (await portBusy(plan.port, plan.host))) {
    busy.push(`Port ${plan.port} is busy (another "${command}" or backend?): stop that process, or move the backend with ZENDRO_PORT=${plan.port + 1} ${command}`);
  }
  if (await portBusy(metroPort)) {
    busy.push(`Port ${metroPort} is busy (another Expo dev server?): stop that process, or run ${command} -- --port ${metroPort + 1}`);
  }
  if (busy.length > 0) {
    for (const line of busy) console.error(line);
    return 1;
  }

  const children = new Set();
  const track = (child) => {
    children.add(child);
    child.once('exit', () => children.delete(child));
    child.once('error', () => children.delete(child));
    return child;
  };
  let finish;
  const done = new Promise((resolve) => {
    finish = resolve;
  });
  let ending = false;
  /** Stops every child (SIGTERM, then SIGKILL after a grace period) and ends with the code. */
  const end = (code, message) => {
    if (ending) return;
    ending = true;
    if (message) console.error(message);
    const left = [...children].filter((child) => child.exitCode === null && child.signalCode === null);
    if (left.length === 0) return finish(code);
    const timer = setTimeout(() => left.forEach((child) => child.kill('SIGKILL')), STOP_GRACE_MS);
    let waiting = left.length;
    for (const child of left) {
      child.once('exit', () => {
        waiting -= 1;
        if (waiting > 0) return;
        clearTimeout(timer);
        finish(code);
      });
      child.kill('SIGTERM');
    }
  };
  const signals = { SIGINT: 0, SIGTERM: 143, SIGHUP: 129 };
  const onSignal = (signal) => end(signals[signal]);
  for (const signal of Object.keys(signals)) process.on(signal, onSignal);
  // Last resort (an error in this script): nothing outlives it.
  const onExit = () => children.forEach((child) => child.kill('SIGKILL'));
  process.on('exit', onExit);

  try {
    if (plan.start) {
      // Its own process group (Ctrl+C reaches this script, which stops it) and a channel to this
      // script, whose closing stops it too.
      const backend = track(
        spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
          cwd: SERVER,
          detached: true,
          stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
          env: { ...env, ...backendSettings(settings), ...plan.env },
        }),
      );
      backend.once('exit', (code, signal) => {
        end(code || 1, ending ? undefined : `start: the backend stopped (${signal ?? `exit ${code}`}); stopping the dev server too`);
      });
      const reachable = plan.host === '0.0.0.0' || plan.host === '::' ? '127.0.0.1' : plan.host;
      const ready = await waitForBackend(`http://${reachable}:${plan.port}/ip`, backend);
      if (!ready) end(1, 'start: the backend did not answer within a minute');
      if (ending) return await done;
      if (mode === 'android' && isLoopback(plan.host)) reverseAndroidPort(plan.port, track);
      if (mode === 'ios' && isLoopback(plan.host)) {
        console.log(`start: a simulator reaches the backend at 127.0.0.1:${plan.port}; an iPhone needs EXPO_PUBLIC_BACKEND_ORIGIN=http://${lanAddress() ?? 'LAN-ADDRESS'}:${plan.port} in .env (README "Run on a phone")`);
      }
    } else {
      console.log(`start: the app talks to ${plan.origin} (EXPO_PUBLIC_BACKEND_ORIGIN): no local backend started`);
    }

    const serverEnv = { ...env, ...plan.appEnv, EXPO_OFFLINE: env.EXPO_OFFLINE ?? '1' };
    if (mode !== 'web') serverEnv.APP_VARIANT = env.APP_VARIANT ?? 'development';
    const [file, fileArgs] = devServer ?? [require.resolve('expo/bin/cli'), devServerArgs(mode, args)];
    // In the terminal's process group: Expo reads its keys (w, a, r) from the terminal.
    const server = track(spawn(process.execPath, [file, ...fileArgs], { cwd: ROOT, stdio: 'inherit', env: serverEnv }));
    server.once('error', (error) => end(1, `start: the dev server did not start: ${error.message}`));
    // Ctrl+C reaches the dev server too: its end by SIGINT is the developer's stop, not a failure.
    server.once('exit', (code, signal) => end(code ?? (signal === 'SIGINT' ? 0 : 128 + (os.constants.signals[signal] ?? 0))));
    return await done;
  } finally {
    for (const signal of Object.keys(signals)) process.off(signal, onSignal);
    process.off('exit', onExit);
  }
}

if (require.main === module) {
  const [first, ...rest] = process.argv.slice(2);
  const mode = first === 'android' || first === 'ios' ? first : 'web';
  const args = mode === 'web' ? process.argv.slice(2) : rest;
  start(mode, args).then(
    (code) => process.exit(code),
    (error) => {
      console.error(`start: ${error.message}`);
      process.exit(1);
    },
  );
}

module.exports = { backendPlan, devServerArgs, portArgument, start };
