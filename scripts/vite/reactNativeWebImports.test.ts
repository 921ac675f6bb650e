/*
 * Runs the import rewriting on small sources and on the installed react-native-web, without a
 * bundler. The package's index is read once into a map of names to files, and the cases build
 * their expected output from that same map, so they hold wherever the package is installed. The
 * Animated rewrite is run on the module the package really ships, which makes a change in its
 * import lines show up here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { exportFiles, lazyAnimatedLists, pointImports } from './reactNativeWebImports.mjs';

// ESLint's own parser: the same tree shape (ESTree, with offsets) as the bundler's.
const { parse } = require('espree') as {
  parse(code: string, options: object): import('estree').Program;
};

const INDEX = require.resolve('react-native-web/dist/index.js');
const FILES = exportFiles(INDEX);
/**
 * Quoted with JSON.stringify as pointImports does it, so a path with backslashes is escaped alike
 * on both sides.
 */
const file = (name: string) => JSON.stringify(FILES.get(name));

/**
 * The parsed text and the edited text must be the same string, because pointImports cuts `code` at
 * the offsets the parser gives.
 */
const pointed = (code: string) =>
  pointImports(code, parse(code, { ecmaVersion: 'latest', sourceType: 'module' }), FILES);

describe('react-native imports in the browser build', () => {
  it("knows each name of react-native-web's index, as a file that exists", () => {
    // exportFiles skips what it cannot match or find and does not throw, so a changed index format
    // would show only as a small or empty map.
    expect(FILES.size).toBeGreaterThan(50);
    for (const name of ['View', 'FlatList', 'Animated', 'StyleSheet', 'useWindowDimensions']) {
      expect(fs.existsSync(String(FILES.get(name)))).toBe(true);
    }
    // Covers the folder form of an export: the file found is FlatList/index.js, so the component's
    // name is that of the parent folder.
    expect(path.basename(path.dirname(String(FILES.get('FlatList'))))).toBe('FlatList');
  });

  it.each([
    [
      'each name to its file, a local name kept',
      "import { View, FlatList as List } from 'react-native';\nList(View);",
      `import View from ${file('View')};import List from ${file('FlatList')};\nList(View);`,
    ],
    [
      'a name the index lacks stays on it',
      "import { Text, unknownThing } from 'react-native-web';",
      `import { unknownThing } from 'react-native-web';import Text from ${file('Text')};`,
    ],
    [
      'imports after text in other scripts',
      "// 题目\nconst a = '答案';\nimport { Text } from 'react-native';",
      `// 题目\nconst a = '答案';\nimport Text from ${file('Text')};`,
    ],
  ])('points %s', (_case, code, out) => {
    expect(pointed(code)).toBe(out);
  });

  it.each([
    ['a whole import of the package', "import * as RN from 'react-native';"],
    ['a default import', "import RN, { View } from 'react-native';"],
    ['another package', "import { View } from 'react-native-safe-area-context';"],
    ['names the index lacks only', "import { unknownThing } from 'react-native';"],
  ])('leaves %s alone', (_case, code) => {
    // Null comes by different ways: the first two have a specifier that is not a plain name, the
    // third fails the package check, and the last has no name with a file.
    expect(pointed(code)).toBeNull();
  });

  it("loads Animated's two lists on first use, and fails loudly if the package changes", () => {
    const animated = path.join(path.dirname(INDEX), 'vendor/react-native/Animated/Animated.js');
    const out = lazyAnimatedLists(fs.readFileSync(animated, 'utf8'));
    expect(out).toContain("const FlatList = lazy(() => import('./components/AnimatedFlatList'));");
    expect(out).toContain(
      "const SectionList = lazy(() => import('./components/AnimatedSectionList'));",
    );
    expect(out).toContain("import Text from './components/AnimatedText';");
    // FlatList is the first of the two lists to be looked up, so its missing line is the one the
    // error names.
    expect(() => lazyAnimatedLists('export default { FlatList: 1 };')).toThrow(/AnimatedFlatList/);
  });
});
