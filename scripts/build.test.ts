// @vitest-environment node
// The language map's script is written by the build part by part across the
// languages: read back, it must be the map it was written from, with the
// default language's guides taken from the script that holds them.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { languageMapScript } from './build.mjs';

const GUIDES = [{ id: 'reglas', title: 'Reglas', sections: [] }];

const MAP = {
  es: { name: 'Español', ui: { hp_unit: 'PS', 'odd key': 'x' }, catalogue: 'source', guides: 'GUIDES' },
  en: {
    name: 'English',
    ui: { hp_unit: 'HP', 'odd key': 'y' },
    catalogue: { moves: { 'st01-01-01': 'Rolling "Ember"' }, effects: { '+10 de daño.': '+10 damage.' } },
    guides: [{ id: 'reglas', title: 'Rules\u2028and more </script>', sections: [] }],
  },
  ja: { name: '日本語', ui: { hp_unit: 'HP' }, spacedWords: false, guides: [] },
};

function scripts(): { bundled: string; guidesFile: string } {
  const dir = mkdtempSync(join(tmpdir(), 'scorvix-map-'));
  const guidesFile = join(dir, 'guides_data.js');
  writeFileSync(guidesFile, `globalThis.ROLVANE_GUIDES = ${JSON.stringify(GUIDES)};`);
  const map = JSON.stringify(MAP).replace('"GUIDES"', 'globalThis.ROLVANE_GUIDES');
  return { bundled: `globalThis.ROLVANE_I18N = ${map};`, guidesFile };
}

describe('the language map script', () => {
  it('reads back as the map it was written from, the default guides read from their own script', () => {
    const { bundled, guidesFile } = scripts();
    const written = languageMapScript(bundled, guidesFile);
    expect(written).toContain('globalThis.ROLVANE_GUIDES');
    expect(written).not.toContain('Reglas');
    const ctx: Record<string, unknown> = {};
    ctx.globalThis = ctx;
    vm.runInNewContext(`globalThis.ROLVANE_GUIDES = ${JSON.stringify(GUIDES)};`, ctx);
    vm.runInNewContext(written, ctx);
    expect(JSON.parse(JSON.stringify(ctx.ROLVANE_I18N))).toEqual({ ...MAP, es: { ...MAP.es, guides: GUIDES } });
    expect(Object.keys(ctx.ROLVANE_I18N as object)).toEqual(['es', 'en', 'ja']);
  });

  it('keeps every language together within each part, the parts in their order', () => {
    const { bundled, guidesFile } = scripts();
    const lines = languageMapScript(bundled, guidesFile)
      .split('\n')
      .filter((l) => l.startsWith('m['));
    expect(lines.map((l) => l.slice(0, l.indexOf('='))).slice(0, 6)).toEqual([
      'm["es"]["name"]',
      'm["en"]["name"]',
      'm["ja"]["name"]',
      'm["es"]["ui"]',
      'm["en"]["ui"]',
      'm["ja"]["ui"]',
    ]);
  });
});
