// Builds dist/: fixed file names, the data tables as classic scripts that
// define their globals, the app as two IIFEs (what the home screen needs, and
// the rest, loaded right after the first paint), the tiny first-paint script,
// two style sheets, the page with its Spanish texts drawn in, the worker.
//
// The second script must share every module the first one has (the shell's
// state, the settings, the tables, lit-html): it never gets copies of them.
// Its imports of those modules are answered from one frozen table the first
// script leaves on a global, holding exactly the modules the second one uses.
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import * as esbuild from 'esbuild';
import { pageHtml } from './page-html.mjs';
import { precacheAssets } from './precache.mjs';
import { prerenderPage } from './prerender.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

export async function build({ quiet = false } = {}) {
  if (!quiet) console.log('Building dist/...');
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(join(dist, 'data'), { recursive: true });

  const common = {
    bundle: true,
    format: 'iife',
    minify: true,
    sourcemap: true,
    target: 'es2020',
    legalComments: 'none',
    logLevel: 'warning',
  };
  await buildAppScripts(common);
  await Promise.all([
    esbuild.build({
      ...common,
      entryPoints: [join(root, 'src/platform/first-paint.ts')],
      outfile: join(dist, 'boot.js'),
    }),
    esbuild.build({
      ...common,
      entryPoints: [join(root, 'src/data/entry-data.ts')],
      outfile: join(dist, 'data/data.js'),
    }),
    buildTextScripts(common),
    ...[
      ['src/styles.css', 'style.css'],
      ['src/later.css', 'later.css'],
    ].map(([from, to]) =>
      esbuild.build({
        entryPoints: [join(root, from)],
        outfile: join(dist, to),
        bundle: true,
        minify: true,
        logLevel: 'warning',
        target: ['chrome90', 'safari14'],
      }),
    ),
  ]);

  if (existsSync(join(root, 'public'))) cpSync(join(root, 'public'), dist, { recursive: true });
  const html = readFileSync(join(root, 'src/index.html'), 'utf8');
  writeFileSync(join(dist, 'index.html'), prerenderPage(pageHtml(html, existsSync(join(dist, 'Scorvix.apk'))), dist));
  copyFileSync(join(root, 'src/offline/manifest.webmanifest'), join(dist, 'manifest.webmanifest'));

  const { list, missing } = precacheAssets(dist);
  if (missing.length > 0 && !quiet) console.warn(`precache: missing ${missing.join(', ')}`);
  const swEntry = join(root, 'src/offline/sw/index.ts');
  if (existsSync(swEntry)) {
    await esbuild.build({
      ...common,
      entryPoints: [swEntry],
      outfile: join(dist, 'sw.js'),
      define: { __PRECACHE_ASSETS__: JSON.stringify(list) },
    });
  } else {
    writeFileSync(join(dist, 'sw.js'), '');
  }
  if (!quiet) console.log(`built dist/ (${list.length} precache entries)`);
  return { list, missing };
}

/**
 * The default language's guides, and the translation and credits tables: the
 * language map's entry runs here and what it leaves is written as plain
 * literals, so the page loads the shipped tables and never the folders (nor the
 * catalogue the English names are read from).
 */
async function buildTextScripts(common) {
  await esbuild.build({
    ...common,
    entryPoints: [join(root, 'src/data/entry-guides.ts')],
    outfile: join(dist, 'data/guides_data.js'),
  });
  const map = await esbuild.build({
    ...common,
    entryPoints: [join(root, 'src/data/entry-i18n.ts')],
    write: false,
    sourcemap: false,
  });
  writeFileSync(join(dist, 'data/i18n.js'), shippedTablesScript(map.outputFiles[0].text));
}

/** The globals the translation script defines, in their order. */
export const TEXT_GLOBALS = ['ROLVANE_I18N', 'CREDITS_I18N', 'ROLVANE_I18N_EXTRA'];

/** A key as a literal's member name: bare where it can be. */
const memberName = (key) => (/^[A-Za-z_$][\w$]*$/.test(key) ? key : JSON.stringify(key));

/** A table as a literal, keys bare where they can be. */
function literal(value) {
  if (Array.isArray(value)) return `[${value.map(literal).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${memberName(k)}:${literal(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The tables a bundled entry leaves on the global object, written back as one literal each. */
export function shippedTablesScript(bundled) {
  const ctx = {};
  ctx.globalThis = ctx;
  vm.runInNewContext(bundled, ctx);
  const missing = TEXT_GLOBALS.filter((name) => ctx[name] === undefined);
  if (missing.length > 0) throw new Error(`the translation entry leaves no ${missing.join(', ')}`);
  return `${TEXT_GLOBALS.map((name) => `globalThis.${name}=${literal(ctx[name])};`).join('\n')}\n`;
}

/** The global the first script leaves its shared modules on. */
const SHARED_GLOBAL = '__scorvixShared';

async function buildAppScripts(common) {
  const opts = { ...common, absWorkingDir: root };
  // Which modules the first script holds.
  const first = await esbuild.build({
    ...opts,
    entryPoints: [join(root, 'src/main.ts')],
    write: false,
    sourcemap: false,
    metafile: true,
    outfile: join(dist, 'app.js'),
  });
  const held = new Set(Object.keys(first.metafile.inputs));
  // The second script, with every import of a held module answered from the table.
  const used = new Set();
  const shareFirst = {
    name: 'share-first-script-modules',
    setup(b) {
      b.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === 'inner' || args.kind === 'entry-point') return undefined;
        const found = await b.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: 'inner',
        });
        if (found.errors.length > 0) return undefined;
        const rel = relative(root, found.path).split(sep).join('/');
        if (!held.has(rel)) return found;
        used.add(rel);
        return { path: rel, namespace: 'first-script' };
      });
      b.onLoad({ filter: /.*/, namespace: 'first-script' }, (args) => ({
        contents: `module.exports = globalThis.${SHARED_GLOBAL}[${JSON.stringify(args.path)}];`,
        loader: 'js',
      }));
    },
  };
  await esbuild.build({
    ...opts,
    entryPoints: [join(root, 'src/later.ts')],
    outfile: join(dist, 'later.js'),
    plugins: [shareFirst],
  });
  for (const rel of used) if (!held.has(rel)) throw new Error(`later.js reached ${rel} outside app.js`);
  const names = [...used].sort();
  const entry = [
    "import './src/main.ts';",
    ...names.map((rel, i) => `import * as m${i} from './${rel}';`),
    `Object.defineProperty(globalThis, '${SHARED_GLOBAL}', { value: Object.freeze({ ${names
      .map((rel, i) => `${JSON.stringify(rel)}: m${i}`)
      .join(', ')} }) });`,
  ].join('\n');
  await esbuild.build({
    ...opts,
    stdin: { contents: entry, resolveDir: root, sourcefile: 'app-entry.js', loader: 'js' },
    outfile: join(dist, 'app.js'),
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  build().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
