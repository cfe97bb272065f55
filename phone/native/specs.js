// Host modules built from their codegen interfaces in src/specs (read by the runner with React
// Native's codegen parser): each declared method is bound to the harness's answer of the same name and
// its arguments are checked against the declared types; each event is a property that takes a
// listener, as the generated TurboModule's emitters are. A declared method the harness cannot answer
// fails the run with its name.
(function (global) {
  'use strict';
  var phone = global.__phone;

  function check(type, value, where) {
    switch (type.kind) {
      case 'string':
        if (typeof value !== 'string')
          phone.fail(where + ' is ' + typeof value + ', the interface says string');
        return;
      case 'boolean':
        if (typeof value !== 'boolean')
          phone.fail(where + ' is ' + typeof value + ', the interface says boolean');
        return;
      case 'int32':
        if (typeof value !== 'number' || (value | 0) !== value)
          phone.fail(where + ' is ' + value + ', the interface says Int32');
        return;
      case 'double':
      case 'number':
        if (typeof value !== 'number')
          phone.fail(where + ' is ' + typeof value + ', the interface says a number');
        return;
      case 'nullable':
        if (value != null) check(type.of, value, where);
        return;
      case 'object':
        if (value === null || typeof value !== 'object') {
          phone.fail(where + ' is not an object');
          return;
        }
        type.fields.forEach(function (field) {
          if (field.optional && value[field.name] === undefined) return;
          check(field.type, value[field.name], where + '.' + field.name);
        });
        return;
      default:
        return;
    }
  }

  /**
   * Defines module `spec.moduleName` from `answers` (the harness's functions by method name). Returns
   * the emitters of its events: `emit(name, payload)`.
   */
  phone.defineSpecModule = function (spec, answers) {
    var module = {};
    var listeners = Object.create(null);
    spec.methods.forEach(function (method) {
      var answer = answers[method.name];
      if (typeof answer !== 'function') {
        phone.fail(
          'the interface of ' +
            spec.moduleName +
            ' has ' +
            method.name +
            ', which the harness does not answer',
        );
        return;
      }
      module[method.name] = function () {
        var args = Array.prototype.slice.call(arguments);
        method.params.forEach(function (param, index) {
          if (param.optional && args[index] === undefined) return;
          check(param.type, args[index], spec.moduleName + '.' + method.name + '(' + param.name + ')');
        });
        if (args.length > method.params.length) {
          phone.fail(spec.moduleName + '.' + method.name + ' called with ' + args.length + ' arguments');
        }
        return answer.apply(undefined, args);
      };
    });
    spec.events.forEach(function (event) {
      listeners[event.name] = [];
      module[event.name] = function (listener) {
        var list = listeners[event.name];
        list.push(listener);
        return {
          remove: function () {
            var at = list.indexOf(listener);
            if (at >= 0) list.splice(at, 1);
          },
        };
      };
    });
    phone.defineModule(spec.moduleName, module);
    return {
      emit: function (name, payload) {
        var event = spec.events.find(function (candidate) {
          return candidate.name === name;
        });
        if (event === undefined) {
          phone.fail('the interface of ' + spec.moduleName + ' has no event ' + name);
          return;
        }
        check(event.payload, payload, spec.moduleName + '.' + name + ' payload');
        if (listeners[name].length === 0)
          phone.fail(name + ' was emitted with no listener: the call reaches nobody');
        listeners[name].slice().forEach(function (listener) {
          try {
            listener(payload);
          } catch (error) {
            phone.uncaught(error, 'the ' + name + ' event');
          }
        });
      },
      listeners: function (name) {
        return listeners[name].length;
      },
    };
  };

  phone.spec = function (moduleName) {
    var found = phone.hostSpecs.find(function (spec) {
      return spec.moduleName === moduleName;
    });
    if (found === undefined) throw new Error('No codegen interface for ' + moduleName + ' in src/specs');
    return found;
  };
})(globalThis);
