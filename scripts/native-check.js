// Checks the two production targets without a phone: bundles the app for Android and iOS
// (a browser-only import or a missing module fails here) and runs `expo prebuild` for both in a
// temporary copy of the project (a broken config plugin or a missing native setting fails here),
// once for the development build and once for the store build, each with its own app id.
// The working tree is left as it is, and the temporary folders go however the check ends
// (Ctrl+C included). Warnings of the prebuild fail the check too. A developer's .env stays out.
//
//   node scripts/native-check.js            # both steps
//   node scripts/native-check.js bundle     # only the bundles
//   node scripts/native-check.js prebuild   # only the prebuild
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
/** What the copy for the prebuild leaves out: generated, installed or large. */
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'test-results', 'server', 'bench']);
/** Prebuild lines that are no fault of the project. */
const HARMLESS = [/^\s*$/, /Using current versions instead/i];

/** Temporary folders of this run, removed at its end whatever ends it. */
const temporary = new Set();
function temporaryDir(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  temporary.add(dir);
  return dir;
}
function removeTemporary() {
  for (const dir of temporary) fs.rmSync(dir, { recursive: true, force: true });
  temporary.clear();
}

/** The command's child, while one runs (stopped with the check). */
let running = null;

function run(command, args, cwd, env = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_DOTENV: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, stopped whole with the check (npx, Expo and their workers).
      detached: true,
    });
    running = child;
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (status, signal) => {
      running = null;
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (status === 0) return resolve({ output, seconds });
      process.stderr.write(output);
      reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${status}`}) after ${seconds} s`));
    });
  });
}

async function bundle() {
  const out = temporaryDir('zendro-native-bundle-');
  // --clear: the EXPO_PUBLIC_... settings of this run are the ones bundled.
  const { seconds } = await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out, '--clear'],
    ROOT,
  );
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name)) : [];
    if (bundles.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  }
  console.log(`native bundles: android and ios built in ${seconds} s`);
}

/**
 * The builds whose native projects are made: the development build (with the development client)
 * and the store build, which must name HTTPS servers (app.config.ts refuses it otherwise).
 */
const PREBUILDS = [
  { variant: 'development', appId: 'com.zendro.app.dev', env: {} },
  { variant: 'production', appId: 'com.zendro.app', env: { EXPO_PUBLIC_BACKEND_ORIGIN: 'https://api.zendro.example' } },
];

async function prebuildVariant({ variant, appId, env }) {
  const copy = temporaryDir(`zendro-prebuild-${variant}-`);
  fs.cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return relative === '' || !NOT_COPIED.has(relative.split(path.sep)[0]);
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const { output, seconds } = await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], copy, { APP_VARIANT: variant, ...env });
  const warnings = output
    .split('\n')
    .filter((line) => /warn|error/i.test(line) && !HARMLESS.some((pattern) => pattern.test(line)));
  if (warnings.length > 0) throw new Error(`${variant} prebuild warned:\n${warnings.join('\n')}`);
  const gradle = path.join(copy, 'android', 'app', 'build.gradle');
  if (!fs.existsSync(gradle)) throw new Error(`${variant} prebuild made no android project`);
  if (!fs.readFileSync(gradle, 'utf8').includes(`applicationId '${appId}'`)) throw new Error(`${variant} android project is not ${appId}`);
  const project = fs.readdirSync(path.join(copy, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  if (!project) throw new Error(`${variant} prebuild made no ios project`);
  const pbx = fs.readFileSync(path.join(copy, 'ios', project, 'project.pbxproj'), 'utf8');
  if (!pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}";`)) throw new Error(`${variant} ios project is not ${appId}`);
  console.log(`native prebuild (${variant}): android and ios projects of ${appId} made in ${seconds} s`);
  fs.rmSync(copy, { recursive: true, force: true });
  temporary.delete(copy);
}

async function prebuild() {
  for (const build of PREBUILDS) await prebuildVariant(build);
}

const steps = { bundle, prebuild };
const chosen = process.argv.slice(2);

function stop(signal) {
  if (running) {
    try {
      process.kill(-running.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  removeTemporary();
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
process.on('exit', removeTemporary);

(async () => {
  for (const name of chosen.length > 0 ? chosen : Object.keys(steps)) {
    if (!steps[name]) throw new Error(`unknown step ${name} (bundle, prebuild)`);
    await steps[name]();
  }
})().then(
  () => removeTemporary(),
  (error) => {
    console.error(`native check failed: ${error.message}`);
    removeTemporary();
    process.exit(1);
  },
);
