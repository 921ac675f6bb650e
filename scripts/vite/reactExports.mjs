// Browser build only: one copy of React's exports for the whole bundle.
//
// React ships as CommonJS. The bundler gives every ES module that imports it a copy of its
// exports of its own, an object with a getter per name, and some forty such copies (each forty
// getters) live as long as the page. ES imports of 'react' go instead to one module that takes
// React's exports once and re-exports each name; CommonJS requires keep the package as it is.

const ID = '\0react-exports';
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The module that stands for 'react': React's exports taken once, each re-exported by name.
 *
 * @param {string} reactFile the file 'react' resolves to
 * @param {string[]} names the names it exports
 * @returns {string}
 */
export function exportsModule(reactFile, names) {
  const named = names.filter(name => name !== 'default' && IDENTIFIER.test(name));
  return [
    `import React from ${JSON.stringify(reactFile)};`,
    'export default React;',
    `export const { ${named.join(', ')} } = React;`,
    '',
  ].join('\n');
}

/**
 * @param {string} reactFile the file 'react' resolves to
 * @param {string[]} names the names it exports
 * @returns {import('vite').Plugin}
 */
export function reactExports(reactFile, names) {
  return {
    name: 'react-exports',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== 'react' || !importer || options?.kind === 'require-call') return null;
      return ID;
    },
    load(id) {
      if (id !== ID) return null;
      return exportsModule(reactFile, names);
    },
  };
}
