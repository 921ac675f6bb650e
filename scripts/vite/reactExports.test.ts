/*
 * Checks the generated module's text against the names the installed React exports, then calls the
 * plugin's resolveId directly with made-up importers. No bundler runs, so what is tested is the
 * text and the choice of import, not a finished bundle.
 */
import { exportsModule, reactExports } from './reactExports.mjs';

type Resolve = (source: string, importer: string | undefined, options?: object) => unknown;

describe("the browser build's one copy of React's exports", () => {
  it('re-exports every name React has, from the package itself', () => {
    const file = require.resolve('react');
    const code = exportsModule(file, Object.keys(require('react')));
    expect(code).toContain(`import React from ${JSON.stringify(file)};`);
    expect(code).toContain('export default React;');
    // A changed format gives no match and so an empty list, which the comparison with React's own
    // names then fails.
    const named = /export const \{ (.*) \} = React;/.exec(code)?.[1].split(', ') ?? [];
    const expected = Object.keys(require('react')).filter(name => /^[A-Za-z_$][\w$]*$/.test(name));
    expect(named.sort()).toEqual(expected.sort());
    expect(named).toEqual(expect.arrayContaining(['useState', 'memo', 'createElement']));
  });

  it('takes ES imports of react, and leaves requires and other packages alone', () => {
    const plugin = reactExports(require.resolve('react'), ['useState']);
    const resolve = plugin.resolveId as unknown as Resolve;
    const shim = resolve('react', '/app/src/a.tsx', { kind: 'import-statement' });
    expect(shim).toEqual(expect.any(String));
    expect(resolve('react', '/app/node_modules/react-dom/index.js', { kind: 'require-call' })).toBe(
      null,
    );
    expect(resolve('react-dom', '/app/src/a.tsx', { kind: 'import-statement' })).toBe(null);
    // An id without an importer is an entry point, not an import, so it is left to normal
    // resolution.
    expect(resolve('react', undefined)).toBe(null);
  });
});
