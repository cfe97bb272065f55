// A fault in the module stays in its page: on the phone nothing fatal reaches the native side (which
// would end the host's app), the page shows its retry view, and the channel keeps answering.
const { openFirst } = __phone.helpers;

/**
 * Nothing fatal reached the native exceptions manager.
 * @param {PhoneRoad} t
 */
function noFatal(t) {
  const fatal = __phone.exceptions.filter((entry) => entry.kind === 'fatal');
  t.equal(fatal, [], 'no fatal exception reached the native side');
}

__phone.road(
  'page-throws',
  'a page that throws shows its retry view; the channel and other pages go on',
  async (t) => {
    // React Native reports an error that a boundary caught as a soft exception, with its console line.
    const caught = t.expectErrors(/Test fault \(render\)/);
    await openFirst(t, { route: '/profile' });
    await t.waitForId('introduction-start');
    t.equal(
      await t.call('replaceRoute', { route: '/test', args: { fault: 'render' } }),
      [null],
      'replaceRoute /test',
    );
    await t.waitForId('page-fault');
    t.includes(t.texts(), 'Something went wrong', 'the retry view says so in neutral words');
    t.ok(caught() > 0, 'the caught error was reported as a soft exception');
    noFatal(t);
    const mounts = caught();
    await t.press(t.byId('page-fault-retry'));
    await t.run(500);
    t.ok(t.byId('page-fault') !== null, 'a page that throws on every mount shows its retry view again');
    t.ok(caught() - mounts <= 2, 'one tap, one more mount: no mount-throw loop');
    t.equal(await t.call('profileUpdated'), [null], 'the next host call is answered');
    t.equal(await t.call('replaceRoute', { route: '/level' }), [null], 'another route opens');
    await t.waitForId('level-frames');
    noFatal(t);
  },
);

__phone.road('overlay-throws', 'an overlay that throws closes; its page stays', async (t) => {
  const caught = t.expectErrors(/Test fault \(popup\)/);
  await openFirst(t, { route: '/test', args: { fault: 'popup' } });
  await t.run(1000);
  t.ok(caught() > 0, "the overlay's error was caught");
  t.equal(t.byId('overlay-barrier'), null, 'the overlay closed');
  t.includes(t.texts(), 'Change message', 'the page beneath stays');
  noFatal(t);
});

__phone.road(
  'timer-throws',
  'a timer that throws every tick prints one line and is never fatal',
  async (t) => {
    await openFirst(t, { route: '/test', args: { fault: 'timer' } });
    await t.run(2000);
    const lines = t.printed().filter((line) => /Test fault \(timer\)/.test(line));
    t.equal(lines.length, 1, 'one line for 120 throwing ticks');
    t.ok(/^Uncaught error/.test(lines[0]), `it says where it came from (${lines[0]})`);
    noFatal(t);
    t.equal(await t.call('profileUpdated'), [null], 'the channel answers');
  },
);

__phone.road(
  'promise-throws',
  'a rejected promise nobody waits for prints one line and is never fatal',
  async (t) => {
    await openFirst(t, { route: '/test', args: { fault: 'promise' } });
    await t.run(2000);
    const lines = t.printed().filter((line) => /Test fault \(promise\)/.test(line));
    t.equal(lines.length, 1, 'one line');
    t.ok(/^Unhandled rejection/.test(lines[0]), `it says where it came from (${lines[0]})`);
    noFatal(t);
  },
);
