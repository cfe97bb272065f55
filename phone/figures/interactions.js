// The interaction figures: each interaction played three times on one app (the module, or the same-work
// minimal app of bench/phone.minimal/interactions.js, which answers to the same test ids): once to warm
// up, once timed, once with components counted (a profiled run plays one of them more). A window runs
// from the input (the finger lifted, or the host's call sent) to the commit that shows the result, read
// on the clock of figures.js; the harness's own work inside it (the backend, an answer's bytes, blob
// reads, finding the mounted nodes, and the clock's own readings) is timed apart and taken out. Which
// commit shows the result is decided after the window, from the trees kept at each commit, so that
// looking for it costs the window nothing.
var clockNow = __phone.clock.realNow;
var fabric = __phone.fabric;

/**
 * Reads the clock to a fraction of a millisecond (as figures.js does), and when the reading's own loop
 * ends: everything between the two is the harness's.
 */
function reading() {
  var tick = clockNow();
  var left = 0;
  var next;
  while ((next = clockNow()) === tick) left++;
  var whole = 0;
  var after;
  while ((after = clockNow()) === next) whole++;
  // Turns of the loop per millisecond, over however many the second loop spanned (the machine's scheduler
  // may have taken the CPU away in it); the first loop spanned at most from its tick to the next.
  var perMs = Math.max(1, whole) / (after - next);
  return { at: next - Math.min(next - tick, left / perMs), end: after };
}

/** Milliseconds of harness work so far, taken out of every window. */
var aside = 0;
var asideDepth = 0;
/** The native side's own work kept aside (its readings' spins apart), for the report. */
var asideMs = 0;
/** The clock's own time at the last `workNow()`, harness work in: where a window lies in a profile. */
var rawAt = 0;
/** The time without the harness's work. */
function workNow() {
  var r = reading();
  rawAt = r.at;
  var at = r.at - aside;
  aside += r.end - r.at;
  return at;
}
/** @type {<T>(fn: () => T) => T} */
function keepAside(fn) {
  if (asideDepth > 0) return fn();
  asideDepth++;
  var before = reading();
  try {
    return fn();
  } finally {
    var after = reading();
    aside += after.end - before.at;
    asideMs += Math.max(0, after.at - before.end);
    asideDepth--;
  }
}

/** @typedef {{ at: number, raw: number, tree: PhoneNode[], commit: number, created: number, cloned: number, asideMs: number }} Commit */
/** @type {Commit[] | null} */
var recorded = null;
/** @type {number[] | null} the start of each turn of the loop, while a window is timed */
var turns = null;
var rootTag = 1;
/** @param {number} tag */
function onCommit(tag) {
  if (recorded === null || tag !== rootTag) return;
  var counts = fabric.nodeCounts();
  recorded.push({
    at: workNow(),
    raw: rawAt,
    tree: fabric.tree(tag),
    commit: fabric.commits(),
    created: counts.created,
    cloned: counts.cloned,
    asideMs: asideMs,
  });
}
function onTurn() {
  if (turns !== null) turns.push(workNow());
}
/** The hooks of these figures, in their own roads only. */
function install() {
  __phone.asideHook = keepAside;
  __phone.onCommit = onCommit;
  __phone.onTurn = onTurn;
}

/** @param {PhoneNode[]} tree @param {(n: PhoneNode) => boolean} test */
function count(tree, test) {
  var n = 0;
  fabric.walk(
    tree,
    function (node) {
      if (test(node)) n++;
    },
    [],
  );
  return n;
}
/** @param {PhoneNode} n */
function textOf(n) {
  if (n.viewName === 'RCTRawText') return String(n.props.text ?? '').replace(/\u200b/g, '');
  var out = '';
  for (var i = 0; i < n.children.length; i++) out += textOf(n.children[i]);
  return out;
}
/** @param {string} id */
function hasId(id) {
  return function (/** @type {PhoneNode[]} */ tree) {
    return count(tree, (n) => n.props.testID === id) > 0;
  };
}
/** @param {string} text */
function hasText(text) {
  return function (/** @type {PhoneNode[]} */ tree) {
    return (
      count(tree, (n) => (n.viewName === 'RCTText' || n.viewName === 'RCTParagraph') && textOf(n) === text) >
      0
    );
  };
}
/** @param {PhoneNode[]} tree */
function rows(tree) {
  return count(tree, (n) => /^leaderboard-row-\d+$/.test(n.props.testID ?? ''));
}
/** The rows of the last board answered: its whole answer but the user's own row, which is pinned apart. */
function boardRows() {
  var own = __phone.net.world.userIdForToken('demo-male');
  var asked = __phone.net.requests.filter(
    (r) => r.url.indexOf('/v1/tavrin/leader-board') >= 0 && r.response !== null,
  );
  if (asked.length === 0) return Infinity;
  var answer = JSON.parse(/** @type {string} */ (asked[asked.length - 1].response));
  return answer.data.filter((/** @type {{ user_id: number }} */ row) => row.user_id !== own).length;
}
/** 1250 → "1,250", as the profile shows a balance. */
function grouped(/** @type {number} */ value) {
  return String(value).replace(/\B(?=(\d{3})+$)/g, ',');
}
/** @param {PhoneNode[]} tree */
function quests(tree) {
  return count(tree, (n) => n.props.testID === 'quest-item');
}

