// `node --test scripts/`: the start script's settings and its promise that no process outlives it.
// The lifecycle cases run the real backend (in-memory data) beside a stand-in dev server.
const assert = require('node:assert/strict');
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { describe, it, after } = require('node:test');

const { backendPlan } = require('./start');
const { freePort } = require('./browser-run');

/**
 * Passed to backendPlan in place of this computer's real addresses, so the results are the same on
 * every machine. The IPv6 entry has brackets because a URL's hostname keeps them, and the plan
 * compares the two as plain strings.
 */
const LAN = ['127.0.0.1', '192.168.1.20', '[fe80::1]'];

describe('backendPlan', () => {
  // Each case is a name, the settings and the whole plan expected. The comparison is strict about
  // types and missing keys: the plan's port is the number 4000, while ZENDRO_PORT in env is the
  // string '4000'.
  const cases = [
    ['nothing set: the backend on 127.0.0.1:4000', {}, { start: true, port: 4000, host: '127.0.0.1', env: { ZENDRO_DEV: '1' }, appEnv: {} }],
    [
      'ZENDRO_PORT alone moves the app with the backend',
      { ZENDRO_PORT: '4100' },
      { start: true, port: 4100, host: '127.0.0.1', env: { ZENDRO_DEV: '1' }, appEnv: { EXPO_PUBLIC_BACKEND_ORIGIN: 'http://127.0.0.1:4100' } },
    ],
    [
      "an origin on this computer's LAN address: every interface, pictures at that address",
      { EXPO_PUBLIC_BACKEND_ORIGIN: 'http://192.168.1.20:4000' },
      {
        start: true,
        port: 4000,
        host: '0.0.0.0',
        env: { ZENDRO_DEV: '1', ZENDRO_PORT: '4000', ZENDRO_HOST: '0.0.0.0', ZENDRO_PUBLIC_URL: 'http://192.168.1.20:4000' },
        appEnv: {},
      },
    ],
    [
      'the ZENDRO_ settings win over what the origin suggests',
      { EXPO_PUBLIC_BACKEND_ORIGIN: 'http://192.168.1.20:4000', ZENDRO_HOST: '192.168.1.20', ZENDRO_PUBLIC_URL: 'http://zendro.lan:4000', ZENDRO_DEV: '0' },
      {
        start: true,
        port: 4000,
        host: '192.168.1.20',
        env: { ZENDRO_DEV: '0', ZENDRO_PORT: '4000', ZENDRO_HOST: '192.168.1.20', ZENDRO_PUBLIC_URL: 'http://zendro.lan:4000' },
        appEnv: {},
      },
    ],
    [
      'a loopback origin on another port',
      { EXPO_PUBLIC_BACKEND_ORIGIN: 'http://localhost:4300/' },
      { start: true, port: 4300, host: '127.0.0.1', env: { ZENDRO_DEV: '1', ZENDRO_PORT: '4300' }, appEnv: {} },
    ],
    ['real servers: no local backend', { EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.zendro.example' }, { start: false, origin: 'https://api.zendro.example' }],
  ];
  for (const [name, settings, plan] of cases) {
    it(name, () => assert.deepEqual(backendPlan(settings, LAN), plan));
  }

  it('refuses an origin that is not an address', () => {
    // A URL scheme cannot start with a digit, so new URL throws here, and backendPlan rethrows
    // with the setting's name, which the pattern looks for.
    assert.throws(() => backendPlan({ EXPO_PUBLIC_BACKEND_ORIGIN: '192.168.1.20:4000/' }, LAN), /EXPO_PUBLIC_BACKEND_ORIGIN/);
  });
});

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-start-test-'));
/** Process groups of the runs, ended after the tests even when a case failed halfway. */
const groups = [];
after(() => {
  for (const pid of groups) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  fs.rmSync(work, { recursive: true, force: true });
});

// The stand-in dev server notes its pid, then exits with 3 ("exit") or waits to be stopped ("stay").
const STUB = path.join(work, 'dev-server.js');
// The pid is written before the exit check, so both behaviours leave a pid file. The idle interval
// is what keeps "stay" running.
fs.writeFileSync(
  STUB,
  `require('node:fs').writeFileSync(process.env.STUB_PID_FILE, String(process.pid));
   if (process.argv[2] === 'exit') process.exit(3);
   setInterval(() => {}, 1000);`,
);

/**
 * Signal 0 delivers nothing; kill merely throws when it cannot find the process.
 */
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * A refused connection resolves to false instead of rejecting, so the result can be polled or
 * asserted directly.
 */
const listening = (port) =>
  new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Awaiting the check lets it be plain or async. The deadline is looked at between checks, so a
 * check that never settles is not cut short.
 */
async function until(what, check, ms = 15000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The start script in a process group of its own (as a terminal runs it), with the stand-in. */
async function runStart(name, behaviour, { backendPort, metroPort, mode = 'web', env = {} } = {}) {
  const ports = { backend: backendPort ?? (await freePort()), metro: metroPort ?? (await freePort()) };
  const pidFile = path.join(work, `${name}.pid`);
  // Under -e, start.js is not the main module, so its command-line block stays idle and this
  // script calls start itself. That is the way to hand over devServer, which has no command-line
  // form. The returned code becomes the exit code the cases assert.
  const script = `require(${JSON.stringify(path.join(__dirname, 'start.js'))})
    .start('${mode}', ['--port', '${ports.metro}'], { devServer: [${JSON.stringify(STUB)}, ['${behaviour}']] })
    .then((code) => process.exit(code))`;
  const child = spawn(process.execPath, ['-e', script], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_NO_DOTENV: '1', ZENDRO_DB: ':memory:', ZENDRO_PORT: String(ports.backend), STUB_PID_FILE: pidFile, ...env },
  });
  groups.push(child.pid);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Listening from the outset keeps an early exit from being missed by a case that awaits it
  // later. The value is null when a signal ended the script.
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  const stubPid = async () => {
    // The file can exist for a moment before its content does, and an empty one would read as pid
    // 0.
    await until('the dev server', () => fs.existsSync(pidFile) && fs.readFileSync(pidFile, 'utf8') !== '');
    return Number(fs.readFileSync(pidFile, 'utf8'));
  };
  /** The backend: the start script's child that is not the dev server. */
  const backendPid = async (devServer) =>
    execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/).map(Number))
      .find(([pid, ppid]) => ppid === child.pid && pid !== devServer)?.[0];
  // Output is a function because the string is replaced with each chunk; a plain property would
  // stay at its value here, the empty start.
  return { child, ports, pidFile, exited, stubPid, backendPid, output: () => output };
}

