// The README's recipe for a new screen, followed on a copy of the app with a
// throwaway screen: exactly the files the recipe lists are written, then the
// copy starts and the screen is reached from its home card, drawn in the
// language shown, and left by its back button. A recipe that goes stale (a
// step that moved to another file, a file it forgets) fails here.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LANGUAGES } from './data/i18n';

const repo = join(__dirname, '..');
const NAME = 'scratch';
const COPIES = '.test-copies';
/** Every language folder of the map, where the recipe's `<code>` stands for each. */
const CODES = Object.keys(LANGUAGES);

/** The files the README's "Adding a screen" list names, for a screen called `NAME`. */
function recipeFiles(): string[] {
  const readme = readFileSync(join(repo, 'README.md'), 'utf8');
  const start = readme.indexOf('### Adding a screen');
  const section = readme.slice(start, readme.indexOf('\n### ', start + 1));
  // The numbered steps only: the worked example after them names more files of its own.
  const steps = section
    .split('\n')
    .filter((line) => /^\s*\d+\.\s/.test(line) || /^\s{3,}\S/.test(line))
    .join('\n');
  const paths = [...steps.matchAll(/`(src\/[^`\s]+)`/g)].flatMap((m) => {
    const path = (m[1] ?? '').replaceAll('<name>', NAME);
    return path.includes('<code>') ? CODES.map((code) => path.replaceAll('<code>', code)) : [path];
  });
  return [...new Set(paths)].sort();
}

/** One step of the recipe: a file written or changed, and how. */
type Step = [file: string, change: (text: string) => string];

const insertBefore = (marker: string, addition: string) => (text: string) => {
  const at = text.lastIndexOf(marker);
  if (at < 0) throw new Error(`no ${marker} to add before`);
  return text.slice(0, at) + addition + text.slice(at);
};

/** The throwaway screen's two texts, in the shipped languages; any other says its code. */
const SCRATCH: Record<string, [title: string, body: string]> = {
  es: ['Borrador', 'Nada que ver aquí'],
  en: ['Scratch', 'Nothing to see here'],
  ja: ['下書き', 'ここには何もありません'],
};

/** A language's table of the throwaway screen: the default language's names the keys, the others follow it. */
function scratchTable(code: string): string {
  const [title, body] = SCRATCH[code] ?? [`Scratch ${code}`, `Nothing ${code}`];
  const table = `{\n  ${NAME}_title: '${title}',\n  ${NAME}_body: '${body}',\n}`;
  if (code === 'es') return `export const SCRATCH_TEXTS = ${table} satisfies Record<string, string>;\n`;
  return `import type { SCRATCH_TEXTS as SOURCE } from '../../es/more/${NAME}';
import type { Like } from '../../shape';

export const SCRATCH_TEXTS: Like<typeof SOURCE> = ${table};
`;
}

const STEPS: Step[] = [
  [
    `src/${NAME}/register.ts`,
    () => `import { t } from '../i18n/text';
import { showScreen } from '../shell/screens';
import { onWire, registerScreen } from '../shell/registry';

function render(): void {
  const body = document.getElementById('${NAME}-body');
  if (body) body.textContent = t('${NAME}_body');
}

registerScreen('${NAME}', { render, back: () => showScreen('home') });
onWire(() => {
  document.getElementById('${NAME}-back')?.addEventListener('click', () => showScreen('home'));
});
`,
  ],
  [`src/${NAME}/index.ts`, () => 'export {};\n'],
  [`src/${NAME}/${NAME}.css`, () => `#screen-${NAME} .scr-body { padding: 1rem; }\n`],
  [
    'src/shell/registry.ts',
    insertBefore(
      '} as const satisfies Record<string, ScreenRow>;',
      `  ${NAME}: { dockItem: null, showsDock: false, tabletop: false, rendersOnLanguage: true, backLeavesApp: false },\n`,
    ),
  ],
  [
    'src/index.html',
    (text) =>
      insertBefore(
        '</main>',
        `<section class="screen list-screen" id="screen-${NAME}" data-screen="${NAME}" hidden>
  <header class="scr-head">
    <button class="back-btn" id="${NAME}-back" type="button" data-i18n-aria="back"></button>
    <h1 class="scr-title" data-i18n="${NAME}_title"></h1>
  </header>
  <div class="scr-body" id="${NAME}-body"></div>
</section>\n`,
      )(
        insertBefore(
          '<!-- apk-card -->',
          `<button class="mode-card mode-slim" id="mode-${NAME}" type="button"><span class="mode-title" data-i18n="${NAME}_title"></span></button>\n`,
        )(text),
      ),
  ],
  ['src/shell/navigation.ts', insertBefore("    ['mode-history', 'history'],", `    ['mode-${NAME}', '${NAME}'],\n`)],
  ['src/later.ts', insertBefore("import './share/register';", `import './${NAME}/register';\n`)],
  ['src/later.css', (text) => `${text}@import "./${NAME}/${NAME}.css";\n`],
  ...CODES.flatMap((code): Step[] => [
    [`src/data/i18n/${code}/more/${NAME}.ts`, () => scratchTable(code)],
    [
      `src/data/i18n/${code}/more/index.ts`,
      (text) =>
        insertBefore(
          'export const MORE',
          `import { SCRATCH_TEXTS } from './${NAME}';\n`,
        )(insertBefore('};', '  ...SCRATCH_TEXTS,\n')(text)),
    ],
  ]),
];

