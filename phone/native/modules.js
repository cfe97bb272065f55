// The TurboModule registry and the modules that start-up and the pages ask for, each answering as the
// phone does. A module the harness does not know fails the run with its name; the few that a phone may
// lack, and that React Native and the libraries check for, answer null.
(function (global) {
  'use strict';
  var phone = global.__phone;
  var screen = phone.screen;
  var ios = phone.platform.os === 'ios';

  var modules = Object.create(null);
  /** Asked for and answered null, as on a phone without them (each checked for by its caller). */
  var absent = new Set([
    'NativePerformanceCxx',
    'RNSModule',
    'FrameRateLogger',
    'SoundManager',
    'RNCAsyncStorage',
    'NativeIntersectionObserverCxx',
    'NativeMutationObserverCxx',
    'DevSettings',
    'DevLoadingView',
    'LogBox',
    'RedBox',
    'BugReporting',
  ]);
  // The other platform's linking module: React Native's Linking asks for both.
  absent.add(ios ? 'IntentAndroid' : 'LinkingManager');
  // Likewise the other platform's accessibility module: AccessibilityInfo imports both specs.
  absent.add(ios ? 'AccessibilityInfo' : 'AccessibilityManager');
  var asked = new Set();
  var seenUnknown = new Set();
  phone.modulesAsked = asked;

  function define(name, module) {
    modules[name] = module;
  }
  phone.defineModule = define;
  phone.modules = modules;

  function lookup(name) {
    asked.add(name);
    if (Object.prototype.hasOwnProperty.call(modules, name)) return modules[name];
    if (absent.has(name)) return null;
    if (!seenUnknown.has(name)) {
      seenUnknown.add(name);
      phone.fail('the bundle asks for a native module the harness does not know: ' + name);
    }
    return null;
  }
  global.__turboModuleProxy = lookup;
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_target, name) {
        return typeof name === 'string' ? lookup(name) : undefined;
      },
    },
  );

  function listeners() {
    return { addListener: function () {}, removeListeners: function () {} };
  }
  function withListeners(module) {
    var base = listeners();
    for (var key in module) base[key] = module[key];
    return base;
  }
  /**
   * The window's metrics as DeviceInfo gives them at start and its `didUpdateDimensions` carries them, at
   * a system font scale (accessibility.js sends them again when a road changes the scale).
   * @param {number} fontScale
   */
  phone.dimensions = function (fontScale) {
    var metrics = { width: screen.width, height: screen.height, scale: screen.scale, fontScale: fontScale };
    /** @type {Record<string, object>} */
    var dims = { window: metrics, screen: metrics };
    if (!ios) {
      var physical = {
        width: screen.width * screen.scale,
        height: screen.height * screen.scale,
        scale: screen.scale,
        fontScale: fontScale,
        densityDpi: 160 * screen.scale,
      };
      dims.windowPhysicalPixels = physical;
      dims.screenPhysicalPixels = physical;
    }
    return dims;
  };

  define('PlatformConstants', {
    getConstants: function () {
      if (ios) {
        return {
          isTesting: false,
          reactNativeVersion: global.__phoneConfig.reactNativeVersion,
          forceTouchAvailable: false,
          osVersion: '18.2',
          systemName: 'iOS',
          interfaceIdiom: 'phone',
          isMacCatalyst: false,
        };
      }
      return {
        isTesting: false,
        reactNativeVersion: global.__phoneConfig.reactNativeVersion,
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'phone-harness',
        Model: 'Phone harness',
        uiMode: 'normal',
        Brand: 'harness',
        Manufacturer: 'harness',
      };
    },
    getAndroidID: function () {
      return phone.deviceId;
    },
  });
  define('DeviceInfo', {
    getConstants: function () {
      return {
        Dimensions: phone.dimensions(screen.fontScale ?? 1),
        isEdgeToEdge: !ios,
        isIPhoneX_deprecated: ios,
      };
    },
  });
  // Flags that a new-architecture phone build turns on; the rest keep their JS defaults.
  define('NativeReactNativeFeatureFlagsCxx', {
    enableBridgelessArchitecture: function () {
      return true;
    },
    enableFabricRenderer: function () {
      return true;
    },
  });
  define('NativeMicrotasksCxx', {
    queueMicrotask: function (callback) {
      var run = function () {
        try {
          callback();
        } catch (error) {
          phone.uncaught(error, 'a microtask');
        }
      };
      // A profiled run's promises go through setImmediate, which React Native has made this call.
      if (global.__phoneConfig.sync === true) phone.jobs.push(run);
      else Promise.resolve().then(run);
    },
  });
  define('NativeIdleCallbacks', {
    requestIdleCallback: function (callback) {
      return phone.clock.schedule(
        'idle callback',
        function () {
          callback({
            didTimeout: false,
            timeRemaining: function () {
              return 50;
            },
          });
        },
        1,
      );
    },
    cancelIdleCallback: function (id) {
      phone.clock.cancel(id);
    },
  });
  define('NativeDOMCxx', {
    getParentNode: function () {
      return null;
    },
    getChildNodes: function () {
      return [];
    },
    isConnected: function () {
      return true;
    },
    getTagName: function (n) {
      return n != null && n.viewName ? n.viewName : 'RN:View';
    },
    getTextContent: function () {
      return '';
    },
    compareDocumentPosition: function () {
      return 0;
    },
    getBoundingClientRect: function () {
      return [0, 0, screen.width, screen.height];
    },
    getOffset: function () {
      return [null, 0, 0];
    },
    getScrollPosition: function () {
      return [0, 0];
    },
    getScrollSize: function () {
      return [screen.width, screen.height];
    },
    getInnerSize: function () {
      return [screen.width, screen.height];
    },
    getBorderWidth: function () {
      return [0, 0, 0, 0];
    },
    measure: function (n, callback) {
      phone.fabric.manager.measure(n, callback);
    },
    measureInWindow: function (n, callback) {
      phone.fabric.manager.measureInWindow(n, callback);
    },
    measureLayout: function (n, relative, onFail, onSuccess) {
      phone.fabric.manager.measureLayout(n, relative, onFail, onSuccess);
    },
    setNativeProps: function () {},
    hasPointerCapture: function () {
      return false;
    },
    setPointerCapture: function () {},
    releasePointerCapture: function () {},
    linkRootNode: function (_rootTag, handle) {
      return handle;
    },
  });
  define(
    'AppState',
    withListeners({
      getConstants: function () {
        return { initialAppState: 'active' };
      },
      getCurrentAppState: function (success) {
        success({ app_state: 'active' });
      },
    }),
  );
  define(
    'Appearance',
    withListeners({
      getColorScheme: function () {
        return 'light';
      },
      setColorScheme: function () {},
    }),
  );
  define('I18nManager', {
    getConstants: function () {
      return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
    },
    allowRTL: function () {},
    forceRTL: function () {},
    swapLeftAndRightInRTL: function () {},
  });
  define('SourceCode', {
    getConstants: function () {
      return { scriptURL: phone.appDir + (ios ? 'main.jsbundle' : 'index.android.bundle') };
    },
  });
  define('DeviceEventManager', {
    invokeDefaultBackPressHandler: function () {
      phone.backToHost += 1;
    },
  });
  phone.backToHost = 0;

  // A fatal or soft exception fails the run (known noise aside); React Native's console.error reporter lands here too.
  function exception(kind) {
    return function (message) {
      var text = typeof message === 'object' && message !== null ? message.message : message;
      phone.exception(kind, String(text));
    };
  }
  define('ExceptionsManager', {
    reportFatalException: exception('fatal'),
    reportSoftException: exception('soft'),
    reportException: function (data) {
      exception(data.isFatal ? 'fatal' : 'soft')(data.message);
    },
    updateExceptionMessage: function () {},
    dismissRedbox: function () {},
  });

  // The keyboard's events; iOS's event emitter refuses to be built over a missing module.
  define('KeyboardObserver', listeners());
  // Links: the intent module on Android, the linking manager on iOS. The module opens no link itself.
  var linking = withListeners({
    getInitialURL: function () {
      return Promise.resolve(null);
    },
    canOpenURL: function () {
      return Promise.resolve(false);
    },
    openURL: function (url) {
      phone.fail('the module opened a link: ' + url);
      return Promise.resolve();
    },
    openSettings: function () {
      return Promise.resolve();
    },
    sendIntent: function () {
      return Promise.resolve();
    },
  });
  define(ios ? 'LinkingManager' : 'IntentAndroid', linking);

  phone.statusBar = [];
  define(
    'StatusBarManager',
    withListeners({
      getConstants: function () {
        return { HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 };
      },
      getHeight: function (callback) {
        callback({ height: phone.insets.top });
      },
      setColor: function (color) {
        phone.statusBar.push(['color', color]);
      },
      setTranslucent: function (value) {
        phone.statusBar.push(['translucent', value]);
      },
      setStyle: function (style) {
        phone.statusBar.push(['style', style]);
      },
      setHidden: function (hidden) {
        phone.statusBar.push(['hidden', hidden]);
      },
      setNetworkActivityIndicatorVisible: function () {},
    }),
  );

  // Pictures load in the native image view; the loader only answers sizes and cache queries.
  define('ImageLoader', {
    getConstants: function () {
      return {};
    },
    getSize: function () {
      return Promise.resolve({ width: 100, height: 100 });
    },
    getSizeWithHeaders: function () {
      return Promise.resolve({ width: 100, height: 100 });
    },
    prefetchImage: function () {
      return Promise.resolve(true);
    },
    prefetchImageWithMetadata: function () {
      return Promise.resolve(true);
    },
    queryCache: function () {
      return Promise.resolve({});
    },
    abortRequest: function () {},
  });

  // The preference store: in memory, fresh for every run (a new install).
  var stores = Object.create(null);
  function store(name) {
    if (stores[name] === undefined) stores[name] = new Map();
    return stores[name];
  }
  phone.storage = store;
  define('RNAsyncStorage', {
    getValues: function (db, keys) {
      var s = store(db);
      return Promise.resolve(
        keys.map(function (key) {
          return { key: key, value: s.has(key) ? s.get(key) : null };
        }),
      );
    },
    setValues: function (db, values) {
      var s = store(db);
      values.forEach(function (entry) {
        if (entry.value === null) s.delete(entry.key);
        else s.set(entry.key, String(entry.value));
      });
      return Promise.resolve(values);
    },
    removeValues: function (db, keys) {
      var s = store(db);
      keys.forEach(function (key) {
        s.delete(key);
      });
      return Promise.resolve();
    },
    getKeys: function (db) {
      return Promise.resolve(Array.from(store(db).keys()));
    },
    clearStorage: function (db) {
      store(db).clear();
      return Promise.resolve();
    },
    legacy_multiGet: function (keys) {
      var s = store('legacy');
      return Promise.resolve(
        keys.map(function (key) {
          return [key, s.has(key) ? s.get(key) : null];
        }),
      );
    },
    legacy_multiSet: function (pairs) {
      var s = store('legacy');
      pairs.forEach(function (pair) {
        s.set(pair[0], String(pair[1]));
      });
      return Promise.resolve();
    },
    legacy_multiRemove: function (keys) {
      var s = store('legacy');
      keys.forEach(function (key) {
        s.delete(key);
      });
      return Promise.resolve();
    },
    legacy_multiMerge: function () {
      return Promise.reject(new Error('merge is not used by the module'));
    },
    legacy_getAllKeys: function () {
      return Promise.resolve(Array.from(store('legacy').keys()));
    },
    legacy_clear: function () {
      store('legacy').clear();
      return Promise.resolve();
    },
  });

  phone.deviceId = ios ? '6F9619FF-8B86-D011-B42D-00C04FC964FF' : '9774d56d682e549c';
  define(
    'RNDeviceInfo',
    withListeners({
      getConstants: function () {
        return {
          uniqueId: phone.deviceId,
          deviceId: 'harness',
          bundleId: 'com.tavrin.app',
          systemName: ios ? 'iOS' : 'Android',
          systemVersion: ios ? '18.2' : '15',
          appVersion: '1.0.0',
          buildNumber: '1',
          isTablet: false,
          appName: 'Tavrin',
          brand: 'harness',
          model: 'Phone harness',
          deviceType: 'Handset',
          isDisplayZoomed: false,
        };
      },
      getUniqueId: function () {
        return Promise.resolve(phone.deviceId);
      },
      getUniqueIdSync: function () {
        return phone.deviceId;
      },
    }),
  );

  define('RNCSafeAreaContext', {
    getConstants: function () {
      return {
        initialWindowMetrics: {
          insets: phone.insets,
          frame: { x: 0, y: 0, width: screen.width, height: screen.height },
        },
      };
    },
  });

  // Gesture handlers are created and attached natively; the harness keeps them, it does not recognise gestures.
  phone.gestureHandlers = new Map();
  define('RNGestureHandlerModule', {
    getConstants: function () {
      return {};
    },
    handleSetJSResponder: function () {},
    handleClearJSResponder: function () {},
    createGestureHandler: function (name, tag, config) {
      phone.gestureHandlers.set(tag, { name: name, config: config, view: null });
    },
    attachGestureHandler: function (tag, view) {
      var handler = phone.gestureHandlers.get(tag);
      if (handler !== undefined) handler.view = view;
    },
    updateGestureHandler: function (tag, config) {
      var handler = phone.gestureHandlers.get(tag);
      if (handler !== undefined) handler.config = config;
    },
    dropGestureHandler: function (tag) {
      phone.gestureHandlers.delete(tag);
    },
    install: function () {
      return true;
    },
    flushOperations: function () {},
  });

  // Flags come from the app's raw resources on Android (svg.loader.android.ts).
  define('RNSVGRenderableModule', {
    isPointInFill: function () {
      return false;
    },
    isPointInStroke: function () {
      return false;
    },
    getTotalLength: function () {
      return 0;
    },
    getPointAtLength: function () {
      return { x: 0, y: 0, angle: 0 };
    },
    getBBox: function () {
      return { x: 0, y: 0, width: 0, height: 0 };
    },
    getCTM: function () {
      return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    },
    getScreenCTM: function () {
      return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
    },
    getRawResource: function (name) {
      var text = phone.rawResources[name];
      if (text === undefined) return Promise.reject(new Error('No raw resource named ' + name));
      return Promise.resolve(text);
    },
  });
  define('RNSVGSvgViewModule', {
    toDataURL: function (_tag, _options, callback) {
      callback('');
    },
  });

  // Native-driven animations end on the clock after their own duration, as the phone's driver ends them.
  phone.animations = { started: 0, ended: 0 };
  var animatedValues = new Map();
  function animationMs(config) {
    if (config == null) return 300;
    if (Array.isArray(config.frames)) return Math.ceil((config.frames.length * 1000) / 60);
    if (config.type === 'spring') return 500;
    if (config.type === 'decay') return 500;
    return 300;
  }
  var animated = withListeners({
    startOperationBatch: function () {},
    finishOperationBatch: function () {},
    createAnimatedNode: function (tag, config) {
      animatedValues.set(tag, config && typeof config.value === 'number' ? config.value : 0);
    },
    updateAnimatedNodeConfig: function () {},
    getValue: function (tag, callback) {
      callback(animatedValues.get(tag) ?? 0);
    },
    startListeningToAnimatedNodeValue: function () {},
    stopListeningToAnimatedNodeValue: function () {},
    connectAnimatedNodes: function () {},
    disconnectAnimatedNodes: function () {},
    startAnimatingNode: function (animationId, nodeTag, config, endCallback) {
      phone.animations.started += 1;
      var timer = phone.clock.schedule(
        'native animation',
        function () {
          running.delete(animationId);
          phone.animations.ended += 1;
          if (config && typeof config.toValue === 'number') animatedValues.set(nodeTag, config.toValue);
          if (typeof endCallback === 'function') {
            endCallback({ finished: true, value: animatedValues.get(nodeTag) });
          }
        },
        animationMs(config),
      );
      running.set(animationId, { timer: timer, endCallback: endCallback, nodeTag: nodeTag });
    },
    stopAnimation: function (animationId) {
      var entry = running.get(animationId);
      if (entry === undefined) return;
      running.delete(animationId);
      phone.clock.cancel(entry.timer);
      phone.animations.ended += 1;
      if (typeof entry.endCallback === 'function') {
        entry.endCallback({ finished: false, value: animatedValues.get(entry.nodeTag) });
      }
    },
    setAnimatedNodeValue: function (tag, value) {
      animatedValues.set(tag, value);
    },
    setAnimatedNodeOffset: function () {},
    flattenAnimatedNodeOffset: function () {},
    extractAnimatedNodeOffset: function () {},
    connectAnimatedNodeToView: function () {},
    disconnectAnimatedNodeFromView: function () {},
    restoreDefaultValues: function () {},
    dropAnimatedNode: function (tag) {
      animatedValues.delete(tag);
    },
    addAnimatedEventToView: function () {},
    removeAnimatedEventFromView: function () {},
  });
  var running = new Map();
  define('NativeAnimatedModule', animated);
  define('NativeAnimatedTurboModule', animated);
})(globalThis);
