// Checks the import graph of src/: no two modules may import each other in a
// circle (a cycle makes load order matter, a module can see another one half
// initialised, and it ties layers together that should depend one way); no two
// folders may either, through any chain of files; the shared layers below the
// features import only the layers below them; a feature folder is entered only by its front
// door, its `index.ts` (the start-up files beside src/ may also load its
// `register.ts`, where its screen joins the shell); the battle
// rules reach only records, types and catalogue data (an allowlist, so a new
// module on the way is refused until it is judged pure); the battle actions
// import no view; and only platform/ names the device globals.
// Type-only imports count too: they still couple the files. Exits non-zero on
// any finding.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Every .ts file under a folder, test files left out: they sit on top of what they test. */
export function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const IMPORT_RE =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*\(?\s*['"]([^'"]+)['"]/g;

/** Every specifier a module imports or re-exports from, statically or dynamically. */
export function specifiersOf(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return [...code.matchAll(IMPORT_RE)].map((m) => m[1] ?? m[2]).filter(Boolean);
}

/**
 * The file a relative specifier names, as the bundler and TypeScript find it:
 * `./a.js` is `a.ts` when that exists (the suffix TypeScript lets a module
 * write), then the name as written, with `.ts` added, or a folder's `index.ts`.
 */
export function resolveSpecifier(fromDir, specifier) {
  const base = resolve(fromDir, specifier);
  const tries = [];
  if (/\.[cm]?js$/.test(base)) tries.push(base.replace(/\.([cm]?)js$/, '.$1ts'));
  tries.push(`${base}.ts`, join(base, 'index.ts'), base);
  return tries.find((p) => existsSync(p) && statSync(p).isFile());
}

/** Relative specifiers of a module's imports, resolved to files. */
export function importsOf(file, text = readFileSync(file, 'utf8')) {
  const found = [];
  for (const specifier of specifiersOf(text)) {
    if (!specifier.startsWith('.')) continue;
    const target = resolveSpecifier(dirname(file), specifier);
    if (target) found.push(target);
  }
  return found;
}

/** One cycle per strongly tied group of modules, each as a list of files ending where it began. */
export function findCycles(graph) {
  const cycles = [];
  const state = new Map(); // 1: on the current path, 2: done
  const stack = [];
  const visit = (node) => {
    state.set(node, 1);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const s = state.get(next);
      if (s === 1) cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (s === undefined) visit(next);
    }
    stack.pop();
    state.set(node, 2);
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

export function importGraph(dir) {
  const graph = new Map();
  for (const file of sourceFiles(dir)) graph.set(file, importsOf(file));
  return graph;
}

/** Every file reachable from `start` through relative imports, `start` included. */
export function reachable(graph, start) {
  const seen = new Set([start]);
  const todo = [start];
  while (todo.length > 0) {
    for (const next of graph.get(todo.pop()) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        todo.push(next);
      }
    }
  }
  return seen;
}

// The battle's rule files: plain functions over records, which speak no
// language and touch no device. Each may import only what is listed below (the
// records, the types, the catalogue and its tables), directly or through any
// chain of imports, and no package at all.
export const RULE_FILES = ['battle/records.ts', 'battle/rules.ts', 'battle/questions.ts', 'battle/replay.ts'];
const RULE_ALLOWED = [
  ...RULE_FILES,
  'data/types.ts',
  'catalogue/model.ts',
  'catalogue/tables.ts',
  'catalogue/type-colors.json',
  'catalogue/effects.ts',
];
// The shipped catalogue tables, whole folders.
const RULE_ALLOWED_FOLDERS = ['data/catalogue/'];

/** Why a module a rule reaches does not belong there, named by its folder. */
function whatItIs(rel) {
  if (rel.startsWith('i18n/') || rel.startsWith('data/i18n/')) return 'the language lookups';
  if (rel.startsWith('platform/')) return 'the platform';
  if (rel.startsWith('shell/')) return 'the shell';
  return 'a module outside the records, types and catalogue';
}

/** The chain of imports from `start` to `target` (both included), shortest first found. */
function chainTo(graph, start, target) {
  const parent = new Map([[start, null]]);
  const todo = [start];
  while (todo.length > 0) {
    const at = todo.shift();
    if (at === target) break;
    for (const next of graph.get(at) ?? []) {
      if (!parent.has(next)) {
        parent.set(next, at);
        todo.push(next);
      }
    }
  }
  const chain = [];
  for (let at = target; at !== null && at !== undefined; at = parent.get(at)) chain.unshift(at);
  return chain;
}

// What the battle actions reach only through the view connected at start-up:
// the screen and its dialogs, the HP count, navigation and the continue card.
const ACTIONS_THROUGH_VIEW = [
  'battle/index.ts',
  'battle/animation.ts',
  'shell/screens.ts',
  'shell/navigation.ts',
  'shell/modal.ts',
  'shell/resume.ts',
];

/**
 * Findings about the battle layers: every module a rule file reaches is on the
 * allowlist and imports no package; the actions import no battle module that
 * draws nor what they reach through the connected view, so views may import them.
 */
export function layerFindings(graph, src) {
  const findings = [];
  const rel = (f) => relative(src, f).split(sep).join('/');
  const allowed = (r) => RULE_ALLOWED.includes(r) || RULE_ALLOWED_FOLDERS.some((d) => r.startsWith(d));
  for (const name of RULE_FILES) {
    const file = join(src, name);
    if (!graph.has(file)) continue;
    const reached = reachable(graph, file);
    for (const dep of reached) {
      const r = rel(dep);
      const via = () => chainTo(graph, file, dep).map(rel).join(' -> ');
      if (!allowed(r)) {
        // Every allowed module on the way that imports it, so each import to remove is named.
        const importers = [...reached].filter((f) => allowed(rel(f)) && (graph.get(f) ?? []).includes(dep)).map(rel);
        const by = importers.length > 0 ? ` (imported by ${importers.join(', ')})` : '';
        findings.push(`${name} reaches ${r}, ${whatItIs(r)}: ${via()}${by}`);
      } else if (dep.endsWith('.ts')) {
        for (const specifier of specifiersOf(readFileSync(dep, 'utf8'))) {
          if (!specifier.startsWith('.')) findings.push(`${name} reaches the package ${specifier}: ${via()}`);
        }
      }
    }
  }
  const actions = join(src, 'battle', 'actions.ts');
  for (const dep of graph.get(actions) ?? []) {
    const r = rel(dep);
    const draws =
      dep.endsWith('.ts') &&
      specifiersOf(readFileSync(dep, 'utf8')).some((s) => s === 'lit-html' || s.startsWith('lit-html/'));
    if ((r.startsWith('battle/') && draws) || ACTIONS_THROUGH_VIEW.includes(r)) {
      findings.push(`battle/actions.ts imports the view ${r}; ask the connected view instead`);
    }
  }
  return findings;
}

// The folders below the features, which every feature stands on, bottom first:
// the tables, the device, reading the catalogue, the texts, the shell and the
// drawing pieces several screens share. Each imports only those before it, and
// each is one layer, so a feature may import any of its files. Every other
// folder under src/ is a feature, entered only by its front door. Test support
// sits on top of everything, beside the tests, and may reach any file.
export const SHARED_FOLDERS = ['data', 'platform', 'catalogue', 'i18n', 'shell', 'views'];
const TEST_FOLDER = 'test';
/** The start-up files beside the folders (`main.ts`, `start.ts`, `screens.ts`, `later.ts`). */
const ROOT = '.';
/** A feature's front door, and the file where its screen joins the shell, which only the start-up files load. */
const FRONT_DOOR = 'index.ts';
const REGISTRATION = 'register.ts';

/** The folder of src/ a file belongs to: its first segment, or `.` for the files beside the folders. */
export function folderOf(src, file) {
  const parts = relative(src, file).split(sep);
  return parts.length > 1 ? parts[0] : ROOT;
}

/**
 * Findings about the folders: a circle of folders that import each other
 * through any chain of files, named by one import for each step; a shared
 * layer importing one above it or a feature; and an import of a feature's
 * inner file from outside it.
 */
export function folderFindings(graph, src) {
  const findings = [];
  const rel = (f) => relative(src, f).split(sep).join('/');
  // Folder to folder, each step kept with the first import that makes it.
  const steps = new Map();
  for (const [file, deps] of graph) {
    const from = folderOf(src, file);
    for (const dep of deps) {
      const to = folderOf(src, dep);
      if (to === from) continue;
      if (!steps.has(from)) steps.set(from, new Map());
      const out = steps.get(from);
      if (!out.has(to)) out.set(to, `${rel(file)} -> ${rel(dep)}`);
    }
  }
  const folders = new Map([...steps].map(([from, out]) => [from, [...out.keys()].sort()]));
  for (const cycle of findCycles(folders)) {
    const via = cycle.slice(1).map((to, i) => steps.get(cycle[i]).get(to));
    findings.push(`folder cycle ${cycle.join(' -> ')} (${via.join('; ')})`);
  }
  for (const [file, deps] of graph) {
    const from = folderOf(src, file);
    if (from === TEST_FOLDER) continue;
    for (const dep of new Set(deps)) {
      const to = folderOf(src, dep);
      const below = SHARED_FOLDERS.indexOf(from);
      if (below >= 0 && SHARED_FOLDERS.indexOf(to) > below) {
        findings.push(`${rel(file)} imports ${rel(dep)}: ${from}/ is below ${to}/`);
        continue;
      }
      if (to === from || to === ROOT || to === TEST_FOLDER || SHARED_FOLDERS.includes(to)) continue;
      if (SHARED_FOLDERS.includes(from)) {
        findings.push(`${rel(file)} imports ${rel(dep)}: ${from}/ is below the features and knows none of them`);
        continue;
      }
      const inner = rel(dep).slice(to.length + 1);
      if (inner === FRONT_DOOR || (from === ROOT && inner === REGISTRATION)) continue;
      findings.push(
        `${rel(file)} imports ${rel(dep)}, inside the feature ${to}/; use its front door ${to}/${FRONT_DOOR}`,
      );
    }
  }
  return findings;
}

// Device globals only the platform module may touch; everything else asks it.
const DEVICE_GLOBALS = /\b(navigator|localStorage|location)\b/;

/** App modules outside platform/ that name a device global in their code. */
export function seamFindings(graph, src) {
  const findings = [];
  for (const file of graph.keys()) {
    const rel = relative(src, file);
    if (rel.startsWith('platform/') || rel.startsWith('test/') || rel.startsWith('offline/sw/')) continue;
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '');
    const m = code.match(DEVICE_GLOBALS);
    if (m) findings.push(`${rel} touches ${m[1]}; go through src/platform/`);
  }
  return findings;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Another tree may be named, for the checker's own tests.
  const src = process.argv[2] ? resolve(process.argv[2]) : join(root, 'src');
  const graph = importGraph(src);
  const cycles = findCycles(graph);
  for (const c of cycles)
    console.log(`Import cycle: ${c.map((f) => relative(src, f).split(sep).join('/')).join(' -> ')}`);
  const folders = folderFindings(graph, src);
  for (const f of folders) console.log(`Folder: ${f}`);
  const layers = [...layerFindings(graph, src), ...seamFindings(graph, src)];
  for (const l of layers) console.log(`Layer: ${l}`);
  if (cycles.length + folders.length + layers.length > 0) process.exit(1);
  console.log(
    `No import cycle among ${graph.size} modules in src/ nor among its folders; the front doors, the battle rules, the layers and the platform seam hold.`,
  );
}
