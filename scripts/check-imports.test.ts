// @vitest-environment node
// The import check run over small planted trees: a battle rule that reaches the
// language lookups or the platform, directly or through another module, fails
// it; so do folders in a circle, a feature entered by another door than its
// front door, and a cycle of files written with `.js` suffixes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, folderFindings, importGraph, layerFindings } from './check-imports.mjs';

/**
 * The checker is both imported and run. Importing it gives the functions without running its
 * command-line part, which needs the script itself as the process's first argument.
 */
const script = join(import.meta.dirname, 'check-imports.mjs');
/**
 * Roots of the trees planted by the running test. `plant` adds to the list and the hook after each
 * test empties it, so a test may plant several trees.
 */
let roots: string[] = [];

/** A src/ tree holding `files` (path under src/ to its text), each sound unless a case changes it. */
function plant(files: Record<string, string>): string {
  // `mkdtempSync` adds random characters to the prefix, so two trees planted in one test never
  // share a folder.
  const root = mkdtempSync(join(tmpdir(), 'scorvix-imports-'));
  roots.push(root);
  const src = join(root, 'src');
  // This tree must give no finding, or a case could not tell its own fault from the tree's. It
  // also holds imports that are allowed but close to a rule: the actions use `shell/device.ts`,
  // which is not among the modules kept behind the view, and `later.ts` loads a `register.ts` and
  // writes the front door as `index.js`. `battle/questions.ts` is left out, which the layer check
  // accepts by skipping rule files that are not in the graph.
  const sound: Record<string, string> = {
    'battle/records.ts': "import type { MoveRecord } from '../data/types';\nexport type R = MoveRecord;\n",
    'battle/rules.ts':
      "import { capHp } from '../catalogue/model';\nimport type { R } from './records';\nexport const f = (r: R) => capHp(r);\n",
    'battle/replay.ts': "import { f } from './rules';\nexport const g = f;\n",
    'battle/actions.ts':
      "import { g } from './replay';\nimport { vibrate } from '../shell/device';\nexport const h = [g, vibrate];\n",
    'battle/screen.ts':
      "import { html } from 'lit-html';\nimport { h } from './actions';\nexport const v = [html, h];\n",
    'catalogue/model.ts': "import { tables } from './tables';\nexport const capHp = (x: unknown) => tables && x;\n",
    'catalogue/tables.ts':
      "import type { RolvaneData } from '../data/types';\nexport const tables = {} as RolvaneData;\n",
    'data/types.ts': 'export type MoveRecord = object;\nexport type RolvaneData = object;\n',
    'i18n/text.ts': "import { appSettings } from './settings';\nexport const t = () => appSettings;\n",
    'i18n/settings.ts': "import { platform } from '../platform';\nexport const appSettings = platform;\n",
    'platform/index.ts': 'export const platform = {};\n',
    'shell/screens.ts': 'export const showScreen = () => {};\n',
    'shell/device.ts': 'export const vibrate = () => {};\n',
    'battle/animation.ts': 'export const count = () => {};\n',
    // A feature's front door, its registration, and the start-up file that loads both.
    'battle/index.ts': "export { h } from './actions';\n",
    'battle/register.ts': "import { v } from './screen';\nexport const r = v;\n",
    'later.ts': "import './battle/register';\nimport { h } from './battle/index.js';\nexport const x = h;\n",
  };
  // The case's files are spread last, so a path already in the sound tree gets the case's text in
  // place of its own, and a new path is added beside the rest.
  for (const [path, text] of Object.entries({ ...sound, ...files })) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  // The checks name files relative to `src`, so this is what callers need; the root above it is
  // kept only for the cleanup.
  return src;
}

/**
 * Folder and layer findings only. File cycles are not reported here: a rule importing the actions
 * also closes the circle rules, actions, replay, rules, but inside one folder, so only the layer
 * finding shows up.
 */
const findings = (files: Record<string, string>) => {
  const src = plant(files);
  const graph = importGraph(src);
  return [...folderFindings(graph, src), ...layerFindings(graph, src)];
};

// The hook also runs after a failed test, so its trees do not stay in the temporary folder.
// Clearing the list keeps later hooks from going over removed roots again.
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

