// Installs the npm dependencies when a fresh clone has none, so `npm start`
// and `npm test` work on their own.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const marker = join(root, 'node_modules', '.package-lock.json');
if (!existsSync(marker) || !existsSync(join(root, 'node_modules', 'lit-html'))) {
  console.log('Installing dependencies (npm ci)...');
  const started = Date.now();
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  console.log(`Dependencies installed in ${Math.round((Date.now() - started) / 1000)} s.`);
}
