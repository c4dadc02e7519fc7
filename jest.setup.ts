// Test doubles for platform services. Each file in jest/setup/ replaces one
// service (or a group of them) and is loaded here before every test file.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'jest', 'setup');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
}