describe('the battle rules import check', () => {
  it('passes a sound tree, the catalogue reached through its tables included', () => {
    // The longest chain here is `battle/rules.ts`, `catalogue/model.ts`, `catalogue/tables.ts`,
    // `data/types.ts`. Each of them has to be on the allowlist, the last one too, although its
    // import is type-only.
    expect(findings({})).toEqual([]);
  });

  // Each row is a title, the files changed and the finding expected. Patterns ending in `$` pin
  // the whole text, including whether "imported by" follows. That part lists only allowed modules
  // importing the target directly: `battle/rules.ts` for `i18n/text.ts`, but nobody for a platform
  // reached through `i18n/settings.ts`, which is itself not allowed.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a rule importing the language lookups',
      { 'battle/rules.ts': "import { t } from '../i18n/text';\nexport const f = t;\n" },
      /^battle\/rules\.ts reaches i18n\/text\.ts, the language lookups: battle\/rules\.ts -> i18n\/text\.ts \(imported by battle\/rules\.ts\)$/,
    ],
    [
      'the records importing the platform',
      { 'battle/records.ts': "import { platform } from '../platform';\nexport type R = typeof platform;\n" },
      /^battle\/records\.ts reaches platform\/index\.ts, the platform/,
    ],
    [
      'the platform reached through the language settings from the catalogue',
      {
        'catalogue/model.ts':
          "import { appSettings } from '../i18n/settings';\nexport const capHp = () => appSettings;\n",
      },
      /^battle\/rules\.ts reaches platform\/index\.ts, the platform: battle\/rules\.ts -> catalogue\/model\.ts -> i18n\/settings\.ts -> platform\/index\.ts$/,
    ],
    [
      'the language lookups reached by the replay through the rules',
      { 'battle/rules.ts': "import { t } from '../i18n/text';\nexport const f = t;\n" },
      /^battle\/replay\.ts reaches i18n\/text\.ts, the language lookups: battle\/replay\.ts -> battle\/rules\.ts -> i18n\/text\.ts \(imported by battle\/rules\.ts\)$/,
    ],
    [
      'a new module on the way that is on no list',
      {
        'battle/questions.ts': "import { say } from './wording';\nexport const q = say;\n",
        'battle/wording.ts': 'export const say = 1;\n',
      },
      /^battle\/questions\.ts reaches battle\/wording\.ts, a module outside the records, types and catalogue/,
    ],
    [
      'a package reached through the catalogue',
      { 'catalogue/tables.ts': "import { html } from 'lit-html';\nexport const tables = html;\n" },
      /^battle\/rules\.ts reaches the package lit-html: battle\/rules\.ts -> catalogue\/model\.ts -> catalogue\/tables\.ts$/,
    ],
    [
      'a rule importing the actions',
      { 'battle/rules.ts': "import { h } from './actions';\nexport const f = h;\n" },
      /^battle\/rules\.ts reaches battle\/actions\.ts/,
    ],
    [
      'the actions importing a view',
      { 'battle/actions.ts': "import { v } from './screen';\nexport const h = v;\n" },
      /^battle\/actions\.ts imports the view battle\/screen\.ts/,
    ],
    [
      'the actions starting the HP count themselves',
      { 'battle/actions.ts': "import { count } from './animation';\nexport const h = count;\n" },
      /^battle\/actions\.ts imports the view battle\/animation\.ts/,
    ],
    [
      'the actions showing a screen themselves',
      { 'battle/actions.ts': "import { showScreen } from '../shell/screens';\nexport const h = showScreen;\n" },
      /^battle\/actions\.ts imports the view shell\/screens\.ts/,
    ],
  ])('fails on %s', (_what, files, finding) => {
    // One bad import can give several findings, so the list only has to contain the expected one.
    // With `battle/rules.ts` importing `i18n/text.ts`, the text, the settings and the platform are
    // each reported for the rules and again for the replay, six in all.
    expect(findings(files)).toContainEqual(expect.stringMatching(finding));
  });

  it('exits non-zero and names the finding when run over a tree', () => {
    const bad = plant({ 'battle/rules.ts': "import { t } from '../i18n/text';\nexport const f = t;\n" });
    // `process.execPath` runs the checker with the same Node as the test, and the argument
    // replaces the default `src/`. The encoding makes `stdout` a string, which the text check
    // below needs.
    const run = spawnSync(process.execPath, [script, bad], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('battle/rules.ts reaches i18n/text.ts, the language lookups');
    const good = plant({});
    // Exit code 0 asks more of the sound tree than the empty findings above: the script also looks
    // for file cycles and for device globals named outside `platform/`.
    expect(spawnSync(process.execPath, [script, good], { encoding: 'utf8' }).status).toBe(0);
  });
});

