// Browser build only: what start-up loads of react-native-web is what start-up draws.
//
// Every `import { View, FlatList } from 'react-native'` goes through react-native-web's index,
// which re-exports all of it; the bundler then counts every module behind that index as loaded
// at start, and keeps in the first chunk anything a later screen uses (the lists, the text
// input). Each such import is pointed at the module of each name instead. And Animated carries
// animated lists on its one object, which every animation at start reads: those two are loaded
// on first use (React.lazy), so the list code stays with the screens that draw lists.
import fs from 'node:fs';
import path from 'node:path';

const PACKAGES = new Set(['react-native', 'react-native-web']);
const CODE = /\.[cm]?[jt]sx?$/;
const LAZY_LISTS = ['FlatList', 'SectionList'];

/**
 * Names react-native-web's index exports, each to the file that is its default export.
 *
 * @param {string} indexFile
 * @returns {Map<string, string>}
 */
export function exportFiles(indexFile) {
  const text = fs.readFileSync(indexFile, 'utf8');
  const dir = path.dirname(indexFile);
  const files = new Map();
  for (const [, name, from] of text.matchAll(/export \{ default as (\w+) \} from '(\.[^']+)';/g)) {
    const file = [`${from}.js`, `${from}/index.js`]
      .map(candidate => path.join(dir, candidate))
      .find(candidate => fs.existsSync(candidate));
    if (file) files.set(name, file);
  }
  return files;
}

/**
 * `code` with each named import of react-native pointed at the file of each name; names the
 * index does not export one by one stay on the index. Null when nothing changes.
 *
 * @param {string} code
 * @param {import('estree').Program} program the parsed `code`
 * @param {Map<string, string>} files from exportFiles
 * @returns {string | null}
 */
export function pointImports(code, program, files) {
  const edits = [];
  for (const node of program.body) {
    if (
      node.type !== 'ImportDeclaration' ||
      !PACKAGES.has(String(node.source.value)) ||
      node.importKind === 'type' ||
      node.specifiers.length === 0 ||
      !node.specifiers.every(s => s.type === 'ImportSpecifier')
    ) {
      continue;
    }
    const kept = [];
    const pointed = [];
    for (const specifier of node.specifiers) {
      if (specifier.importKind === 'type') continue;
      const name =
        specifier.imported.type === 'Identifier'
          ? specifier.imported.name
          : String(specifier.imported.value);
      const local = specifier.local.name;
      const file = files.get(name);
      if (file) pointed.push(`import ${local} from ${JSON.stringify(file)};`);
      else kept.push(name === local ? name : `${name} as ${local}`);
    }
    if (pointed.length === 0) continue;
    if (!/^import\b[\s\S]*['"];?$/.test(code.slice(node.start, node.end))) {
      throw new Error(
        `an import of react-native read at the wrong place: ${code.slice(node.start, node.end)}`,
      );
    }
    const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from 'react-native-web';` : '';
    edits.push({ start: node.start, end: node.end, text: rest + pointed.join('') });
  }
  if (edits.length === 0) return null;
  let out = code;
  for (const edit of edits.reverse()) {
    out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
  }
  return out;
}

/**
 * react-native-web's Animated with its two list components loaded on first use.
 *
 * @param {string} code the module as the package ships it
 * @returns {string}
 */
export function lazyAnimatedLists(code) {
  let out = code;
  for (const name of LAZY_LISTS) {
    const line = `import ${name} from './components/Animated${name}';`;
    if (!out.includes(line)) {
      throw new Error(`react-native-web's Animated no longer reads: ${line}`);
    }
    out = out.replace(line, `const ${name} = lazy(() => import('./components/Animated${name}'));`);
  }
  return `import { lazy } from 'react';\n${out}`;
}

/**
 * @param {string} indexFile react-native-web's dist/index.js
 * @returns {import('vite').Plugin}
 */
export function reactNativeWebImports(indexFile) {
  const dist = path.dirname(indexFile);
  const animatedFile = path.join(dist, 'vendor', 'react-native', 'Animated', 'Animated.js');
  const files = exportFiles(indexFile);
  return {
    name: 'react-native-web-imports',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      if (file === animatedFile) return { code: lazyAnimatedLists(code), map: null };
      if (!CODE.test(file) || file.startsWith(dist) || !code.includes('react-native')) {
        return null;
      }
      const out = pointImports(code, this.parse(code), files);
      return out === null ? null : { code: out, map: null };
    },
  };
}
