// The element methods react-native-web adds, defined once on the prototype instead of per element.
import fs from 'node:fs';
import vm from 'node:vm';
import { methodsAdded, PLATFORM_METHODS_MODULE, platformMethods } from './platformMethods.mjs';

/**
 * Taken from the installed package, so the path pattern and the list of method names are both
 * tested against the real module instead of a copy kept here.
 */
const ORIGINAL = require.resolve('react-native-web/dist/modules/usePlatformMethods/index.js');

type Load = (this: { error(message: string): never }, id: string) => { code: string } | null;
/**
 * The plugin's load reads `this.error`, so the tests run it through load.call with `context`,
 * whose error throws and so ends the load at that point.
 */
const load = platformMethods().load as unknown as Load;
const context = {
  error(message: string): never {
    throw new Error(message);
  },
};

/** Runs the module with a stand-in UIManager and element class; gives the hook and the class. */
function run(UIManager: Record<string, jest.Mock>, Element: { prototype: object }) {
  // A function body can hold neither import nor export. The import line goes, its UIManager
  // arriving as a parameter instead, and the default export becomes a return. Calling the compiled
  // function therefore runs the prototype set-up first and then hands back the hook.
  const body = PLATFORM_METHODS_MODULE.replace(/^import .*$/m, '').replace(
    'export default function',
    'return function',
  );
  return vm.compileFunction(body, ['UIManager', 'Element'])(UIManager, Element) as () => unknown;
}

describe('the element methods on the prototype', () => {
  it("replaces react-native-web's module only, and only while it adds the three known methods", () => {
    expect(methodsAdded(fs.readFileSync(ORIGINAL, 'utf8'))).toEqual([
      'measure',
      'measureLayout',
      'measureInWindow',
    ]);
    // load cuts the id at the question mark before it matches the path and reads the file, so a
    // query must not stop the replacement.
    expect(load.call(context, `${ORIGINAL}?v=1`)?.code).toBe(PLATFORM_METHODS_MODULE);
    expect(load.call(context, require.resolve('react-native-web/dist/exports/View/index.js'))).toBe(
      null,
    );
    // Three names again, but the last differs: 'measure,measureLayout,focusRing' is not the
    // expected list, so a check of the count alone would not be enough.
    const readFileSync = jest
      .spyOn(fs, 'readFileSync')
      .mockReturnValue('hostNode.measure = a; hostNode.measureLayout = b; hostNode.focusRing = c;');
    try {
      expect(() => load.call(context, ORIGINAL)).toThrow(/focusRing/);
    } finally {
      // The spy sits on the shared fs object; without the finally, a failed expectation would
      // leave later reads mocked.
      readFileSync.mockRestore();
    }
  });

  it('answers each call as the per-element methods did, on the element called', () => {
    const UIManager = { measure: jest.fn(), measureLayout: jest.fn(), measureInWindow: jest.fn() };
    class Element {}
    const usePlatformMethods = run(UIManager, Element);
    expect(usePlatformMethods()).toBe(null);
    type Measured = Record<string, (...args: unknown[]) => void>;
    const node = new Element() as Measured;
    const other = new Element();
    const [callback, success, failure] = [jest.fn(), jest.fn(), jest.fn()];
    node.measure(callback);
    node.measureInWindow(callback);
    // The order react-native-web's UIManager takes: failure before success.
    node.measureLayout(other, success, failure);
    expect(UIManager.measure).toHaveBeenCalledWith(node, callback);
    expect(UIManager.measureInWindow).toHaveBeenCalledWith(node, callback);
    expect(UIManager.measureLayout).toHaveBeenCalledWith(node, other, failure, success);
    expect(Object.keys(node)).toEqual([]);
    // A second copy of the module keeps the methods already there.
    const first = (Element.prototype as Measured).measure;
    // The second run finds measureInWindow on the prototype and defines nothing. Without that
    // guard the properties, being configurable, would be replaced by new functions and the
    // identity check below would fail.
    run(UIManager, Element);
    expect((Element.prototype as Measured).measure).toBe(first);
  });
});
