// The phone's clock, in virtual time: the host functions that bridgeless React Native takes from its C++
// runtime (timers, animation frames, idle callbacks, the runtime scheduler, performance.now, Date). The
// VM's own setTimeout ignores its delay, so it only turns the loop: one due task per turn, and the
// engine drains the microtasks between turns, as the phone's run loop does.
(function (global) {
  'use strict';
  var phone = global.__phone;
  var turn = global.setTimeout;
  // A run that is profiled (`sync`) turns its own loop inside the script's global code, where the VM's
  // sampling profiler looks: the turns and the promise jobs are queued here and `phone.drive()` runs them.
  var sync = global.__phoneConfig.sync === true;
  /** @type {(() => void)[]} */
  var turns = [];
  /** @type {(() => void)[]} */
  var jobs = [];
  phone.jobs = jobs;
  if (sync) {
    turn = function (fn) {
      turns.push(fn);
      return 0;
    };
  }
  /** Runs the queued turns, each followed by the jobs it left, until none is left. */
  phone.drive = function () {
    for (;;) {
      while (jobs.length > 0) {
        var job = /** @type {() => void} */ (jobs.shift());
        try {
          job();
        } catch (error) {
          phone.uncaught(error, 'a job');
        }
      }
      if (turns.length === 0) return;
      /** @type {() => void} */ (turns.shift())();
    }
  };
  var RealDate = global.Date;
  var realNow = RealDate.now;
  /** A fixed instant, so that dates in answers and on screen are the same on every run (a run may set its own). */
  var start = global.__phoneConfig.startMs ?? RealDate.UTC(2026, 11, 31, 12, 0, 0);
  var now = 0;
  var seq = 0;
  /** @type {Array<{ at: number, seq: number, run: Function, every?: number, id: number, kind: string }>} */
  var tasks = [];
  var byId = new Map();
  var nextId = 1;
  /** Tasks run without time moving on: a loop that never lets time pass is a fault of its own. */
  var turnsNow = 0;

  function schedule(kind, run, delay, every) {
    var id = nextId++;
    var task = {
      at: now + Math.max(0, Number(delay) || 0),
      seq: seq++,
      run: run,
      every: every,
      id: id,
      kind: kind,
    };
    tasks.push(task);
    byId.set(id, task);
    return id;
  }
  function cancel(id) {
    var task = byId.get(id);
    if (task === undefined) return;
    byId.delete(id);
    var at = tasks.indexOf(task);
    if (at >= 0) tasks.splice(at, 1);
  }
  function earliest() {
    var best = null;
    for (var i = 0; i < tasks.length; i++) {
      var task = tasks[i];
      if (best === null || task.at < best.at || (task.at === best.at && task.seq < best.seq)) best = task;
    }
    return best;
  }
  /** Runs one task; an error is what the phone's runtime does with it: the JS error handler. */
  function runTask(task) {
    var at = tasks.indexOf(task);
    if (at >= 0) tasks.splice(at, 1);
    if (task.every !== undefined) {
      task.at = now + task.every;
      task.seq = seq++;
      tasks.push(task);
    } else {
      byId.delete(task.id);
    }
    try {
      task.run();
    } catch (error) {
      phone.uncaught(error, 'a ' + task.kind + ' callback');
    }
  }

  /** Called at the start of every turn of the loop (a figure times its tasks so), or null. */
  phone.onTurn = null;

  var clock = /** @type {PhoneClock} */ ({
    start: start,
    now: function () {
      return start + now;
    },
    elapsed: function () {
      return now;
    },
    realNow: function () {
      return realNow();
    },
    schedule: schedule,
    cancel: cancel,
    pending: function () {
      return tasks.length;
    },
    /**
     * Runs the loop until `done()` holds (checked after every turn) or `ms` of virtual time have gone by;
     * resolves with whether `done()` held. Time jumps to the next task when nothing is due.
     */
    until: function (done, ms) {
      var limit = now + ms;
      return new Promise(function (resolve) {
        function step() {
          // A turn of the loop starts: the end of the task before it and of the microtasks it left.
          if (phone.onTurn !== null) phone.onTurn();
          if (done()) return resolve(true);
          var task = earliest();
          if (task === null || task.at > limit) {
            now = limit;
            return resolve(done());
          }
          if (task.at > now) {
            now = task.at;
            turnsNow = 0;
          } else if (++turnsNow > 100000) {
            phone.fail('the clock stands still: 100000 tasks at ' + now + ' ms, the last a ' + task.kind);
            return resolve(false);
          }
          runTask(task);
          turn(step, 0);
        }
        turn(step, 0);
      });
    },
  });
  clock.run = function (ms) {
    return clock.until(function () {
      return false;
    }, ms);
  };
  phone.clock = clock;

  global.setTimeout = function (fn, delay) {
    var args = Array.prototype.slice.call(arguments, 2);
    return schedule(
      'timer',
      function () {
        fn.apply(undefined, args);
      },
      delay,
    );
  };
  global.clearTimeout = cancel;
  global.setInterval = function (fn, delay) {
    var args = Array.prototype.slice.call(arguments, 2);
    var every = Math.max(1, Number(delay) || 0);
    return schedule(
      'interval',
      function () {
        fn.apply(undefined, args);
      },
      every,
      every,
    );
  };
  global.clearInterval = cancel;
  // Frames at 60 Hz, on the frame boundary as a display's vsync is.
  global.requestAnimationFrame = function (fn) {
    var frame = 1000 / 60;
    // The next boundary strictly after now (a rounding error must not make a frame that never moves time).
    var next = (Math.floor(now / frame + 1e-6) + 1) * frame;
    return schedule(
      'animation frame',
      function () {
        fn(start + now);
      },
      next - now,
    );
  };
  global.cancelAnimationFrame = cancel;
  // Immediates are microtasks in bridgeless React Native; React Native installs them itself. Without
  // the engine's job queue (a profiled run), the VM's promises queue their jobs through setImmediate.
  if (sync) {
    global.setImmediate = function (/** @type {Function} */ fn) {
      var args = Array.prototype.slice.call(arguments, 1);
      jobs.push(function () {
        fn.apply(undefined, args);
      });
      return 0;
    };
  } else {
    delete global.setImmediate;
  }

  global.nativePerformanceNow = function () {
    return now;
  };

  // Date reads the virtual clock; a date made from a value is a plain date.
  /** @this {unknown} */
  function PhoneDate() {
    var args = Array.prototype.slice.call(arguments);
    if (!(this instanceof PhoneDate)) return new RealDate(start + now).toString();
    if (args.length === 0) return new RealDate(start + now);
    return new (Function.prototype.bind.apply(RealDate, /** @type {[null]} */ ([null].concat(args))))();
  }
  PhoneDate.prototype = RealDate.prototype;
  PhoneDate.now = function () {
    return start + now;
  };
  PhoneDate.UTC = RealDate.UTC;
  PhoneDate.parse = RealDate.parse;
  global.Date = /** @type {DateConstructor} */ (/** @type {unknown} */ (PhoneDate));

  // React's scheduler on the phone: the runtime scheduler's host functions. Every task runs to its end
  // (the virtual clock does not move inside a task, so nothing ever asks to yield).
  var priorities = { immediate: 1, userBlocking: 2, normal: 3, low: 4, idle: 5 };
  var delays = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 300 };
  var current = priorities.normal;
  global.nativeRuntimeScheduler = {
    unstable_ImmediatePriority: priorities.immediate,
    unstable_UserBlockingPriority: priorities.userBlocking,
    unstable_NormalPriority: priorities.normal,
    unstable_LowPriority: priorities.low,
    unstable_IdlePriority: priorities.idle,
    unstable_scheduleCallback: function (priority, callback) {
      var handle = { id: 0, cancelled: false };
      handle.id = schedule(
        'scheduler',
        function () {
          if (handle.cancelled) return;
          var before = current;
          current = priority;
          try {
            var more = callback(false);
            if (typeof more === 'function') {
              global.nativeRuntimeScheduler.unstable_scheduleCallback(priority, more);
            }
          } finally {
            current = before;
          }
        },
        delays[priority] ?? 0,
      );
      return handle;
    },
    unstable_cancelCallback: function (handle) {
      if (handle == null) return;
      handle.cancelled = true;
      cancel(handle.id);
    },
    unstable_getCurrentPriorityLevel: function () {
      return current;
    },
    unstable_shouldYield: function () {
      return false;
    },
    unstable_requestPaint: function () {},
    unstable_now: function () {
      return now;
    },
    unstable_scheduleIdleCallback: undefined,
  };
})(globalThis);
