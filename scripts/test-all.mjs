// `npm test`: lint and format, the import graph (no cycles, battle layers),
// type checks, unit and DOM tests, the build, the browser tests; ends with one
// line totalling every check and test.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;

/**
 * Blocks until the command ends, with its output going straight to the terminal. A command that
 * cannot start or is killed has a null status and so counts as not ok.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * Counts the whole command as one check; the test runners use `run` instead, so that their single
 * tests can be counted.
 */
function step(label, cmd, args) {
  const ok = run(label, cmd, args);
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${label}: ${ok ? 'ok' : 'FAILED'}`);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// The browser tests need Chromium; find or install it before anything runs, so
// a machine that lacks it stops at once with the command to run.
const chromiumPath = ensureChromium();
if (!chromiumPath) {
  console.log('\n0 passed, 1 failed');
  process.exit(1);
}
// The browser tests' config finds it by this setting even where the PATH does not hold it.
process.env.CHROMIUM_PATH = chromiumPath;

// The results are not looked at here, so a failing check does not keep the later ones from
// running.
step('lint and format', bin('biome'), ['check', '.']);
step('import graph', process.execPath, [join(root, 'scripts/check-imports.mjs')]);
step('type checks', bin('tsc'), ['-b']);

const unitReport = join(root, 'node_modules/.cache/vitest-report.json');
// Removes the last run's report: if the runner dies before writing, old numbers must not be
// counted.
rmSync(unitReport, { force: true });
const unitOk = run('unit and DOM tests', bin('vitest'), ['run']);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A runner can fail without a failed test, for instance on a file that does not load. With 50
  // passed, 0 failed and a bad exit, this makes the total 1 failed.
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) failed += 1;
} else {
  failed += 1;
}

const built = step('build', process.execPath, [join(root, 'scripts/build.mjs')]);

if (built) {
  const e2eReport = join(root, 'node_modules/.cache/e2e-report.json');
  rmSync(e2eReport, { force: true });
  const e2eOk = run('browser tests', bin('playwright'), ['test']);
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) failed += 1;
  } else if (existsSync(join(root, 'e2e'))) {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