describe('the folder and front door check', () => {
  // A folder circle is named from whichever folder the walk enters first, which follows the order
  // the files were listed in, so those patterns accept both starting points. The other rows name
  // one import. Shared layers are compared by their place in the list: `platform` is at 1 and
  // `shell` at 4, so the first may not import the second.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'two features importing each other through their front doors',
      {
        'history/index.ts': "import { h } from '../battle';\nexport const remember = h;\n",
        'battle/actions.ts': "import { remember } from '../history';\nexport const h = remember;\n",
      },
      /^folder cycle (battle -> history -> battle|history -> battle -> history) \((battle\/actions\.ts -> history\/index\.ts; history\/index\.ts -> battle\/index\.ts|history\/index\.ts -> battle\/index\.ts; battle\/actions\.ts -> history\/index\.ts)\)$/,
    ],
    [
      'two shared layers in a circle through a third file',
      {
        'i18n/text.ts': "import { capHp } from '../catalogue/model';\nexport const t = capHp;\n",
        'catalogue/tables.ts': "import { t } from '../i18n/text';\nexport const tables = t;\n",
      },
      /^folder cycle (catalogue -> i18n -> catalogue|i18n -> catalogue -> i18n) /,
    ],
    [
      "a feature importing another's view",
      { 'history/view.ts': "import { v } from '../battle/screen';\nexport const x = v;\n" },
      /^history\/view\.ts imports battle\/screen\.ts, inside the feature battle\/; use its front door battle\/index\.ts$/,
    ],
    [
      "a feature importing another's view with a .js suffix",
      { 'history/view.ts': "import { v } from '../battle/screen.js';\nexport const x = v;\n" },
      /^history\/view\.ts imports battle\/screen\.ts, inside the feature battle\//,
    ],
    [
      'a shared layer importing one above it',
      { 'platform/index.ts': "import { vibrate } from '../shell/device';\nexport const platform = vibrate;\n" },
      /^platform\/index\.ts imports shell\/device\.ts: platform\/ is below shell\/$/,
    ],
    [
      "a shared layer importing a feature's front door",
      { 'shell/home.ts': "import { h } from '../battle';\nexport const x = h;\n" },
      /^shell\/home\.ts imports battle\/index\.ts: shell\/ is below the features and knows none of them$/,
    ],
    [
      "a start-up file importing a feature's inner file",
      { 'later.ts': "import { v } from './battle/screen';\nexport const x = v;\n" },
      /^later\.ts imports battle\/screen\.ts, inside the feature battle\//,
    ],
    [
      "a feature loading another's registration",
      { 'history/index.ts': "import '../battle/register';\n" },
      /^history\/index\.ts imports battle\/register\.ts, inside the feature battle\//,
    ],
  ])('fails on %s', (_what, files, finding) => {
    // A specifier ending in `.js` is resolved before it is judged, so the finding names
    // `battle/screen.ts` whichever way the import was written.
    expect(findings(files)).toContainEqual(expect.stringMatching(finding));
  });

  // Files under `test/` are skipped as importers. `history/records.ts` writes the front door with
  // its `.ts` suffix, which resolves through the name as written, the last form tried. No battle
  // file imports `history/`, so the folders form no circle.
  it('lets test support reach inner files, and a feature its own files and the shared layers', () => {
    expect(
      findings({
        'test/view.ts': "import { v } from '../battle/screen';\nexport const x = v;\n",
        'history/view.ts':
          "import { t } from '../i18n/text';\nimport { y } from './records';\nexport const x = [t, y];\n",
        'history/records.ts': "import type { R } from '../battle/index.ts';\nexport const y = {} as R;\n",
      }),
    ).toEqual([]);
  });

  // Each row gives the text of `a.ts` and `b.ts`. With `.js` the two files import each other
  // directly. With `'.'` the specifier names the folder, so the circle runs from `a.ts` through
  // `index.ts` to `b.ts` and back.
  it.each([
    ['.js', "import { b } from './b.js';\nexport const a = 1;\n", "import { a } from './a.js';\nexport const b = a;\n"],
    [
      'folder index',
      "import { b } from '.';\nexport const a = 1;\n",
      "import { a } from './a';\nexport const b = a;\n",
    ],
  ])('finds a file cycle written with %s specifiers', (_how, a, b) => {
    const src = plant({ 'shell/a.ts': a, 'shell/index.ts': "export { b } from './b';\n", 'shell/b.ts': b });
    // Cutting the length of `src` and one more character for the separator leaves paths such as
    // `shell/a.ts`.
    const cycles = findCycles(importGraph(src)).map((c: string[]) => c.map((f) => f.slice(src.length + 1)));
    // A cycle may begin at any of its files and may pass through `index.ts`, so only the presence
    // of both files in one cycle is checked.
    expect(cycles.some((c: string[]) => c.includes('shell/a.ts') && c.includes('shell/b.ts'))).toBe(true);
  });

  // The last column is part of the printed output, with the prefix the script puts before that
  // kind of finding. The cycle row also fixes the starting file: it expects the walk to enter at
  // `shell/a.ts`, since entering at `shell/b.ts` would print the same circle from there.
  it.each<[string, Record<string, string>, string]>([
    [
      'a folder cycle',
      {
        'history/index.ts': "import { h } from '../battle';\nexport const remember = h;\n",
        'battle/actions.ts': "import { remember } from '../history';\nexport const h = remember;\n",
      },
      'Folder: folder cycle',
    ],
    [
      'an inner-file import',
      { 'history/view.ts': "import { v } from '../battle/screen';\nexport const x = v;\n" },
      'Folder: history/view.ts imports battle/screen.ts',
    ],
    [
      'a .js cycle',
      {
        'shell/a.ts': "import { b } from './b.js';\nexport const a = 1;\n",
        'shell/b.ts': "import { a } from './a.js';\nexport const b = a;\n",
      },
      'Import cycle: shell/a.ts -> shell/b.ts -> shell/a.ts',
    ],
  ])('exits non-zero on %s and names the files', (_what, files, line) => {
    // The findings are printed before the script exits, so one run shows both the code and the
    // text. A tree may break several rules at once: the two features in the first row also form a
    // file cycle, printed on a line of its own.
    const run = spawnSync(process.execPath, [script, plant(files)], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stdout).toContain(line);
  });
});
