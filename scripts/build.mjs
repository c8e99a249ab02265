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
 * The language map's script, and the default language's guides in a script of
 * their own that runs before it. The map's script reads those guides from the
 * global the first one leaves rather than holding a second copy of them.
 */
async function buildTextScripts(common) {
  const guides = await esbuild.build({
    ...common,
    absWorkingDir: root,
    entryPoints: [join(root, 'src/data/entry-guides.ts')],
    outfile: join(dist, 'data/guides_data.js'),
    metafile: true,
  });
  const entry = 'src/data/entry-guides.ts';
  const held = new Set(
    Object.keys(guides.metafile.inputs).filter((rel) => rel !== entry && !rel.endsWith('/types.ts')),
  );
  if (held.size !== 1) throw new Error(`guides_data.js should hold one table, it holds ${[...held].join(', ')}`);
  const fromGuidesScript = {
    name: 'guides-from-their-script',
    setup(b) {
      b.onResolve({ filter: /guides$/ }, async (args) => {
        if (args.pluginData === 'inner') return undefined;
        const found = await b.resolve(args.path, {
          kind: args.kind,
          importer: args.importer,
          resolveDir: args.resolveDir,
          pluginData: 'inner',
        });
        const rel = relative(root, found.path).split(sep).join('/');
        return held.has(rel) ? { path: rel, namespace: 'guides-script' } : found;
      });
      b.onLoad({ filter: /.*/, namespace: 'guides-script' }, () => ({
        contents: 'export const GUIDES = globalThis.ROLVANE_GUIDES;',
        loader: 'js',
      }));
    },
  };
  const map = await esbuild.build({
    ...common,
    absWorkingDir: root,
    entryPoints: [join(root, 'src/data/entry-i18n.ts')],
    write: false,
    sourcemap: false,
    plugins: [fromGuidesScript],
  });
  writeFileSync(
    join(dist, 'data/i18n.js'),
    languageMapScript(map.outputFiles[0].text, join(dist, 'data/guides_data.js')),
  );
}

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

/**
 * The language map's script written part by part across the languages (every
 * language's interface table, then every language's type names, and so on)
 * rather than language by language: a text's key and its neighbours then recur
 * close enough for the compression to find them, which keeps the script as
 * small as when the tables were kept by feature. The default language's
 * guides stay a reference to their own script's global.
 */
export function languageMapScript(bundled, guidesScript) {
  const ctx = {};
  ctx.globalThis = ctx;
  vm.runInNewContext(readFileSync(guidesScript, 'utf8'), ctx);
  vm.runInNewContext(bundled, ctx);
  const languages = ctx.ROLVANE_I18N;
  const codes = Object.keys(languages);
  const parts = [...new Set(codes.flatMap((code) => Object.keys(languages[code])))];
  const lines = [`var m={${codes.map((code) => `${memberName(code)}:{}`).join(',')}};`];
  for (const part of parts) {
    for (const code of codes) {
      const value = languages[code][part];
      if (value === undefined) continue;
      const text = value === ctx.ROLVANE_GUIDES ? 'globalThis.ROLVANE_GUIDES' : literal(value);
      lines.push(`m[${JSON.stringify(code)}][${JSON.stringify(part)}]=${text};`);
    }
  }
  lines.push('globalThis.ROLVANE_I18N=m;');
  return `(()=>{${lines.join('\n')}})();\n`;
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
