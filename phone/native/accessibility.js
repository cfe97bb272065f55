// The system's accessibility settings as each phone's module answers them: Android's AccessibilityInfo
// (AccessibilityInfoModule), iOS's AccessibilityManager (RCTAccessibilityManager), their change events
// through the device event emitter under each platform's own names, the announcements the module makes
// and the accessibility events (focus) it sends to views. A road reads and flips them through `t`.
(function (global) {
  'use strict';
  var phone = global.__phone;
  var ios = phone.platform.os === 'ios';

  /** Off, as on a phone nobody has set up; a run may start with some on (`accessibility` in its config). */
  var settings = {
    reduceMotion: false,
    screenReader: false,
    highTextContrast: false,
    darkerSystemColors: false,
    boldText: false,
    grayscale: false,
    invertColors: false,
    reduceTransparency: false,
    prefersCrossFadeTransitions: false,
  };
  var initial = global.__phoneConfig.accessibility || {};
  for (var key in initial) {
    if (Object.prototype.hasOwnProperty.call(settings, key)) settings[key] = initial[key] === true;
  }

  /** The event each platform sends when a setting changes (the names AccessibilityInfo.js listens for). */
  var events = ios
    ? {
        reduceMotion: 'reduceMotionChanged',
        screenReader: 'screenReaderChanged',
        darkerSystemColors: 'darkerSystemColorsChanged',
        boldText: 'boldTextChanged',
        grayscale: 'grayscaleChanged',
        invertColors: 'invertColorsChanged',
        reduceTransparency: 'reduceTransparencyChanged',
      }
    : {
        reduceMotion: 'reduceMotionDidChange',
        screenReader: 'touchExplorationDidChange',
        highTextContrast: 'highTextContrastDidChange',
        grayscale: 'grayscaleModeDidChange',
        invertColors: 'invertColorDidChange',
      };

  /** @type {PhoneAccessibility} */
  var state = {
    settings: settings,
    /** Every announcement the module made: { text, options, at (virtual ms), heard (a reader was on) }. */
    announcements: [],
    /** Accessibility events sent to views: { kind: 'focus' | 'click' | ..., tag, viewName, testID }. */
    events: [],
    /** The content size multipliers iOS was given (setAccessibilityContentSizeMultipliers). */
    multipliers: null,
  };
  phone.accessibility = state;

  /** A native callback runs on the JS thread after the call returns, as the call invoker schedules it. */
  function answer(callback, value) {
    if (typeof callback !== 'function') return;
    phone.clock.schedule(
      'accessibility answer',
      function () {
        callback(value);
      },
      0,
    );
  }
  function getter(name) {
    return function (onSuccess) {
      answer(onSuccess, settings[name]);
    };
  }
  function announce(text, options) {
    state.announcements.push({
      text: String(text),
      options: options || null,
      at: phone.clock.elapsed(),
      heard: settings.screenReader,
    });
    // VoiceOver tells when it has finished saying it; without VoiceOver nothing is said.
    if (ios && settings.screenReader) {
      phone.clock.schedule(
        'announcement finished',
        function () {
          phone.emit('announcementFinished', { announcement: String(text), success: true });
        },
        500,
      );
    }
  }
  function focusOn(tag) {
    state.events.push({ kind: 'focus', tag: tag, viewName: null, testID: null });
  }

  if (ios) {
    phone.defineModule('AccessibilityManager', {
      getCurrentBoldTextState: getter('boldText'),
      getCurrentGrayscaleState: getter('grayscale'),
      getCurrentInvertColorsState: getter('invertColors'),
      getCurrentReduceMotionState: getter('reduceMotion'),
      getCurrentDarkerSystemColorsState: getter('darkerSystemColors'),
      getCurrentPrefersCrossFadeTransitionsState: getter('prefersCrossFadeTransitions'),
      getCurrentReduceTransparencyState: getter('reduceTransparency'),
      getCurrentVoiceOverState: getter('screenReader'),
      setAccessibilityContentSizeMultipliers: function (multipliers) {
        state.multipliers = multipliers;
      },
      setAccessibilityFocus: focusOn,
      announceForAccessibility: function (text) {
        announce(text, null);
      },
      announceForAccessibilityWithOptions: announce,
    });
  } else {
    phone.defineModule('AccessibilityInfo', {
      isReduceMotionEnabled: getter('reduceMotion'),
      isInvertColorsEnabled: getter('invertColors'),
      isHighTextContrastEnabled: getter('highTextContrast'),
      isTouchExplorationEnabled: getter('screenReader'),
      // Any accessibility service; the harness knows only the screen reader.
      isAccessibilityServiceEnabled: getter('screenReader'),
      isGrayscaleEnabled: getter('grayscale'),
      setAccessibilityFocus: focusOn,
      announceForAccessibility: function (text) {
        announce(text, null);
      },
      // With no timeout set by the user, Android hands the app's own back.
      getRecommendedTimeoutMillis: function (ms, onSuccess) {
        answer(onSuccess, ms);
      },
    });
  }

  // Fabric's accessibility events (AccessibilityInfo.sendAccessibilityEvent): kept for a road to read.
  phone.fabric.manager.sendAccessibilityEvent = function (n, kind) {
    state.events.push({
      kind: kind,
      tag: n != null ? n.tag : null,
      viewName: n != null ? n.viewName : null,
      testID: n != null && n.props != null ? (n.props.testID ?? null) : null,
    });
  };

  /**
   * Flips settings as the system does: each changed one emits its platform's event; a setting the
   * platform has no event for (high text contrast on iOS) changes silently. `fontScale` changes the
   * system's font size: the window's metrics are sent again.
   */
  phone.setAccessibility = function (changes) {
    for (var name in changes) {
      if (name === 'fontScale') {
        var fontScale = changes.fontScale ?? 1;
        if (fontScale !== (phone.screen.fontScale ?? 1)) {
          phone.screen.fontScale = fontScale;
          phone.emit('didUpdateDimensions', phone.dimensions(fontScale));
        }
        continue;
      }
      if (!Object.prototype.hasOwnProperty.call(settings, name)) {
        throw new Error('no accessibility setting ' + name);
      }
      var value = changes[name] === true;
      if (settings[name] === value) continue;
      settings[name] = value;
      if (events[name] !== undefined) phone.emit(events[name], value);
    }
  };

  var road = phone.roadPrototype;
  /** Changes system settings (`{ reduceMotion: true }`); resolves once the bundle had time to hear it. */
  road.setAccessibility = function (changes) {
    phone.setAccessibility(changes);
    return phone.clock.run(50);
  };
  /** The texts the module announced so far. */
  road.announcements = function () {
    return state.announcements.map(function (entry) {
      return entry.text;
    });
  };
  /** Accessibility events sent to views so far (focus moved, say). */
  road.accessibilityEvents = function () {
    return state.events.slice();
  };
})(globalThis);