/**
 * A finger on `node`: down, a moment (as a road's press), then up; resolves with the time it was lifted.
 * @param {PhoneNode | null} node
 * @param {() => void} lifted called just before the finger comes up
 */
function tap(node, lifted) {
  if (node === null) throw new Error('tap: no node');
  var finger = node;
  var start = __phone.clock.elapsed();
  __phone.touch(finger, 'topTouchStart', start, false);
  return __phone.clock.run(80).then(function () {
    lifted();
    __phone.touch(finger, 'topTouchEnd', start, true);
  });
}

/**
 * @typedef {{ name: string, stops: string[], input: (t: PhoneRoad, begin: () => void) => Promise<void>, shown: ((tree: PhoneNode[]) => boolean)[], settleMs?: number, between?: (t: PhoneRoad, rep: number) => Promise<void> }} Interaction
 */

/** @typedef {{ at: number, raw: number, index: number, commit: number, created: number, cloned: number, asideMs: number }} Begun */

/**
 * One interaction, three times: warm, timed, counted. Each stop's figures go out as `<name>.<stop>.<what>`.
 * @param {PhoneRoad} t
 * @param {Interaction} interaction
 */
async function play(t, interaction) {
  var reps = 3 + (globalThis.__phoneConfig.profile === interaction.name ? profileReps : 0);
  for (var rep = 0; rep < reps; rep++) {
    if (interaction.between) await interaction.between(t, rep);
    await t.run(1000);
    var timed = rep === 1;
    var counted = rep === 2;
    var renders = /** @type {NonNullable<Phone["renders"]>} */ (__phone.renders);
    recorded = [];
    renders.commits = [];
    renders.recording = counted;
    var begun = /** @type {Begun | null} */ (null);
    var begin = function () {
      var counts = fabric.nodeCounts();
      if (timed) turns = [];
      begun = {
        at: workNow(),
        raw: rawAt,
        index: /** @type {Commit[]} */ (recorded).length,
        commit: fabric.commits(),
        created: counts.created,
        cloned: counts.cloned,
        asideMs: asideMs,
      };
    };
    await interaction.input(t, begin);
    await __phone.clock.run(interaction.settleMs ?? 2000);
    var taskStarts = turns;
    turns = null;
    renders.recording = false;
    var commits = recorded;
    recorded = null;
    var from = /** @type {Begun} */ (/** @type {unknown} */ (begun));
    for (var s = 0; s < interaction.stops.length; s++) {
      var test = interaction.shown[s];
      var found = commits.slice(from.index).find((c) => test(c.tree));
      t.ok(
        found !== undefined,
        interaction.name +
          ' (' +
          interaction.stops[s] +
          '): no commit showed it; ' +
          commits.length +
          ' commits (' +
          commits
            .map((c) => count(c.tree, () => true) + ' nodes at ' + (c.at - from.at).toFixed(1))
            .join(', ') +
          '); on screen: ' +
          JSON.stringify(t.texts().slice(0, 20)),
      );
      var stop = /** @type {Commit} */ (found);
      var key = interaction.name + '.' + interaction.stops[s] + '.';
      // A profiled run's extra repetitions: where their windows (to the last stop) lie on the clock.
      if (rep >= 3 && s === interaction.stops.length - 1) profileWindows.push([from.raw, stop.raw]);
      if (timed) {
        // A reading is interpolated within its millisecond: on a loaded machine two can cross by a little.
        t.figure(key + 'ms', Math.max(0, stop.at - from.at));
        // The longest task from the input up to the one that made this commit (its turn's end).
        var longest = 0;
        var starts = [from.at].concat(/** @type {number[]} */ (taskStarts));
        for (var i = 0; i + 1 < starts.length && starts[i] <= stop.at; i++) {
          longest = Math.max(longest, starts[i + 1] - Math.max(starts[i], from.at));
        }
        t.figure(key + 'longestTaskMs', longest);
        // What was taken out of this window, and the turns of the loop left in it.
        t.figure(key + 'asideMs', stop.asideMs - from.asideMs);
        t.figure(key + 'turns', starts.filter((at) => at <= stop.at).length - 1);
      }
      if (counted) {
        t.figure(key + 'commits', stop.commit - from.commit);
        t.figure(key + 'created', stop.created - from.created);
        t.figure(key + 'cloned', stop.cloned - from.cloned);
        t.figure(
          key + 'rendered',
          renders.commits
            .filter((c) => c.commit > from.commit && c.commit <= stop.commit)
            .reduce((sum, c) => sum + c.rendered, 0),
        );
      }
    }
  }
}

