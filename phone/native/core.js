// The harness's own state, what it prints, and the globals of a bridgeless React Native runtime that are
// not a module or the renderer: callable JS modules, the logging hook and the runtime's error path.
(function (global) {
  'use strict';
  var print = global.print;
  var config = global.__phoneConfig;
  // The members below are the harness's own; the other files of phone/native add theirs (phone/vm.d.ts).
  var phone = /** @type {Phone} */ ({
    /** The phone this run plays: { os, components } (components: the native views a build of it has). */
    platform: config.platform,
    screen: config.screen,
    insets: config.insets,
    /** The app's raw resources by name (android: res/raw), read by the SVG module. */
    rawResources: config.rawResources,
    /** Files of the app bundle that the module reads, by path below the app's folder (ios). */
    files: config.files,
    /** The host modules' codegen specs (src/specs), as the runner read them. */
    hostSpecs: config.hostSpecs,
    /** Where the app's bundle lives: asset addresses are made from it. */
    appDir: config.platform.os === 'ios' ? 'file:///app/Tavrin.app/' : 'assets://',
    /** Faults of the run: each fails the road it happened in. */
    failures: /** @type {Phone["failures"]} */ ([]),
    /** Every console line the bundle printed: [level, text]. */
    logs: /** @type {Phone["logs"]} */ ([]),
    /** Console lines that are the phone's known noise, matched whole; anything else at error level fails. */
    expectedErrors: [
      // gesture-handler asks for a view manager's config once at start; the new architecture has none.
      "[ReactNative Architecture][JS] 'getViewManagerConfig('getConstants')' is not available in the new " +
        "React Native architecture. If 'getConstants' has a ViewManager and you want to retrieve its native " +
        'ViewConfig, please turn on the native ViewConfig interop layer. If you want to see if this component ' +
        "is registered with React Native, please call hasViewManagerConfig('getConstants') instead.",
    ],
    /** Errors a road expects (a page made to throw): [pattern, times seen]; soft exceptions and console lines only. */
    expectedPatterns: /** @type {Phone["expectedPatterns"]} */ ([]),
    /** Exceptions that reached the native side: { kind: 'fatal' | 'soft', message }. */
    exceptions: /** @type {Phone["exceptions"]} */ ([]),
    callable: Object.create(null),
    figures: Object.create(null),
    print: function (kind, value) {
      print('@@' + JSON.stringify({ kind: kind, value: value }));
    },
  });
  global.__phone = phone;

  /**
   * The harness's own work (the backend, encoding an answer, reading a blob, walking the tree): a figure
   * sets `asideHook` to keep it out of its windows; otherwise it just runs.
   */
  phone.asideHook = null;
  phone.aside = function (fn) {
    var hook = phone.asideHook;
    return hook === null ? fn() : hook(fn);
  };

  phone.fail = function (message) {
    phone.failures.push(String(message));
  };

  function describe(error) {
    if (error instanceof Error)
      return error.name + ': ' + error.message + (error.stack ? '\n' + error.stack : '');
    try {
      return JSON.stringify(error);
    } catch {
      return String(error);
    }
  }
  phone.describe = describe;

  /** An error that no JS code caught, where the phone's runtime would take it: React Native's handler. */
  phone.uncaught = function (error, where) {
    var utils = global.ErrorUtils;
    if (utils != null && typeof utils.reportFatalError === 'function') {
      try {
        utils.reportFatalError(error);
        return;
      } catch (inner) {
        phone.fail('the JS error handler threw on ' + where + ': ' + describe(inner));
      }
    }
    phone.fail('uncaught error in ' + where + ': ' + describe(error));
  };

  // Callable JS modules (RCTDeviceEventEmitter, ...): the native side calls into them.
  global.RN$registerCallableModule = function (name, factory) {
    phone.callable[name] = factory;
  };
  phone.emit = function (eventName) {
    var factory = phone.callable.RCTDeviceEventEmitter;
    if (factory === undefined) {
      phone.fail('an event (' + eventName + ') was sent before the device event emitter was registered');
      return;
    }
    var args = Array.prototype.slice.call(arguments);
    try {
      var emitter = factory();
      emitter.emit.apply(emitter, args);
    } catch (error) {
      phone.uncaught(error, 'the ' + eventName + ' event');
    }
  };

  /** Whether a soft exception or console line is one a road said would come. */
  function expected(text) {
    if (phone.expectedErrors.indexOf(text) >= 0) return true;
    for (var i = 0; i < phone.expectedPatterns.length; i++) {
      if (phone.expectedPatterns[i][0].test(text)) {
        phone.expectedPatterns[i][1] += 1;
        return true;
      }
    }
    return false;
  }

  // console: React Native's console polyfill writes through this hook (levels: 0 log, 1 info, 2 warn, 3 error).
  var levels = ['log', 'info', 'warn', 'error'];
  global.nativeLoggingHook = function (message, level) {
    var name = levels[level] ?? 'log';
    var text = String(message);
    phone.logs.push([name, text]);
    if ((name === 'error' || name === 'warn') && !expected(text)) {
      phone.fail('console.' + name + ': ' + text);
    }
  };

  /** An exception that reached the native side: a fatal one, or a soft one that is not known noise, fails. */
  phone.exception = function (kind, message, detail) {
    phone.exceptions.push({ kind: kind, message: message });
    if (kind === 'soft' && expected(message)) return;
    phone.fail(kind + ' exception reached the native side: ' + (detail || message));
  };
  // Where React Native's error handling hands an exception to the native side in bridgeless mode.
  global.RN$handleException = function (error, isFatal) {
    var message = error != null && typeof error.message === 'string' ? error.message : String(error);
    phone.exception(isFatal ? 'fatal' : 'soft', message, describe(error));
    return true;
  };

  global.RN$Bridgeless = true;
  global.__jsiExecutorDescription = 'HermesRuntime';
})(globalThis);
