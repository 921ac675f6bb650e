// The browser build's StyleSheet: nothing compiled when a sheet is created, and the first draw of
// a style gives the classes and CSS the package would have given at creation.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { transformSync } from '@babel/core';
import { lazyStyleSheets } from './lazyStyleSheets.mjs';

const MODULE = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');

type Resolved = [Record<string, string> | string | null, Record<string, unknown> | null];
type StyleSheetModule = {
  (styles: unknown): Resolved;
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
};

function transformed(): string {
  const plugin = lazyStyleSheets() as unknown as {
    transform(this: { error(message: string): never }, code: string, id: string): { code: string };
  };
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  return plugin.transform.call(context, fs.readFileSync(MODULE, 'utf8'), MODULE).code;
}

/** The package's StyleSheet, as shipped or as the build rewrites it, with a sheet of its own. */
function loadStyleSheet(lazy: boolean): StyleSheetModule {
  let loaded: StyleSheetModule | undefined;
  jest.isolateModules(() => {
    if (!lazy) {
      loaded = require(MODULE).default;
      return;
    }
    const { code } = transformSync(transformed(), {
      filename: MODULE,
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })!;
    const module = { exports: {} as { default: StyleSheetModule } };
    const local = (request: string) =>
      require(request.startsWith('.') ? path.resolve(path.dirname(MODULE), request) : request);
    vm.compileFunction(code!, ['require', 'module', 'exports'])(local, module, module.exports);
    loaded = module.exports.default;
  });
  return loaded!;
}

const styles = {
  page: { flex: 1, backgroundColor: '#f9f9f9', paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  unused: { marginTop: 12, borderRadius: 8 },
};

describe("react-native-web's StyleSheet in the browser build", () => {
  it('compiles a style on its first draw, to what the package gives at creation', () => {
    const eager = loadStyleSheet(false);
    const eagerStyles = eager.create(structuredClone(styles));
    const lazy = loadStyleSheet(true);
    const before = lazy.getSheet().textContent;
    const lazyStyles = lazy.create(structuredClone(styles));
    // Nothing is compiled or inserted by creating the sheet.
    expect(lazy.getSheet().textContent).toBe(before);

    const drawn = [
      [lazyStyles.page],
      [lazyStyles.title, { color: 'red' }],
      [lazyStyles.page, lazyStyles.title],
    ];
    const eagerDrawn = [
      [eagerStyles.page],
      [eagerStyles.title, { color: 'red' }],
      [eagerStyles.page, eagerStyles.title],
    ];
    drawn.forEach((style, i) => expect(lazy(style)).toEqual(eager(eagerDrawn[i])));
    // Only what was drawn is in the sheet, as the package would have written it.
    const lazyRules = lazy.getSheet().textContent;
    const eagerRules = eager.getSheet().textContent;
    for (const rule of lazyRules.split('\n')) expect(eagerRules).toContain(rule);
    expect(lazyRules).not.toContain('border-top-left-radius:8px');
    expect(eagerRules).toContain('border-top-left-radius:8px');

    // A second draw compiles nothing again.
    lazy([lazyStyles.page]);
    expect(lazy.getSheet().textContent).toBe(lazyRules);
  });

  it('fails the build when the package no longer reads as expected', () => {
    const plugin = lazyStyleSheets() as unknown as {
      transform(this: object, code: string, id: string): unknown;
    };
    const context = {
      error(message: string): never {
        throw new Error(message);
      },
    };
    expect(() => plugin.transform.call(context, 'export default {}', MODULE)).toThrow(
      /StyleSheet changed/,
    );
    expect(plugin.transform.call(context, 'export default {}', '/src/app.ts')).toBeNull();
  });
});