/** How many more times a profiled run plays its interaction, and the windows of those repetitions. */
var profileReps = globalThis.__phoneConfig.profileReps ?? 30;
/** @type {[number, number][]} */
var profileWindows = [];

/**
 * A stretch of busy work at the start of a profiled run, found by its name among the samples: it
 * sets the profile's clock against the VM's.
 */
function profileMarker() {
  var start = clockNow();
  while (clockNow() - start < 50);
  return start;
}

/**
 * A host call as the host makes it; the window starts as it is sent.
 * @param {PhoneRoad} t @param {string} method @param {object} [args]
 */
function hostCall(t, method, args) {
  return function (/** @type {PhoneRoad} */ _t, /** @type {() => void} */ begin) {
    begin();
    return t.call(method, args);
  };
}

/** The introduction already seen by these users: the profile itself is what shows. */
function introductionSeen() {
  var ids = ['demo-male', 'demo-female-idol'].map((token) => String(__phone.net.world.userIdForToken(token)));
  __phone.storage('legacy').set('profile-introduction-users', JSON.stringify(ids));
}

/**
 * English → Vietnamese → English → Vietnamese, then back to English; every text of the page switches.
 * @param {PhoneRoad} t @param {string} name
 */
async function languageSwitch(t, name) {
  var languages = ['en', 'vi'];
  var lang = 0;
  await play(t, {
    name: name,
    stops: ['texts'],
    input: function (t, begin) {
      lang++;
      return hostCall(t, 'setToken', { token: 'demo-male', language: languages[lang % 2] })(t, begin);
    },
    shown: [(tree) => hasText(languages[lang % 2] === 'vi' ? 'Bảng xếp hạng' : 'Leaderboard')(tree)],
  });
  await t.call('setToken', { token: 'demo-male', language: 'en' });
  await t.run(1000);
}

/** @param {PhoneRoad} t */
async function closeSheet(t) {
  await tap(t.byId('popup-close'), function () {});
  await t.waitFor(() => t.byId('leaderboard-confirm-popup') === null, 'the sheet to close');
}

