// What a road drives: the host's side of a phone (root views, channel calls, presses) and what it can
// read back (the committed tree's texts, labels, roles and test ids; the requests; the outbound calls).
(function (global) {
  'use strict';
  var phone = global.__phone;
  var clock = phone.clock;
  var fabric = phone.fabric;
  var roads = [];
  var zeroWidth = /\u200b/g;

  function RoadFailure(message) {
    this.message = message;
  }
  /** A road that does not apply to this phone (a hardware back button on iOS, say). */
  function RoadSkip(reason) {
    this.reason = reason;
  }

  function textOf(n) {
    if (n.viewName === 'RCTRawText') return String(n.props.text ?? '');
    var out = '';
    for (var i = 0; i < n.children.length; i++) out += textOf(n.children[i]);
    return out;
  }
  function plain(text) {
    return String(text).replace(zeroWidth, '');
  }
  function same(a, b) {
    return JSON.stringify(a) === JSON.stringify(b);
  }

  function Road(name) {
    this.name = name;
    this.rootTag = null;
    this.nextRoot = 1;
    this.marks = Object.create(null);
  }
  /** @type {PhoneRoadState} */
  var road = Road.prototype;
  phone.roadPrototype = road;

  /** A new root view's tag, now the road's root view. */
  function nextRootOf(t) {
    var tag = t.nextRoot;
    t.nextRoot += 10;
    t.rootTag = tag;
    return tag;
  }

  // --- the host's side ---------------------------------------------------------------------------
  /** Starts a root view (the host's ReactRootView / RCTSurface) by entry name; resolves once it committed. */
  road.startRoot = function (entry) {
    var tag = nextRootOf(this);
    global.RN$AppRegistry.runApplication(entry || 'main', { rootTag: tag, initialProps: {}, fabric: true });
    return this.waitFor(
      function () {
        return fabric.tree(tag).length > 0;
      },
      "the root view's first commit",
      2000,
    );
  };
  /** Stops the root view as the host does when its view goes. */
  road.stopRoot = function () {
    var tag = this.rootTag;
    if (typeof global.RN$stopSurface !== 'function') throw new RoadFailure('RN$stopSurface is not installed');
    global.RN$stopSurface(tag);
    return clock.run(50).then(function () {
      fabric.dropRoot(tag);
    });
  };
  /** One host call; resolves with the parsed reply. Fails the road when no reply comes. */
  road.call = function (method, args) {
    return this.callText(
      JSON.stringify(args === undefined ? { method: method } : { method: method, args: args }),
    );
  };
  road.callText = function (text) {
    var reply = null;
    phone.channel.callText(text).then(function (value) {
      reply = value;
    });
    return clock
      .until(function () {
        return reply !== null;
      }, 10000)
      .then(function (came) {
        if (!came) throw new RoadFailure('no reply to ' + text + ' within 10 s');
        return JSON.parse(reply);
      });
  };
  /**
   * One touch event of a finger on `node`, as the native side sends it: down at `start`, up 80 ms later.
   * @param {PhoneNode} node @param {string} type @param {number} start @param {boolean} ended
   */
  phone.touch = function (node, type, start, ended) {
    var point = {
      identifier: 1,
      locationX: 10,
      locationY: 10,
      pageX: phone.screen.width / 2,
      pageY: phone.screen.height / 2,
      target: node.tag,
      timestamp: start + (ended ? 80 : 0),
      force: 1,
    };
    /** @type {Record<string, unknown>} */
    var event = {};
    for (var key in point) event[key] = /** @type {Record<string, unknown>} */ (point)[key];
    event.touches = ended ? [] : [point];
    event.changedTouches = [point];
    fabric.dispatch(node, type, event);
  };
  /** Presses a node as a finger does: touch down on it, a moment, touch up. */
  road.press = function (n) {
    if (n == null) throw new RoadFailure('press: no node');
    var node = n;
    var start = clock.elapsed();
    phone.touch(node, 'topTouchStart', start, false);
    return clock.run(80).then(function () {
      phone.touch(node, 'topTouchEnd', start, true);
      return clock.run(50);
    });
  };
  road.run = function (ms) {
    return clock.run(ms);
  };
  /** Runs the clock until `test()` holds; fails the road with `what` after `ms` (virtual). */
  road.waitFor = function (test, what, ms) {
    return clock.until(test, ms || 10000).then((held) => {
      if (!held) {
        throw new RoadFailure(
          'timed out waiting for ' + what + '; on screen: ' + JSON.stringify(this.texts().slice(0, 40)),
        );
      }
    });
  };
  road.waitForText = function (text, ms) {
    return this.waitFor(() => this.hasText(text), '"' + text + '"', ms);
  };
  road.waitForId = function (testID, ms) {
    return this.waitFor(() => this.byId(testID) !== null, 'testID ' + testID, ms);
  };

  // --- what the host's screen shows ----------------------------------------------------------------
  road.nodes = function () {
    var out = [];
    fabric.walk(
      fabric.tree(this.rootTag),
      function (n) {
        out.push(n);
      },
      [],
    );
    return out;
  };
  /** The nodes beneath `n`, in tree order. */
  road.within = function (n) {
    var out = [];
    fabric.walk(
      n.children,
      function (child) {
        out.push(child);
      },
      [],
    );
    return out;
  };
  /** The texts on screen, in tree order, zero-width spaces taken out. */
  road.texts = function () {
    return this.nodes()
      .filter(function (n) {
        return n.viewName === 'RCTText' || n.viewName === 'RCTParagraph';
      })
      .map(function (n) {
        return plain(textOf(n));
      })
      .filter(function (text) {
        return text !== '';
      });
  };
  road.textOf = function (n) {
    return plain(textOf(n));
  };
  road.hasText = function (text) {
    return this.texts().some(function (shown) {
      return shown === text || (text instanceof RegExp && text.test(shown));
    });
  };
  road.byText = function (text) {
    var found = this.nodes().filter(function (n) {
      return (n.viewName === 'RCTText' || n.viewName === 'RCTParagraph') && plain(textOf(n)) === text;
    });
    return found.length > 0 ? found[0] : null;
  };
  road.byId = function (testID) {
    var found = this.nodes().filter(function (n) {
      return n.props.testID === testID || n.props.nativeID === testID;
    });
    return found.length > 0 ? found[0] : null;
  };
  road.byLabel = function (label) {
    var found = this.nodes().filter(function (n) {
      return n.props.accessibilityLabel === label;
    });
    return found.length > 0 ? found[0] : null;
  };
  road.labels = function () {
    return this.nodes()
      .map(function (n) {
        return n.props.accessibilityLabel;
      })
      .filter(function (label) {
        return typeof label === 'string';
      })
      .map(plain);
  };
  road.roles = function () {
    return this.nodes()
      .map(function (n) {
        return n.props.accessibilityRole ?? n.props.role;
      })
      .filter(function (role) {
        return typeof role === 'string';
      });
  };
  road.requests = function (pathPrefix) {
    return phone.net.requests.filter(function (request) {
      var path = request.url.replace(/^https:\/\/[^/]+/, '');
      return pathPrefix === undefined || path.indexOf(pathPrefix) === 0;
    });
  };
  road.sent = function (method) {
    return phone.channel.sent.filter(function (call) {
      return method === undefined || call.method === method;
    });
  };
  /** A figure of the road, printed with its result. */
  road.figure = function (name, value) {
    phone.figures[name] = value;
  };
  road.realNow = clock.realNow;
  /** Prints the committed tree (names, test ids, labels, texts): for writing a road. */
  road.dump = function () {
    var lines = [];
    fabric.walk(
      fabric.tree(this.rootTag),
      function (n, parents) {
        var bits = [n.viewName];
        if (n.props.testID) bits.push('#' + n.props.testID);
        if (n.props.accessibilityLabel) bits.push('[' + plain(n.props.accessibilityLabel) + ']');
        if (n.props.accessibilityRole) bits.push('role=' + n.props.accessibilityRole);
        if (n.viewName === 'RCTRawText') bits.push(JSON.stringify(plain(n.props.text)));
        lines.push(new Array(parents.length + 1).join('  ') + bits.join(' '));
      },
      [],
    );
    phone.print('dump', lines.join('\n'));
  };

  // --- checks ------------------------------------------------------------------------------------
  /** Soft exceptions and console errors matching `pattern` are this road's to expect; returns how many came. */
  road.expectErrors = function (pattern) {
    /** @type {[RegExp, number]} */
    var entry = [pattern, 0];
    phone.expectedPatterns.push(entry);
    return function () {
      return entry[1];
    };
  };
  /** The console lines printed so far at `level`, zero-width spaces out. */
  road.printed = function (level) {
    return phone.logs
      .filter(function (entry) {
        return level === undefined || entry[0] === level;
      })
      .map(function (entry) {
        return plain(entry[1]);
      });
  };
  road.skip = function (reason) {
    throw new RoadSkip(reason);
  };
  road.os = phone.platform.os;
  /** The Android back button, as the system sends it; resolves once the module had time to act. */
  road.back = function () {
    phone.emit('hardwareBackPress');
    return clock.run(500);
  };
  /** A native event on a node (a pull-to-refresh's topRefresh, say), as the view sends it. */
  road.nativeEvent = function (n, type, payload) {
    if (n == null) throw new RoadFailure(type + ': no node');
    fabric.dispatch(n, type, payload || {});
    return clock.run(50);
  };
  road.ok = function (condition, message) {
    if (!condition) throw new RoadFailure(message);
  };
  road.equal = function (actual, expected, message) {
    if (!same(actual, expected)) {
      throw new RoadFailure(
        message + ': expected ' + JSON.stringify(expected) + ', got ' + JSON.stringify(actual),
      );
    }
  };
  road.includes = function (list, item, message) {
    if (list.indexOf(item) < 0) {
      throw new RoadFailure(
        message + ': ' + JSON.stringify(item) + ' not in ' + JSON.stringify(list.slice(0, 60)),
      );
    }
  };
  road.excludes = function (list, item, message) {
    if (list.indexOf(item) >= 0) throw new RoadFailure(message + ': ' + JSON.stringify(item) + ' is there');
  };

  /** A road: a short name to run it by, what it shows, and its script. */
  phone.road = function (name, description, run) {
    roads.push({ name: name, description: description, run: run });
  };

  /** Runs the roads the runner asked for, one after another, and prints each result; then `then()`. */
  phone.runRoads = function (names, then) {
    var chosen = roads.filter(function (entry) {
      return names.indexOf(entry.name) >= 0;
    });
    if (chosen.length !== names.length) {
      phone.print('error', 'unknown road among ' + JSON.stringify(names));
    }
    var index = 0;
    function next() {
      if (index >= chosen.length) {
        if (typeof global.gc === 'function') global.gc();
        var stats = global.HermesInternal.getInstrumentedStats();
        phone.print('end', { heapBytes: stats.js_heapSize, allocatedBytes: stats.js_allocatedBytes });
        if (typeof then === 'function') then();
        return;
      }
      var entry = chosen[index++];
      var t = new Road(entry.name);
      var started = clock.realNow();
      // The first road also answers for what went wrong while the bundle loaded.
      var failuresBefore = index === 1 ? 0 : phone.failures.length;
      var outcome;
      var skipped = null;
      try {
        outcome = Promise.resolve(entry.run(t));
      } catch (error) {
        outcome = Promise.reject(error);
      }
      outcome
        .then(
          function () {
            return null;
          },
          function (error) {
            if (error instanceof RoadSkip) {
              skipped = error.reason;
              return null;
            }
            return error instanceof RoadFailure ? error.message : phone.describe(error);
          },
        )
        .then(function (failed) {
          var failures = phone.failures.slice(failuresBefore);
          if (failed !== null) failures.unshift(failed);
          phone.print('road', {
            name: entry.name,
            description: entry.description,
            ok: failures.length === 0,
            skipped: skipped,
            failures: failures,
            realMs: clock.realNow() - started,
            virtualMs: clock.elapsed(),
            logs: phone.logs,
            figures: phone.figures,
          });
          next();
        });
    }
    next();
  };
})(globalThis);
