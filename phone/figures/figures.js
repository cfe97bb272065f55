// The phone figures: real time in the VM, from the bundle's first statement; the engine's heap over
// page rounds. The VM's clock counts whole milliseconds, so a figure starts on a tick and reads its
// stop to a fraction of one: the turns of a loop until the next tick, against the turns of a whole
// millisecond after it. The loop runs after the stop, so it is not part of what is measured.
var realNow = __phone.clock.realNow;

/** Now, to a fraction of a millisecond. */
function preciseNow() {
  var tick = realNow();
  var left = 0;
  while (realNow() === tick) left++;
  var next = realNow();
  var whole = 0;
  while (realNow() === next) whole++;
  return next - left / Math.max(1, whole);
}

/** Waits for the next tick of the clock and returns it. */
function onTick() {
  var tick = realNow();
  while (realNow() === tick);
  return realNow();
}

/** The introduction already seen by this user: the profile itself is what shows. */
function introductionSeen(token) {
  var id = __phone.net.world.userIdForToken(token);
  __phone.storage('legacy').set('profile-introduction-users', JSON.stringify([String(id)]));
}

/**
 * Times the first commit of the root view, then the commit in which `shown()` first holds after the
 * host's setToken + replaceRoute "/profile" (answered at once by the backend).
 * @param {PhoneRoad} t
 * @param {() => boolean} shown
 */
async function startAndProfile(t, shown) {
  /** @type {number | null} */
  var firstCommit = null;
  /** @type {number | null} */
  var sentAt = null;
  /** @type {number | null} */
  var shownAt = null;
  __phone.onCommit = function () {
    if (firstCommit === null) firstCommit = preciseNow();
    else if (sentAt !== null && shownAt === null && shown()) shownAt = preciseNow();
  };
  introductionSeen('demo-male');
  await t.startRoot('main');
  t.figure('firstCommitMs', Number(firstCommit) - Number(__phone.bundleStartedAt));
  __phone.net.latencyMs = 0;
  // What start-up left for later (idle work, timers) runs before the calls, as on an idle phone.
  await t.run(1000);
  sentAt = onTick();
  await t.call('setToken', { token: 'demo-male', language: 'en' });
  await t.call('replaceRoute', { route: '/profile' });
  await t.waitFor(function () {
    return shownAt !== null;
  }, 'the profile');
  t.figure('profileMs', Number(shownAt) - Number(sentAt));
}

__phone.road(
  'phone-start',
  'the module: first commit, then the profile after the first host calls',
  async function (t) {
    await startAndProfile(t, function () {
      return t.byId('profile-preview') !== null;
    });
  },
);

__phone.road(
  'minimal-start',
  'the minimal app: first commit, then its one text after the same calls',
  async function (t) {
    await startAndProfile(t, function () {
      return t.byId('minimal-page') !== null;
    });
  },
);

__phone.road(
  'heap-rounds',
  "the engine's live heap over 20 rounds of profile → board → back, after 5 warm-up rounds",
  async function (t) {
    introductionSeen('demo-male');
    await t.startRoot('main');
    await t.call('setToken', { token: 'demo-male', language: 'en' });
    await t.call('replaceRoute', { route: '/profile' });
    await t.waitForId('profile-preview');
    var screens = function () {
      return t.nodes().filter(function (n) {
        return n.viewName === 'RNSScreen';
      }).length;
    };
    var round = async function () {
      await t.waitForText('Leaderboard');
      await t.press(t.byText('Leaderboard'));
      await t.waitFor(function () {
        return t.byId('leaderboard-row-name') !== null;
      }, 'board rows');
      await t.run(500);
      await t.back();
      await t.waitFor(function () {
        return screens() === 1;
      }, 'the board popped');
      await t.run(500);
    };
    // On a phone an answer's bytes go with its Blob when the engine collects it (a native collector
    // that this VM, without weak references, cannot stand in for): here they go at the end of each
    // round, when no request is in flight. The answers' blobs are numbered in the order they came.
    var answered = 0;
    var released = 0;
    var releaseAnswers = function () {
      t.ok(__phone.net.pending() === 0, 'no request is in flight at the end of a round');
      answered += __phone.net.requests.filter(function (r) {
        return r.status !== null && r.status !== undefined;
      }).length;
      __phone.net.requests.length = 0;
      while (released < answered) __phone.modules.BlobModule.release('blob-' + ++released);
    };
    // The harness's own records (every request with its answer, the backend's log, the commands and
    // calls seen) grow with every round: they go before each reading, so the module's heap is measured.
    var forgetRecords = function () {
      releaseAnswers();
      __phone.net.log.entries.length = 0;
      __phone.channel.sent.length = 0;
      __phone.channel.replies.length = 0;
      __phone.commands.length = 0;
      __phone.statusBar.length = 0;
      __phone.logs.length = 0;
    };
    var live = function () {
      forgetRecords();
      globalThis.gc();
      return globalThis.HermesInternal.getInstrumentedStats().js_allocatedBytes;
    };
    for (var i = 0; i < 5; i++) await round();
    var before = live();
    for (var j = 0; j < 20; j++) await round();
    var after = live();
    t.figure('heapAfterWarmUpBytes', before);
    t.figure('heapGrowthBytes', after - before);
  },
);
