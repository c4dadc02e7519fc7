// Starts the local backend (in development mode: SMS codes in its log and at /dev/sms) and the
// app's browser build side by side. Metro's cache is cleared, so the EXPO_PUBLIC_... settings of
// this start are the ones baked in. Ctrl+C stops both.
const { spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const children = [
  spawn('npm', ['--prefix', 'server', 'run', 'start'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ZENDRO_DEV: process.env.ZENDRO_DEV ?? '1' },
  }),
  spawn('npx', ['expo', 'start', '--web', '--clear', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1' },
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code ?? 0);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
