// Checks the app's imports: no cycle anywhere in src/, and the layers point one way down:
//   platform <- common <- components <- shared feature code <- screens (pages/) <- app
// A screen imports no other screen's folder, and shared feature code imports no screen.
// Type-only imports count too: a cycle of types is still a cycle to read.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SRC = path.join(ROOT, 'src');
const SOLUTION = path.join(SRC, 'solution');
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.js'];

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (/\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** Every file a relative specifier may load: the phone and the browser variants both. */
function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const found = [];
  if (fs.existsSync(base) && fs.statSync(base).isFile()) found.push(base);
  for (const ext of EXTENSIONS) {
    if (fs.existsSync(base + ext)) found.push(base + ext);
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) found.push(index);
  }
  return found;
}

const files = walk(SRC);
const graph = new Map();
const unresolved = [];
for (const file of files) {
  const text = fs.readFileSync(file, 'utf8');
  const info = ts.preProcessFile(text, true, true);
  const targets = new Set();
  for (const ref of info.importedFiles) {
    if (!ref.fileName.startsWith('.')) continue;
    if (/\.(png|jpe?g|gif|svg|ttf|otf|json)$/.test(ref.fileName)) continue;
    const resolved = resolve(file, ref.fileName);
    if (resolved.length === 0) unresolved.push(`${rel(file)}: ${ref.fileName}`);
    for (const target of resolved) if (target.startsWith(SRC)) targets.add(target);
  }
  graph.set(file, [...targets]);
}

function rel(file) {
  return path.relative(ROOT, file);
}

// Layers, bottom first; any other folder of src/solution is shared feature code.
const RANK = { platform: 0, common: 1, components: 2, assets: 0, pages: 4, app: 5 };
const FEATURE = 3;

function place(file) {
  if (!file.startsWith(SOLUTION + path.sep)) return null;
  const parts = path.relative(SOLUTION, file).split(path.sep);
  const top = parts[0];
  return {
    top,
    rank: RANK[top] ?? FEATURE,
    screen: top === 'pages' ? parts[1] : null,
  };
}

const isTest = file => /\.test\.tsx?$/.test(file);

const problems = [];
for (const [file, targets] of graph) {
  const from = place(file);
  if (!from || isTest(file)) continue;
  for (const target of targets) {
    if (target.startsWith(path.join(SRC, 'testing'))) {
      problems.push(`${rel(file)} imports the test kit ${rel(target)}`);
      continue;
    }
    const to = place(target);
    if (!to) continue;
    if (to.rank > from.rank) {
      problems.push(`${rel(file)} (${from.top}) imports a layer above it: ${rel(target)}`);
    } else if (from.screen && to.screen && from.screen !== to.screen) {
      problems.push(`${rel(file)} imports another screen's folder: ${rel(target)}`);
    } else if (to.rank === FEATURE && from.rank === FEATURE && to.top !== from.top) {
      // Shared feature folders may lean on each other, but the cycle check below keeps it acyclic.
    }
  }
}

// Strongly connected components (Tarjan); any with more than one file, or a self-import, is a cycle.
let index = 0;
const stack = [];
const onStack = new Set();
const indices = new Map();
const low = new Map();
const cycles = [];
function connect(node) {
  indices.set(node, index);
  low.set(node, index);
  index++;
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    if (!indices.has(next)) {
      connect(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node), indices.get(next)));
    }
  }
  if (low.get(node) === indices.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || (graph.get(node) ?? []).includes(node)) cycles.push(component);
  }
}
for (const node of graph.keys()) if (!indices.has(node)) connect(node);

for (const component of cycles) {
  problems.push(
    `import cycle through ${component.length} files:\n    ${component.map(rel).sort().join('\n    ')}`,
  );
}
for (const missing of unresolved) problems.push(`unresolved import in ${missing}`);

if (problems.length) {
  console.error(`check-imports: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`check-imports: ${graph.size} files, no cycle, layers point down`);
