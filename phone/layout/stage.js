// The phone's side of a layout run: one state of the golden table (browser-tests/golden/states.mjs, the
// same steps the browser suite takes) replayed on the shipped bundle, then its committed tree printed with
// every node's props, the nodes that were told their layout or measured, and the scrolls the state made.
// The stage below speaks the table's vocabulary with the road's own calls.
(function (global) {
  const phone = global.__phone;
  const run = global.__phoneConfig.layout;
  /** Waits as long as the browser suite's do. */
  const WAIT_MS = 15000;
  const TWO_FRAMES_MS = 34;

  function testIdOf(n) {
    return n.props.testID ?? n.props.nativeID;
  }
  function descendants(n) {
    const out = [];
    phone.fabric.walk(n.children, (child) => void out.push(child), []);
    return out;
  }
  /**
   * The node a step points at (a `Target` of states.mjs), or null.
   * @param {PhoneRoad} t
   */
  function find(t, target) {
    const all = t.nodes();
    if (typeof target === 'string') return all.find((n) => testIdOf(n) === target) ?? null;
    if (Array.isArray(target)) return all.find((n) => target.includes(testIdOf(n))) ?? null;
    let scope = all;
    if (target.within !== undefined) {
      const holder = all.find((n) => testIdOf(n) === target.within);
      if (holder === undefined) return null;
      scope = descendants(holder);
    }
    const found = scope.filter(
      (n) =>
        (target.id === undefined || testIdOf(n) === target.id) &&
        (target.role === undefined || (n.props.accessibilityRole ?? n.props.role) === target.role) &&
        (target.not === undefined || testIdOf(n) !== target.not),
    );
    if (target.nth === 'last') return found[found.length - 1] ?? null;
    return found[target.nth ?? 0] ?? null;
  }

  /** Scrolls the state asked for: the layout side applies them to the boxes (the tree does not move). */
  const scrolls = [];

  /** @param {PhoneRoad} t */
  function phoneStage(t) {
    const stage = {
      admin: async (method, path, body) => phone.net.admin(method, path, body),
      call: (method, args) => t.call(method, args),
      async show(token, language, route) {
        t.equal(await t.call('setToken', { token, language }), [null], 'setToken replies success');
        t.equal(await t.call('replaceRoute', { route }), [null], `replaceRoute ${route} replies success`);
      },
      until: (target) => t.waitFor(() => find(t, target) !== null, JSON.stringify(target), WAIT_MS),
      untilText: (text) =>
        t.waitFor(() => t.texts().some((shown) => shown.includes(text)), `"${text}"`, WAIT_MS),
      async tap(target) {
        await stage.until(target);
        // The browser suite's clicks wait for their element to hold still over two animation frames.
        await t.run(TWO_FRAMES_MS);
        await t.press(find(t, target));
      },
      served: (matches) =>
        t.waitFor(
          () => phone.net.log.list().some((entry) => entry.status !== null && matches(entry.path)),
          'a backend answer',
          WAIT_MS,
        ),
      // The phone's clock moves only when the road runs it.
      hold: async () => {},
      async scroll(target, by) {
        await stage.until(target);
        scrolls.push({
          kind: 'inside',
          path: phone.fabric.pathOf(find(t, target)),
          by: by === Infinity ? null : by,
        });
      },
      async scrollToEnd(target) {
        await stage.until(target);
        scrolls.push({ kind: 'holder', path: phone.fabric.pathOf(find(t, target)), by: null });
      },
    };
    return stage;
  }

  /**
   * Whether a text's element asked for an ellipsis: React Native's Text draws one by default, so the
   * design's intent is in the element's own props (the renderer's fiber of the node), not the native ones.
   */
  function asksEllipsis(n) {
    let fiber = n.handle;
    for (let depth = 0; fiber != null && depth < 6; depth++, fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (
        typeof fiber.type !== 'string' &&
        props != null &&
        typeof props === 'object' &&
        'ellipsizeMode' in props
      ) {
        return props.ellipsizeMode != null;
      }
    }
    return null;
  }

  /** The committed tree as plain data: the inside of an SVG view is its own drawing, left out. */
  function plain(n) {
    const svg = /^RNSVGSvgView/.test(n.viewName);
    const out = { viewName: n.viewName, props: n.props, children: svg ? [] : n.children.map(plain) };
    if (n.viewName === 'RCTText') out.ellipsis = asksEllipsis(n);
    return out;
  }

  phone.road('layout', 'a golden state, its committed tree for the layout run', async (t) => {
    const state = phone.states.STATES.find((candidate) => candidate.name === run.state);
    t.ok(state !== undefined, `no state ${run.state} in the golden table`);
    const stage = phoneStage(t);
    await stage.admin('POST', 'clock', { now: phone.states.START_MS });
    if (state.backend !== undefined) await state.backend(stage.admin);
    await t.startRoot('main');
    await state.show(stage, { language: run.language });
    // As the browser suite freezes: a pinned state is taken at the start plus one slot, then settles.
    if (state.pinned) await t.run(Math.max(0, phone.states.START_MS + phone.states.SLOT_MS - Date.now()));
    await t.run(state.settleMs ?? phone.states.SETTLE_MS);
    if (state.settled !== undefined) await state.settled(stage);
    phone.print('layout', {
      tree: phone.fabric.tree(t.rootTag).map(plain),
      asked: phone.fabric.asked(),
      scrolls,
      announcements: phone.accessibility.announcements.map((entry) => entry.text),
    });
  });
})(globalThis);
