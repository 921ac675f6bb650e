// Browser build only. react-native-web compiles every style of a `StyleSheet.create` call and
// inserts its CSS rules when the call runs, at module load for almost every style in the app and
// its packages. Here a style is compiled the first time a component draws it instead: the same
// atomic classes, inserted into the same ordered groups, so what is drawn does not change, but
// styles of screens not yet opened cost nothing at start.
const MODULE = /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

const EDITS = [
  [
    'var staticStyleMap = new WeakMap();',
    'var staticStyleMap = new WeakMap();\nvar pendingStyles = new WeakSet();',
  ],
  [
    '      var compiledStyle = staticStyleMap.get(style);\n',
    '      var compiledStyle = staticStyleMap.get(style);\n' +
      '      if (compiledStyle == null && pendingStyles.has(style)) {\n' +
      '        pendingStyles.delete(style);\n' +
      '        compiledStyle = compileAndInsertAtomic(style);\n' +
      '        staticStyleMap.set(style, compiledStyle);\n' +
      '      }\n',
  ],
  [
    '        compiledStyles = compileAndInsertAtomic(styleObj);\n      }\n      staticStyleMap.set(styleObj, compiledStyles);',
    '        pendingStyles.add(styleObj);\n        return;\n      }\n      staticStyleMap.set(styleObj, compiledStyles);',
  ],
];

export function lazyStyleSheets() {
  return {
    name: 'lazy-style-sheets',
    apply: 'build',
    transform(code, id) {
      if (!MODULE.test(id.split('?')[0])) return null;
      let out = code;
      for (const [from, to] of EDITS) {
        if (!out.includes(from))
          this.error(`react-native-web's StyleSheet changed: "${from}" not found`);
        out = out.replace(from, to);
      }
      return { code: out, map: null };
    },
  };
}
