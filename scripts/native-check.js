// Checks the two production targets without a phone: bundles the app for Android and iOS
// (a browser-only import or a missing module fails here) and runs `expo prebuild` for both in a
// temporary copy of the project (a broken config plugin or a missing native setting fails here).
// The working tree is left as it is. Warnings of the prebuild fail the check too.
//
//   node scripts/native-check.js            # both steps
//   node scripts/native-check.js bundle     # only the bundles
//   node scripts/native-check.js prebuild   # only the prebuild
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
/** What the copy for the prebuild leaves out: generated, installed or large. */
const NOT_COPIED = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'test-results', 'server', 'bench']);
/** Prebuild lines that are no fault of the project. */
const HARMLESS = [/^\s*$/, /Using current versions instead/i];

function run(command, args, cwd) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status}) after ${seconds} s`);
  }
  return { output, seconds };
}

function bundle() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-native-bundle-'));
  try {
    // --clear: the EXPO_PUBLIC_... settings of this run are the ones bundled.
    const { seconds } = run(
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
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

function prebuild() {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zendro-prebuild-'));
  try {
    fs.cpSync(ROOT, copy, {
      recursive: true,
      filter: (source) => {
        const relative = path.relative(ROOT, source);
        return relative === '' || !NOT_COPIED.has(relative.split(path.sep)[0]);
      },
    });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const { output, seconds } = run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], copy);
    const warnings = output
      .split('\n')
      .filter((line) => /warn|error/i.test(line) && !HARMLESS.some((pattern) => pattern.test(line)));
    for (const platform of ['android', 'ios']) {
      if (!fs.existsSync(path.join(copy, platform))) throw new Error(`prebuild made no ${platform} project`);
    }
    if (warnings.length > 0) throw new Error(`prebuild warned:\n${warnings.join('\n')}`);
    console.log(`native prebuild: android and ios projects made in ${seconds} s`);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

const steps = { bundle, prebuild };
const chosen = process.argv.slice(2);
try {
  for (const name of chosen.length > 0 ? chosen : Object.keys(steps)) {
    if (!steps[name]) throw new Error(`unknown step ${name} (bundle, prebuild)`);
    steps[name]();
  }
} catch (error) {
  console.error(`native check failed: ${error.message}`);
  process.exit(1);
}
