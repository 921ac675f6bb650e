type Constructor<T = object> = new (...args: never[]) => T;
type Marked = { __injectable?: boolean };

function isClass(value: unknown): value is Constructor {
  return typeof value === 'function' && value.prototype !== undefined;
}

/**
 * Service injection: `Injectable()(Class)` marks a class; `Inject(Class)(Service.prototype,
 * 'member')` checks the class when the service is defined and gives every service instance its
 * own new instance in that member.
 */
export class DepUtil {
  static Injectable() {
    return <T extends Constructor>(target: T): T => {
      (target as T & Marked).__injectable = true;
      return target;
    };
  }

  static Inject(Class: unknown) {
    if (!isClass(Class)) throw new TypeError('Only class is injectable.');
    if (!(Class as Marked).__injectable) {
      throw new TypeError(`Class ${Class.name} is not injectable.`);
    }
    return (prototype: object, member: string) => {
      Object.defineProperty(prototype, member, {
        configurable: true,
        get(this: object) {
          const instance = new (Class as new () => object)();
          Object.defineProperty(this, member, {
            value: instance,
            writable: true,
            configurable: true,
          });
          return instance;
        },
        set(this: object, value: unknown) {
          Object.defineProperty(this, member, { value, writable: true, configurable: true });
        },
      });
    };
  }
}
