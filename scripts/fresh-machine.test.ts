// @vitest-environment node
// The two commands on a machine that lacks things: a Chromium that is not on
// the PATH, a port another server already holds.
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPlan, findChromium, INSTALL_HINT } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
/**
 * Folders made by `binDir` during the current test, kept here so that `afterEach` can delete them.
 */
const dirs: string[] = [];

/**
 * Makes a temporary folder to serve as a whole PATH: each key becomes a stub script, and its value
 * says whether it may be executed. `{}` gives a PATH on which nothing can be found.
 */
function binDir(files: Record<string, boolean>): string {
  const dir = mkdtempSync(join(tmpdir(), 'scorvix-bin-'));
  dirs.push(dir);
  for (const [name, executable] of Object.entries(files)) {
    const path = join(dir, name);
    writeFileSync(path, '#!/bin/sh\nexit 0\n');
    // A separate chmod sets the exact mode, which the umask could narrow at creation. 0o644 has no
    // execute bit, so `findChromium` must skip that file although it exists.
    chmodSync(path, executable ? 0o755 : 0o644);
  }
  return dir;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so none is removed again after the
  // next test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('finding Chromium', () => {
  it('finds it only as an executable on the PATH it is given, or where a setting points', () => {
    const empty = binDir({});
    const withIt = binDir({ chromium: true });
    const notExecutable = binDir({ chromium: false });
    expect(findChromium({ PATH: empty })).toBeNull();
    expect(findChromium({ PATH: notExecutable })).toBeNull();
    expect(findChromium({ PATH: `${empty}:${withIt}` })).toBe(join(withIt, 'chromium'));
    expect(findChromium({ PATH: empty, CHROMIUM_PATH: join(withIt, 'chromium') })).toBe(join(withIt, 'chromium'));
  });

  it.each([
    ['root with apt-get installs it', true, { 'apt-get': true }, 'install'],
    ['no root with apt-get asks for sudo', false, { 'apt-get': true }, INSTALL_HINT],
    ['no apt-get asks for a setting', true, {}, 'CHROMIUM_PATH=/path/to/chromium npm test'],
  ])('when it is missing: %s', (_name, isRoot, files, expected) => {
    // `isRoot` is passed in, so the rows give the same result whichever account runs the tests.
    const plan = chromiumPlan({ PATH: binDir(files) }, isRoot);
    // An install plan holds an apt-get path inside a random folder, so only its kind is compared;
    // an ask plan is compared by its command.
    expect(plan.kind === 'install' ? 'install' : plan.kind === 'ask' ? plan.command : plan.kind).toBe(expected);
  });
});

describe('npm test without Chromium and no way to install it', () => {
  it('stops before the first test with the command to run', () => {
    // No apt-get on this PATH, so even as root it cannot install.
    const r = spawnSync(process.execPath, [join(root, 'scripts/test-all.mjs')], {
      cwd: root,
      env: { PATH: binDir({}), HOME: tmpdir() },
      encoding: 'utf8',
      timeout: 20_000,
    });
    // The child gets only PATH and HOME, so a CHROMIUM_PATH set outside cannot reach it. After a
    // timeout `status` is null, which fails here too.
    expect(r.status).toBe(1);
    expect(r.stdout).toContain('CHROMIUM_PATH=/path/to/chromium npm test');
    expect(r.stdout).not.toContain('=== lint');
    expect(r.stdout.trim().split('\n').at(-1)).toBe('0 passed, 1 failed');
  });
});

describe('npm start on a port that is taken', () => {
  // Kept outside the test so that the hook closes the server even when an expectation throws.
  let held: Server | null = null;
  afterEach(() => {
    held?.close();
    held = null;
  });

  it('names the taken port and serves on the next free one, the address last', async () => {
    held = createServer((_req, res) => res.end('other'));
    const port = await new Promise<number>((ok) => {
      // Port 0 lets the system pick a free port, which this server then holds while the child is
      // told to use it.
      held?.listen(0, 'localhost', () => {
        const addr = held?.address();
        ok(typeof addr === 'object' && addr ? addr.port : 0);
      });
    });
    const child = spawn(process.execPath, [join(root, 'scripts/serve.mjs'), '--next-free'], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
    });
    let out = '';
    // Output can arrive in pieces, so the whole text so far is searched; the timeout error quotes
    // it.
    await new Promise<void>((ok, fail) => {
      const timer = setTimeout(() => fail(new Error(`no address in: ${out}`)), 10_000);
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes('served at')) {
          clearTimeout(timer);
          ok();
        }
      });
    });
    child.kill();
    const lines = out.trim().split('\n');
    expect(lines[0]).toMatch(new RegExp(`^Port ${port} is taken; serving on port \\d+ instead\\.$`));
    // "serving on port 40001" gives 40001; without a match this is NaN, and the comparison below
    // fails.
    const used = Number(/serving on port (\d+)/.exec(lines[0] ?? '')?.[1]);
    expect(used).toBeGreaterThan(port);
    expect(lines.at(-1)).toContain(`http://localhost:${used}/`);
  });
});