/** @param {PhoneRoad} t */
async function interactions(t) {
  install();
  introductionSeen();
  await t.startRoot('main');
  rootTag = /** @type {number} */ (t.rootTag);
  __phone.net.latencyMs = 0;
  var coins = 1250;
  await t.call('setToken', { token: 'demo-male', language: 'en' });
  await t.call('replaceRoute', { route: '/profile' });
  await t.waitForId('profile-preview');
  await t.run(1000);

  await play(t, {
    name: 'refreshProfile',
    stops: ['balance'],
    input: function (t, begin) {
      coins += 50;
      __phone.net.world.user(1001).coin = coins;
      return hostCall(t, 'refreshProfile')(t, begin);
    },
    shown: [(tree) => hasText(grouped(coins))(tree)],
  });

  await languageSwitch(t, 'languageProfile');

  await play(t, {
    name: 'menuBoard',
    stops: ['firstRows', 'allRows'],
    between: async function (t, rep) {
      if (rep > 0) {
        await t.back();
        await t.waitFor(() => t.byId('leaderboard-list') === null, 'the board popped');
      }
    },
    input: function (t, begin) {
      return tap(t.byText('Leaderboard'), begin);
    },
    shown: [(tree) => rows(tree) >= 8, (tree) => rows(tree) >= boardRows()],
    settleMs: 3000,
  });

  var tabs = ['receive_gem', 'buyer'];
  var tab = 0;
  await play(t, {
    name: 'boardTab',
    stops: ['firstRows', 'allRows'],
    input: function (t, begin) {
      return tap(t.byId('leaderboard-tab-' + tabs[tab++ % 2]), begin);
    },
    shown: [(tree) => rows(tree) >= 8, (tree) => rows(tree) >= boardRows()],
    settleMs: 3000,
  });

  await languageSwitch(t, 'languageBoard');

  await play(t, {
    name: 'sheetOpen',
    stops: ['shown'],
    input: function (t, begin) {
      return tap(t.byId('friend-add'), begin);
    },
    shown: [hasId('leaderboard-confirm-popup')],
    between: async function (t, rep) {
      if (rep > 0) await closeSheet(t);
    },
  });
  await closeSheet(t);
  await play(t, {
    name: 'sheetClose',
    stops: ['gone'],
    between: async function (t) {
      await tap(t.byId('friend-add'), function () {});
      await t.waitForId('leaderboard-confirm-popup');
    },
    input: function (t, begin) {
      return tap(t.byId('popup-close'), begin);
    },
    shown: [(tree) => !hasId('leaderboard-confirm-popup')(tree)],
  });

  await t.call('setToken', { token: 'demo-female-idol', language: 'en' });
  await play(t, {
    name: 'event',
    stops: ['quests'],
    between: async function (t) {
      await t.call('replaceRoute', { route: '/profile' });
      await t.waitForId('profile-preview');
    },
    input: hostCall(t, 'replaceRoute', { route: '/event' }),
    shown: [(tree) => quests(tree) > 0],
    settleMs: 3000,
  });

  __phone.net.world.setEventState('coming-soon');
  await t.call('replaceRoute', { route: '/profile' });
  await t.waitForId('profile-preview');
  await t.call('replaceRoute', { route: '/event' });
  await t.waitForId('event-block-countdown');
  await t.run(2000);
  await perSecond(t);
}

/**
 * The countdown's work per second: ten seconds timed, ten seconds counted.
 * @param {PhoneRoad} t
 */
async function perSecond(t) {
  var seconds = 10;
  var start = workNow();
  await t.run(seconds * 1000);
  t.figure('countdown.second.ms', (workNow() - start) / seconds);
  var renders = /** @type {NonNullable<Phone["renders"]>} */ (__phone.renders);
  renders.commits = [];
  renders.recording = true;
  var commit = fabric.commits();
  var counts = fabric.nodeCounts();
  await t.run(seconds * 1000);
  renders.recording = false;
  var after = fabric.nodeCounts();
  t.figure('countdown.second.commits', (fabric.commits() - commit) / seconds);
  t.figure('countdown.second.created', (after.created - counts.created) / seconds);
  t.figure('countdown.second.cloned', (after.cloned - counts.cloned) / seconds);
  t.figure('countdown.second.rendered', renders.commits.reduce((sum, c) => sum + c.rendered, 0) / seconds);
}

/**
 * What one turn of the clock's loop costs (finding the next task, the VM's turn, an empty task): the
 * harness work left inside a window is about its turns times this.
 * @param {PhoneRoad} t
 */
async function turnCost(t) {
  var left = 2000;
  var count = left;
  var next = function () {
    if (--left > 0) __phone.clock.schedule('empty', next, 0);
  };
  __phone.clock.schedule('empty', next, 0);
  var start = workNow();
  await __phone.clock.until(function () {
    return left === 0;
  }, 1);
  t.figure('turnMs', (workNow() - start) / count);
}

__phone.road('interactions', 'the module: the interaction figures', async function (t) {
  var marker = globalThis.__phoneConfig.profile === undefined ? null : profileMarker();
  await interactions(t);
  if (marker !== null) __phone.print('profile', { marker: marker, windows: profileWindows });
  await turnCost(t);
  t.figure('asideMs', asideMs);
});
__phone.road(
  'minimal-interactions',
  'the same-work minimal app: the interaction figures',
  async function (t) {
    await interactions(t);
    await turnCost(t);
    t.figure('asideMs', asideMs);
  },
);