// Cases may overlap, so every run needs its own name (it becomes the pid file) and its own ports.
describe('start', { concurrency: true }, () => {
  it('ends the backend and takes the code when the dev server exits', async () => {
    const run = await runStart('dev-server-exit', 'exit');
    assert.equal(await run.exited, 3);
    // No polling is needed: start returns its code after the children it had to stop have exited.
    assert.equal(await listening(run.ports.backend), false);
  });

  for (const [signal, target, code] of [
    ['SIGINT', 'group', 0],
    ['SIGTERM', 'script', 143],
    ['SIGHUP', 'script', 129],
  ]) {
    it(`leaves nothing behind on ${signal} to the ${target === 'group' ? "terminal's process group (Ctrl+C)" : 'script alone'}`, async () => {
      const run = await runStart(`signal-${signal}`, 'stay');
      const devServer = await run.stubPid();
      await until('the backend', () => listening(run.ports.backend));
      process.kill(target === 'group' ? -run.child.pid : run.child.pid, signal);
      assert.equal(await run.exited, code);
      assert.equal(alive(devServer), false);
      assert.equal(await listening(run.ports.backend), false);
    });
  }

  it('stops the dev server when the backend dies', async () => {
    const run = await runStart('backend-dies', 'stay');
    const devServer = await run.stubPid();
    await until('the backend', () => listening(run.ports.backend));
    // A killed backend reports a null code, which start turns into 1.
    process.kill(await run.backendPid(devServer), 'SIGKILL');
    assert.notEqual(await run.exited, 0);
    assert.equal(alive(devServer), false);
    assert.match(run.output(), /the backend stopped/);
  });

  it('takes the backend along when the script itself is killed outright', async () => {
    const run = await runStart('script-killed', 'stay');
    const devServer = await run.stubPid();
    await until('the backend', () => listening(run.ports.backend));
    run.child.kill('SIGKILL');
    try {
      // SIGKILL leaves the script no chance to run its cleanup, so the backend has to notice the
      // closed channel by itself, some time later. Hence the polling.
      await until('the backend to stop', async () => !(await listening(run.ports.backend)));
    } finally {
      // Nothing can stop a dev server in the terminal's foreground when its parent is killed outright.
      if (alive(devServer)) process.kill(devServer, 'SIGKILL');
    }
  });

  it("reverses the backend's port on each Android phone adb lists", async () => {
    // A stand-in adb in a stand-in SDK: lists one phone and notes every call.
    const sdk = path.join(work, 'sdk');
    const calls = path.join(work, 'adb-calls');
    fs.mkdirSync(path.join(sdk, 'platform-tools'), { recursive: true });
    const adb = path.join(sdk, 'platform-tools', 'adb');
    // The heading is printed because start drops the first line of the list; a tab must separate
    // serial and state.
    fs.writeFileSync(adb, `#!/bin/sh\necho "$@" >> ${JSON.stringify(calls)}\n[ "$1" = devices ] && printf 'List of devices attached\\nemulator-5554\\tdevice\\n'\nexit 0\n`);
    fs.chmodSync(adb, 0o755);
    const run = await runStart('android', 'exit', { mode: 'android', env: { ANDROID_HOME: sdk } });
    assert.equal(await run.exited, 3);
    // The calls run synchronously before the dev server starts, so the list is complete by now. A
    // listed phone also means no wait-for-device call.
    assert.deepEqual(fs.readFileSync(calls, 'utf8').trim().split('\n'), ['devices', `-s emulator-5554 reverse tcp:${run.ports.backend} tcp:${run.ports.backend}`]);
  });

  for (const which of ['backend', 'metro']) {
    it(`says in one line what to do when the ${which} port is busy, and starts nothing`, async () => {
      const blocker = net.createServer().listen(0, '127.0.0.1');
      await new Promise((resolve) => blocker.once('listening', resolve));
      const busy = blocker.address().port;
      try {
        const run = await runStart(`busy-${which}`, 'stay', which === 'backend' ? { backendPort: busy } : { metroPort: busy });
        assert.equal(await run.exited, 1);
        const lines = run.output().trim().split('\n');
        assert.equal(lines.length, 1, run.output());
        // The suggested port is the busy one plus 1, added as a number: 4000 gives 4001.
        assert.match(lines[0], new RegExp(`^Port ${busy} is busy .*(${which === 'backend' ? `ZENDRO_PORT=${busy + 1} npm start` : `npm start -- --port ${busy + 1}`})$`));
        assert.equal(fs.existsSync(run.pidFile), false);
      } finally {
        blocker.close();
      }
    });
  }
});
