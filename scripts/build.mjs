// Builds dist/: fixed file names, the data tables as classic scripts that
// define their globals, the app as one IIFE, one style sheet, the worker.
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { pageHtml } from './page-html.mjs';
import { precacheAssets } from './precache.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

export async function build({ quiet = false } = {}) {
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
  await Promise.all([
    esbuild.build({ ...common, entryPoints: [join(root, 'src/main.ts')], outfile: join(dist, 'app.js') }),
    esbuild.build({
      ...common,
      entryPoints: [join(root, 'src/data/entry-data.ts')],
      outfile: join(dist, 'data/data.js'),
    }),
    esbuild.build({
      ...common,
      entryPoints: [join(root, 'src/data/entry-guides.ts')],
      outfile: join(dist, 'data/guides_data.js'),
    }),
    esbuild.build({
      ...common,
      entryPoints: [join(root, 'src/data/entry-i18n.ts')],
      outfile: join(dist, 'data/i18n.js'),
    }),
    esbuild.build({
      entryPoints: [join(root, 'src/styles.css')],
      outfile: join(dist, 'style.css'),
      bundle: true,
      minify: true,
      logLevel: 'warning',
      target: ['chrome90', 'safari14'],
    }),
  ]);

  if (existsSync(join(root, 'public'))) cpSync(join(root, 'public'), dist, { recursive: true });
  const html = readFileSync(join(root, 'src/index.html'), 'utf8');
  writeFileSync(join(dist, 'index.html'), pageHtml(html, existsSync(join(dist, 'Scorvix.apk'))));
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  build().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
