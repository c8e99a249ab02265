// Checks the import graph of src/: no two modules may import each other in a
// circle (a cycle makes load order matter, a module can see another one half
// initialised, and it ties layers together that should depend one way), and
// the battle rules stay below everything that draws, and only platform/ names
// the device globals. Type-only imports count
// too: they still couple the files. Exits non-zero on any finding.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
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

/** Relative specifiers of a module's imports, resolved to files. */
export function importsOf(file, text = readFileSync(file, 'utf8')) {
  const found = [];
  for (const specifier of specifiersOf(text)) {
    if (!specifier.startsWith('.')) continue;
    const base = resolve(dirname(file), specifier);
    const target = [`${base}.ts`, join(base, 'index.ts'), base].find((p) => existsSync(p) && statSync(p).isFile());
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

// The battle views: the rules and the actions never import them.
const BATTLE_VIEWS = [
  'screen',
  'attack-dialog',
  'block-dialog',
  'carousel',
  'start-dialog',
  'victory-dialog',
  'toolbar',
  'setup',
  'index',
];

/**
 * Findings about the battle layers: the records and rules reach no drawing
 * (lit-html, the shell, a battle view) through any chain of imports and import
 * no platform themselves; the actions import no view, so views may import them.
 */
export function layerFindings(graph, src) {
  const findings = [];
  const rel = (f) => relative(src, f);
  const isView = (f) => BATTLE_VIEWS.some((v) => f === join(src, 'battle', `${v}.ts`));
  for (const name of ['records', 'rules']) {
    const file = join(src, 'battle', `${name}.ts`);
    if (!graph.has(file)) continue;
    for (const dep of reachable(graph, file)) {
      if (rel(dep).startsWith('shell/') || isView(dep)) findings.push(`${rel(file)} reaches ${rel(dep)}`);
      for (const specifier of specifiersOf(readFileSync(dep, 'utf8'))) {
        if (specifier === 'lit-html' || specifier.startsWith('lit-html/'))
          findings.push(`${rel(file)} reaches lit-html via ${rel(dep)}`);
      }
    }
    for (const dep of graph.get(file) ?? []) {
      if (rel(dep).startsWith('platform/')) findings.push(`${rel(file)} imports ${rel(dep)}`);
    }
  }
  const actions = join(src, 'battle', 'actions.ts');
  for (const dep of graph.get(actions) ?? []) {
    if (isView(dep)) findings.push(`${rel(actions)} imports the view ${rel(dep)}`);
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
  const src = join(root, 'src');
  const graph = importGraph(src);
  const cycles = findCycles(graph);
  for (const c of cycles) console.log(`Import cycle: ${c.map((f) => relative(root, f)).join(' -> ')}`);
  const layers = [...layerFindings(graph, src), ...seamFindings(graph, src)];
  for (const l of layers) console.log(`Layer: ${l}`);
  if (cycles.length + layers.length > 0) process.exit(1);
  console.log(`No import cycle among ${graph.size} modules in src/; the battle layers and the platform seam hold.`);
}
