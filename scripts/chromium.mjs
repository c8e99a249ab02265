// Finds the system's Chromium (a setting first, then the PATH) and, for
// `npm test` on a fresh machine, installs Debian's package where it can.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const SYSTEM_PATH = ['/usr/sbin', '/usr/bin', '/sbin', '/bin'].join(delimiter);

/** The exact command a person runs when `npm test` cannot install Chromium itself. */
export const INSTALL_HINT = 'sudo apt-get install chromium fonts-ipafont-gothic';

function isExecutable(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The first executable named like Chromium on the given PATH, or the one a
 * setting names. Reads only `env`, so a test can hand it a PATH without one.
 */
export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH || env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    const found = findOnPath(name, env);
    if (found) return found;
  }
  return null;
}

/** What `ensureChromium` would do here: use the one found, install it, or ask the person to. */
export function chromiumPlan(env = process.env, isRoot = process.getuid?.() === 0) {
  const found = findChromium(env);
  if (found) return { kind: 'found', path: found };
  const aptGet = findOnPath('apt-get', env);
  if (isRoot && aptGet) return { kind: 'install', aptGet };
  // Without apt-get there is no one command to give; a setting works anywhere.
  return { kind: 'ask', command: aptGet ? INSTALL_HINT : 'CHROMIUM_PATH=/path/to/chromium npm test' };
}

function findOnPath(name, env) {
  const dirs = String(env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean);
  for (const dir of dirs) {
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/** The font package that draws Japanese: without one, Japanese text lays out as boxes of another width. */
export const JAPANESE_FONT_PACKAGE = 'fonts-ipafont-gothic';

function hasJapaneseFont(env) {
  const r = spawnSync('fc-list', [':lang=ja', 'family'], {
    encoding: 'utf8',
    env: { ...env, PATH: `${env.PATH ?? ''}${delimiter}${SYSTEM_PATH}` },
  });
  // Without fontconfig there is no way to tell: leave the machine as it is.
  return r.status !== 0 || r.stdout.trim() !== '';
}

function aptInstall(aptGet, env, packages, log) {
  // apt-get runs dpkg and gpgv from the system's folders, whatever PATH we were given.
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive', PATH: `${env.PATH ?? ''}${delimiter}${SYSTEM_PATH}` };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...packages],
  ]) {
    const r = spawnSync(aptGet, args, { stdio: ['ignore', 'ignore', 'inherit'], env: aptEnv });
    if (r.status !== 0) {
      log(
        `apt-get ${args[0]} failed (exit ${r.status ?? r.signal}). Install it by hand:\n  sudo apt-get install ${packages.join(' ')}`,
      );
      return false;
    }
  }
  return true;
}

/**
 * The browser tests measure Japanese screens, so they need a font that draws
 * Japanese: installed like Chromium where this machine lets us, else named.
 */
function ensureJapaneseFont(env, log) {
  if (hasJapaneseFont(env)) return;
  const aptGet = findOnPath('apt-get', { PATH: `${env.PATH ?? ''}${delimiter}${SYSTEM_PATH}` });
  if (process.getuid?.() !== 0 || !aptGet) {
    log(
      `No Japanese font found; Japanese screens will draw as boxes. Install one with:\n  sudo apt-get install ${JAPANESE_FONT_PACKAGE}`,
    );
    return;
  }
  log(`No Japanese font found: installing Debian's ${JAPANESE_FONT_PACKAGE}...`);
  const started = Date.now();
  if (aptInstall(aptGet, env, [JAPANESE_FONT_PACKAGE], log)) {
    log(`${JAPANESE_FONT_PACKAGE} installed in ${Math.round((Date.now() - started) / 1000)} s.`);
  }
}

/**
 * Chromium's path, installed first when it is missing and this machine lets
 * us (root with apt-get); null, after saying what to run, when it does not.
 */
export function ensureChromium({ env = process.env, log = console.log } = {}) {
  const plan = chromiumPlan(env);
  if (plan.kind === 'found') {
    ensureJapaneseFont(env, log);
    return plan.path;
  }
  if (plan.kind === 'ask') {
    log(`No Chromium found on PATH, and this machine does not let npm test install it. Run:\n  ${plan.command}`);
    log('then npm test again (or set CHROMIUM_PATH to a Chromium or Chrome executable).');
    return null;
  }
  log(`No Chromium found on PATH: installing Debian's chromium and ${JAPANESE_FONT_PACKAGE} (apt-get)...`);
  const started = Date.now();
  if (!aptInstall(plan.aptGet, env, ['chromium', JAPANESE_FONT_PACKAGE], log)) return null;
  const path = findChromium(env) ?? findChromium({ PATH: SYSTEM_PATH });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (!path) {
    log(`apt-get ran but no Chromium can be found. Install it by hand:\n  ${INSTALL_HINT}`);
    return null;
  }
  log(`Chromium installed in ${seconds} s (${path}).`);
  return path;
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];
