// Installs the local backend's own packages after the app's.
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const server = path.join(__dirname, '..', 'server');
if (fs.existsSync(path.join(server, 'package.json')) && !process.env.ZENDRO_SKIP_SERVER_INSTALL) {
  const cmd = fs.existsSync(path.join(server, 'package-lock.json')) ? 'ci' : 'install';
  execSync(`npm ${cmd} --no-audit --no-fund`, { cwd: server, stdio: 'inherit' });
}
