// @vitest-environment node
// The import check run over small planted trees: a battle rule that reaches the
// language lookups or the platform, directly or through another module, fails it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { importGraph, layerFindings } from './check-imports.mjs';

const script = join(import.meta.dirname, 'check-imports.mjs');
let roots: string[] = [];

/** A src/ tree holding `files` (path under src/ to its text), each sound unless a case changes it. */
function plant(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'scorvix-imports-'));
  roots.push(root);
  const src = join(root, 'src');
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
  };
  for (const [path, text] of Object.entries({ ...sound, ...files })) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return src;
}

const findings = (files: Record<string, string>) => {
  const src = plant(files);
  return layerFindings(importGraph(src), src);
};

afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

describe('the battle rules import check', () => {
  it('passes a sound tree, the catalogue reached through its tables included', () => {
    expect(findings({})).toEqual([]);
  });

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
    expect(findings(files)).toContainEqual(expect.stringMatching(finding));
  });

  it('exits non-zero and names the finding when run over a tree', () => {
    const bad = plant({ 'battle/rules.ts': "import { t } from '../i18n/text';\nexport const f = t;\n" });
    const run = spawnSync(process.execPath, [script, bad], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('battle/rules.ts reaches i18n/text.ts, the language lookups');
    const good = plant({});
    expect(spawnSync(process.execPath, [script, good], { encoding: 'utf8' }).status).toBe(0);
  });
});
