// Builtins that the phone's engine has and this older VM lacks, each added only when missing and only
// because the bundle calls it. Nothing here may go beyond what React Native 0.86's Hermes ships.
(function (global) {
  'use strict';
  /** @type {string[]} */
  var added = [];
  function define(target, name, value, reason) {
    if (typeof target[name] === 'function') return;
    Object.defineProperty(target, name, {
      value: value,
      writable: true,
      configurable: true,
      enumerable: false,
    });
    added.push(name + ' (' + reason + ')');
  }

  /** @this {ArrayLike<unknown>} */
  function relativeAt(index) {
    var length = this.length >>> 0;
    var k = Math.trunc(Number(index)) || 0;
    if (k < 0) k += length;
    return k < 0 || k >= length ? undefined : this[k];
  }
  // gesture-handler reads the last touch with changedTouches.at(-1); the board's avatar row reads .at(i).
  define(Array.prototype, 'at', relativeAt, 'gesture-handler touches, list rows');

  // Promise's own helpers as the engine has them: the module and its libraries call them on the engine's Promise.
  define(
    Promise,
    'allSettled',
    /** @this {PromiseConstructor} */
    function allSettled(values) {
      return this.all(
        Array.from(values, (value) => {
          return this.resolve(value).then(
            function (result) {
              return { status: 'fulfilled', value: result };
            },
            function (reason) {
              return { status: 'rejected', reason: reason };
            },
          );
        }),
      );
    },
    'react-native promise helpers',
  );
  define(
    Array.prototype,
    'findLast',
    /** @this {unknown[]} */
    function findLast(test, self) {
      for (var i = this.length - 1; i >= 0; i--) if (test.call(self, this[i], i, this)) return this[i];
      return undefined;
    },
    'react-native and react-navigation',
  );
  define(
    Object,
    'hasOwn',
    function hasOwn(object, key) {
      return Object.prototype.hasOwnProperty.call(Object(object), key);
    },
    'own-key lookups of outside keys',
  );
  define(
    Array.prototype,
    'flatMap',
    /** @this {unknown[]} */
    function flatMap(map, self) {
      var out = [];
      for (var i = 0; i < this.length; i++) out = out.concat(map.call(self, this[i], i, this));
      return out;
    },
    'react-navigation',
  );

  global.__phoneBuiltinsAdded = added;
})(globalThis);
