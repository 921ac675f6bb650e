// Browser build only. react-native-web gives each element it draws three methods of its own
// (measure, measureLayout, measureInWindow): three closures and three properties more on every
// element, made again at every mount. Here the same three methods live on the element prototype,
// defined once: every element answers the same calls the same way, and mounting costs less.
import fs from 'node:fs';

const MODULE = /react-native-web\/dist\/modules\/usePlatformMethods\/index\.js$/;

export const PLATFORM_METHODS_MODULE = `import UIManager from '../../exports/UIManager';

if (typeof Element !== 'undefined' && !('measureInWindow' in Element.prototype)) {
  Object.defineProperties(Element.prototype, {
    measure: {
      configurable: true,
      writable: true,
      value: function measure(callback) {
        return UIManager.measure(this, callback);
      },
    },
    measureLayout: {
      configurable: true,
      writable: true,
      value: function measureLayout(relativeToNode, success, failure) {
        return UIManager.measureLayout(this, relativeToNode, failure, success);
      },
    },
    measureInWindow: {
      configurable: true,
      writable: true,
      value: function measureInWindow(callback) {
        return UIManager.measureInWindow(this, callback);
      },
    },
  });
}

// The components merge this ref with their own; with the methods on the prototype it has
// nothing left to do.
export default function usePlatformMethods() {
  return null;
}
`;

const METHODS = ['measure', 'measureLayout', 'measureInWindow'];

/** The methods react-native-web's own module puts on each element, as its source reads. */
export function methodsAdded(source) {
  return [...source.matchAll(/hostNode\.(\w+)\s*=/g)].map(match => match[1]);
}

export function platformMethods() {
  return {
    name: 'platform-methods',
    apply: 'build',
    load(id) {
      const file = id.split('?')[0];
      if (!MODULE.test(file)) return null;
      // A newer react-native-web that adds or renames a method must not lose it here.
      const added = methodsAdded(fs.readFileSync(file, 'utf8'));
      if (added.join() !== METHODS.join())
        this.error(`react-native-web's usePlatformMethods changed: it adds ${added.join(', ')}`);
      return { code: PLATFORM_METHODS_MODULE, map: null };
    },
  };
}