let copy = '';

beforeAll(() => {
  // Inside the checkout, where the test runner loads modules from (and which git and the lint leave out).
  mkdirSync(join(repo, COPIES), { recursive: true });
  copy = mkdtempSync(join(repo, COPIES, 'new-screen-'));
  cpSync(join(repo, 'src'), join(copy, 'src'), { recursive: true });
  symlinkSync(join(repo, 'node_modules'), join(copy, 'node_modules'), 'dir');
  for (const [file, change] of STEPS) {
    const path = join(copy, file);
    let text = '';
    try {
      text = readFileSync(path, 'utf8');
    } catch {
      // a new file
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, change(text));
  }
});

afterAll(() => {
  rmSync(copy, { recursive: true, force: true });
  try {
    rmdirSync(join(repo, COPIES));
  } catch {
    // another run's copy is still there
  }
});

/** A module of the copy, typed as the app's own. */
const fromCopy = <T>(path: string): Promise<T> => import(/* @vite-ignore */ join(copy, 'src', path));

describe('the recipe for a new screen', () => {
  it('lists exactly the files a new screen touches', () => {
    expect(recipeFiles()).toEqual(STEPS.map(([file]) => file).sort());
  });

  it('gives a screen that is reached from home, drawn in the language shown and left by back', async () => {
    const { setTables } = await fromCopy<typeof import('./catalogue/tables')>('catalogue/tables.ts');
    const { ROLVANE_DATA } = await fromCopy<typeof import('./data/catalogue')>('data/catalogue/index.ts');
    const { LANGUAGES: COPY_LANGUAGES } = await fromCopy<typeof import('./data/i18n')>('data/i18n/index.ts');
    const { loadPageSkeleton, fakeDevice } = await fromCopy<typeof import('./test/dom')>('test/dom.ts');
    const { appSettings } = await fromCopy<typeof import('./i18n/settings')>('i18n/settings.ts');
    const { shellState } = await fromCopy<typeof import('./shell/screens')>('shell/screens.ts');
    const { startApp } = await fromCopy<typeof import('./start')>('start.ts');
    await fromCopy('screens.ts');
    await fromCopy('later.ts');

    loadPageSkeleton();
    const dev = fakeDevice();
    try {
      setTables({ data: ROLVANE_DATA, i18n: COPY_LANGUAGES });
      dev.storage.store.set('rolvane_settings_v1', JSON.stringify({ theme: 'dark', lang: 'en' }));
      startApp();
      expect(appSettings.lang).toBe('en');
      const section = document.getElementById(`screen-${NAME}`);
      expect(section?.hidden).toBe(true);

      document.getElementById(`mode-${NAME}`)?.click();
      expect(shellState.currentScreen).toBe(NAME);
      expect(section?.hidden).toBe(false);
      expect(section?.querySelector('h1')?.textContent).toBe('Scratch');
      expect(document.getElementById(`${NAME}-body`)?.textContent).toBe('Nothing to see here');

      document.getElementById(`${NAME}-back`)?.click();
      expect(shellState.currentScreen).toBe('home');
      expect(section?.hidden).toBe(true);
    } finally {
      dev.restore();
    }
  });
});
