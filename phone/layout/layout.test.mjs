// The layout run's own engine on small trees whose faults are known: what Yoga makes of React Native's
// props, and which findings the checks raise (and do not raise) for them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { check, checkTargets, shown } from './checks.mjs';
import { checkReader, stopLine, walk } from './reader.mjs';
import { FACES, Face } from './text.mjs';
import { allBoxes, layoutTree, scaledMetrics } from './yoga.mjs';

const face = new Face(FACES[0]);
const screen = { width: 320, height: 740, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * @param {Record<string, unknown>} [props] @param {import('./vm.mjs').TreeNode[]} children
 * @returns {import('./vm.mjs').TreeNode}
 */
const view = (props = {}, ...children) => ({ viewName: 'RCTView', props, children });
/**
 * @param {string} value @param {Record<string, unknown>} [props] @param {boolean | null} [ellipsis]
 * @returns {import('./vm.mjs').TreeNode}
 */
const text = (value, props = {}, ellipsis = null) => ({
  viewName: 'RCTText',
  props: { fontSize: 12, ...props },
  children: [{ viewName: 'RCTRawText', props: { text: value }, children: [] }],
  ellipsis,
});

/** @param {import('./vm.mjs').TreeNode[]} tree @param {number} [fontScale] */
function findings(tree, fontScale = 1) {
  return check(shown(layoutTree(tree, { face, screen, fontScale }), []), screen).map((finding) => ({
    kind: finding.kind,
    failing: finding.failing,
    id: finding.box.props.testID,
  }));
}

/** A board row at 320 px: fixed margins beside boxes of 7 columns (13.33 pt each). */
const row = (/** @type {Record<string, unknown>} */ nameBox) =>
  view(
    { flexDirection: 'row', paddingHorizontal: 23.33, width: 320 },
    view({ width: 20, height: 20 }),
    view(
      { flexDirection: 'row', flexGrow: 1, flexShrink: 1, marginLeft: 20 },
      view({ width: 37.33, height: 37.33 }),
      view({ flexShrink: 1, marginLeft: 10 }, view({ ...nameBox, testID: 'name-box' })),
    ),
    view({ width: 93.33, height: 36, testID: 'pill' }),
  );

describe('phone layout checks', () => {
  const cases = [
    {
      what: 'a fixed-width child of a shrunk box stands past it',
      tree: [row({ width: 93.33, height: 15 })],
      expected: [{ kind: 'past-parent', failing: true, id: 'name-box' }],
    },
    {
      what: 'a child capped at its parent gives way with it',
      tree: [row({ width: 93.33, maxWidth: '100%', height: 15 })],
      expected: [],
    },
    {
      what: 'a one-line text cut with no ellipsis loses letters',
      tree: [view({ width: 60 }, text('Chấp nhận kết bạn', { numberOfLines: 1, testID: 'label' }))],
      expected: [{ kind: 'text-cut', failing: true, id: 'label' }],
    },
    {
      what: 'the same text with its ellipsis is a note',
      tree: [view({ width: 60 }, text('Chấp nhận kết bạn', { numberOfLines: 1, testID: 'label' }, true))],
      expected: [{ kind: 'ellipsized', failing: false, id: 'label' }],
    },
    {
      what: 'a name filling a box of fractional width is rounded past it, which is no spill',
      tree: [
        view(
          { flexDirection: 'row' },
          view(
            { marginLeft: 10.2, width: 172.5 },
            text('Người Dùng Tavrin Người Dùng', { numberOfLines: 1, fontSize: 29.76, testID: 'name' }, true),
          ),
        ),
      ],
      expected: [{ kind: 'ellipsized', failing: false, id: 'name' }],
    },
    {
      what: 'a name a point wider than its box spills past it',
      tree: [
        view(
          { flexDirection: 'row' },
          view(
            { marginLeft: 10.2, width: 172.5 },
            text(
              'Người Dùng Tavrin Người Dùng',
              { numberOfLines: 1, fontSize: 29.76, width: 173.5, testID: 'name' },
              true,
            ),
          ),
        ),
      ],
      expected: [
        { kind: 'ellipsized', failing: false, id: 'name' },
        { kind: 'past-parent', failing: true, id: 'name' },
      ],
    },
    {
      what: 'a text that fits is no finding',
      tree: [view({ width: 200 }, text('Kết bạn', { numberOfLines: 1, testID: 'label' }))],
      expected: [],
    },
    {
      what: 'a box wider than the screen runs past its edge',
      tree: [view({ flexDirection: 'row' }, view({ width: 340, height: 10, testID: 'wide' }))],
      expected: [
        { kind: 'past-screen', failing: true, id: 'wide' },
        { kind: 'past-parent', failing: true, id: 'wide' },
      ],
    },
    {
      what: 'in-flow siblings pulled over each other overlap',
      tree: [
        view(
          { flexDirection: 'row', width: 200, height: 20 },
          view({ width: 50, height: 20, testID: 'first' }),
          view({ width: 50, height: 20, marginLeft: -10, testID: 'second' }),
        ),
      ],
      expected: [{ kind: 'overlap', failing: true, id: 'first' }],
    },
  ];
  for (const { what, tree, expected } of cases) {
    it(what, () => assert.deepEqual(findings(tree), expected));
  }

  it('reads flex: n as React Native does, not as CSS does', () => {
    // React Native's flex: 1 is grow 1 with a zero basis and no shrink: two flex siblings share the row
    // equally whatever their content, and a fixed sibling keeps its width.
    const tree = [
      view(
        { flexDirection: 'row', width: 300, height: 10 },
        view({ flex: 1, testID: 'a' }, view({ width: 120, height: 10 })),
        view({ flex: 1, testID: 'b' }),
        view({ width: 100, height: 10, testID: 'c' }),
      ),
    ];
    const boxes = allBoxes(layoutTree(tree, { face, screen }));
    const width = (/** @type {string} */ id) => boxes.find((box) => box.props.testID === id)?.width;
    assert.deepEqual([width('a'), width('b'), width('c')], [100, 100, 100]);
  });
});

describe('the system font scale', () => {
  // A one-line label (83.6 pt at 12 pt) in a fixed 120 pt box: it fits at ×1 and ×1.3, is cut at ×2.
  const label = (/** @type {Record<string, unknown>} */ props) => [
    view({ width: 120 }, text('Add friend now', { numberOfLines: 1, testID: 'label', ...props })),
  ];
  const cut = [{ kind: 'text-cut', failing: true, id: 'label' }];
  const cases = [
    { what: 'a text that fits at ×1', props: {}, scale: 1, expected: [] },
    { what: 'the same text at ×2 is cut', props: {}, scale: 2, expected: cut },
    {
      what: 'allowFontScaling false keeps its size at ×2',
      props: { allowFontScaling: false },
      scale: 2,
      expected: [],
    },
    { what: 'a cap of 1.3 holds it at ×2', props: { maxFontSizeMultiplier: 1.3 }, scale: 2, expected: [] },
    { what: 'a cap of 0 is no cap', props: { maxFontSizeMultiplier: 0 }, scale: 2, expected: cut },
    { what: 'a cap under 1 is no cap', props: { maxFontSizeMultiplier: 0.5 }, scale: 2, expected: cut },
  ];
  for (const { what, props, scale, expected } of cases) {
    it(what, () => assert.deepEqual(findings(label(props), scale), expected));
  }

  it("scales as Android's text layout does: whole pixels, the cap on the size only", () => {
    // The attributes, the scale, and what Android lays the fragment out with.
    const table = [
      {
        attrs: { fontSize: 12, lineHeight: 16, letterSpacing: 1 },
        scale: 1.3,
        expected: { fontSize: 47 / 3, lineHeight: 16 * 1.3, letterSpacing: 1.3 },
      },
      {
        attrs: { fontSize: 12, lineHeight: 16, letterSpacing: 1, allowFontScaling: false },
        scale: 2,
        expected: { fontSize: 12, lineHeight: 16, letterSpacing: 1 },
      },
      {
        attrs: { fontSize: 12, lineHeight: 16, letterSpacing: 1, maxFontSizeMultiplier: 1.5 },
        scale: 2,
        expected: { fontSize: 18, lineHeight: 32, letterSpacing: 2 },
      },
      {
        attrs: { fontSize: 14.625 },
        scale: 1,
        expected: { fontSize: 44 / 3, lineHeight: undefined, letterSpacing: 0 },
      },
    ];
    const round = (/** @type {{ fontSize: number }} */ metrics) => ({
      ...metrics,
      fontSize: Math.round(metrics.fontSize * 1e6) / 1e6,
    });
    for (const { attrs, scale, expected } of table) {
      assert.deepEqual(round(scaledMetrics(attrs, scale)), round(expected));
    }
  });

  it('a nested text takes its own allowFontScaling', () => {
    const tree = [
      {
        viewName: 'RCTText',
        props: { fontSize: 10 },
        children: [
          {
            viewName: 'RCTVirtualText',
            props: { allowFontScaling: false },
            children: [{ viewName: 'RCTRawText', props: { text: 'a' }, children: [] }],
          },
          { viewName: 'RCTRawText', props: { text: 'b' }, children: [] },
        ],
      },
    ];
    const [paragraph] = allBoxes(layoutTree(tree, { face, screen, fontScale: 2 }));
    assert.deepEqual(
      paragraph.fragments?.map((fragment) => fragment.fontSize),
      [10, 20],
    );
  });
});

describe('touch targets', () => {
  const press = (/** @type {Record<string, unknown>} */ props) =>
    view({ onClick: true, accessible: true, accessibilityRole: 'button', ...props });
  /** @param {import('./vm.mjs').TreeNode[]} tree */
  const targets = (tree) =>
    checkTargets(shown(layoutTree(tree, { face, screen }), []), screen).map((finding) => ({
      kind: finding.kind,
      id: finding.box.props.testID,
      other: finding.other?.props.testID,
    }));
  const cases = [
    {
      what: 'a 35 × 35 button misses both minimums',
      tree: [press({ width: 35, height: 35, testID: 'close' })],
      expected: [
        { kind: 'target-android', id: 'close', other: undefined },
        { kind: 'target-ios', id: 'close', other: undefined },
      ],
    },
    {
      what: 'a 46 × 46 button misses only Android’s',
      tree: [press({ width: 46, height: 46, testID: 'back' })],
      expected: [{ kind: 'target-android', id: 'back', other: undefined }],
    },
    {
      what: 'the same 35 × 35 button with a hitSlop of 7 reaches both',
      tree: [press({ width: 35, height: 35, hitSlop: 7, testID: 'close' })],
      expected: [],
    },
    {
      what: 'a hitSlop by edges counts each edge: 44 wide is enough for iOS only',
      tree: [
        press({ width: 35, height: 35, hitSlop: { top: 7, bottom: 7, left: 7, right: 2 }, testID: 'close' }),
      ],
      expected: [{ kind: 'target-android', id: 'close', other: undefined }],
    },
    {
      what: "two buttons whose slops reach into each other's overlap",
      tree: [
        view(
          { flexDirection: 'row' },
          press({ width: 48, height: 48, hitSlop: 8, testID: 'left' }),
          press({ width: 48, height: 48, hitSlop: 8, testID: 'right' }),
        ),
      ],
      expected: [{ kind: 'targets-overlap', id: 'left', other: 'right' }],
    },
    {
      what: "a button on a popup's full-screen barrier is layered, and the page under the barrier is covered",
      tree: [
        press({ width: 48, height: 48, testID: 'page' }),
        press({ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, testID: 'barrier' }),
        press({ position: 'absolute', left: 10, top: 10, width: 48, height: 48, testID: 'close' }),
      ],
      expected: [],
    },
  ];
  for (const { what, tree, expected } of cases) it(what, () => assert.deepEqual(targets(tree), expected));
});

describe("a screen reader's walk", () => {
  /** @param {import('./vm.mjs').TreeNode[]} tree @param {'android' | 'ios'} platform */
  const lines = (tree, platform) =>
    walk(shown(layoutTree(tree, { face, screen }), []), platform).map(stopLine);
  const row = (/** @type {Record<string, unknown>} */ props = {}) =>
    view(
      { flexDirection: 'row', testID: 'leaderboard-row-7', ...props },
      view({ accessibilityLabel: 'Rank 4', width: 20 }, text('4', { accessible: false })),
      text('Ahmed Hassan', { accessible: false }),
      view(
        {
          onClick: true,
          accessible: true,
          focusable: true,
          accessibilityRole: 'button',
          accessibilityState: { selected: true },
        },
        text('Add friend', { accessible: false }),
      ),
    );
  it('TalkBack: labels, their texts, then the texts outside any stop, in tree order', () => {
    assert.deepEqual(lines([row()], 'android'), [
      '- · "Rank 4"',
      '- · "4"',
      '- · "Ahmed Hassan"',
      'button · "Add friend" · selected',
    ]);
  });
  it('a row that is accessible is one stop, its button a second', () => {
    assert.deepEqual(
      lines([row({ accessible: true, accessibilityLabel: 'Rank 4, Ahmed Hassan' })], 'android'),
      ['- · "Rank 4, Ahmed Hassan"', 'button · "Add friend" · selected'],
    );
  });
  it('VoiceOver: an accessible element swallows what is beneath it, its label joined from them', () => {
    const tree = [
      view(
        { accessible: true, accessibilityRole: 'button' },
        text('Weekly', { accessible: true }),
        view({ accessibilityLabel: 'tab 2' }),
      ),
    ];
    assert.deepEqual(lines(tree, 'ios'), ['button · "Weekly, tab 2"']);
  });
  const page = (
    /** @type {Record<string, unknown>} */ pageProps,
    /** @type {Record<string, unknown>} */ cardProps,
  ) => [
    view(
      { flex: 1 },
      view({ flex: 1, ...pageProps }, text('Top Buyer', { accessible: true })),
      view(
        {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 200,
          testID: 'center-popup',
          ...cardProps,
        },
        text('Add Friend', { accessible: true }),
      ),
    ),
  ];
  const cases = [
    {
      what: 'a popup without modal props leaves the page reachable (android)',
      tree: page({}, {}),
      platform: 'android',
      expected: ['- · "Top Buyer"', '- · "Add Friend"'],
    },
    {
      what: 'no-hide-descendants on the page hides it from TalkBack',
      tree: page({ importantForAccessibility: 'no-hide-descendants' }, {}),
      platform: 'android',
      expected: ['- · "Add Friend"'],
    },
    {
      what: 'accessibilityViewIsModal is no Android prop',
      tree: page({}, { accessibilityViewIsModal: true }),
      platform: 'android',
      expected: ['- · "Top Buyer"', '- · "Add Friend"'],
    },
    {
      what: 'a modal view hides its siblings from VoiceOver',
      tree: page({}, { accessibilityViewIsModal: true }),
      platform: 'ios',
      expected: ['- · "Add Friend"'],
    },
    {
      what: 'a modal view without siblings hides nothing',
      tree: [
        view(
          { flex: 1 },
          view({ flex: 1 }, text('Top Buyer', { accessible: true })),
          view({}, view({ accessibilityViewIsModal: true }, text('Add Friend', { accessible: true }))),
        ),
      ],
      platform: 'ios',
      expected: ['- · "Top Buyer"', '- · "Add Friend"'],
    },
  ];
  for (const { what, tree, platform, expected } of cases) {
    it(what, () => assert.deepEqual(lines(tree, /** @type {'android' | 'ios'} */ (platform)), expected));
  }

  it('a picture with words needs a label only where the reader reaches it', () => {
    const title = (/** @type {Record<string, unknown>} */ props) => ({
      viewName: 'RCTImageView',
      props: { source: [{ uri: 'assets_images_common_idoleventtitleen' }], width: 100, height: 40, ...props },
      children: [],
    });
    const findings = (/** @type {any[]} */ tree, /** @type {'android' | 'ios'} */ platform) => {
      const boxes = shown(layoutTree(tree, { face, screen }), []);
      return checkReader(boxes, walk(boxes, platform), { platform, announcements: [] })
        .filter((finding) => finding.kind === 'word-picture')
        .map((finding) => finding.detail);
    };
    const unlabelled = ['assets/images/common/idol-event-title.en.png has no label'];
    assert.deepEqual(findings([view({}, title({}))], 'android'), unlabelled);
    assert.deepEqual(
      findings([view({}, title({ accessible: true, accessibilityLabel: 'The Gift Star' }))], 'android'),
      [],
    );
    assert.deepEqual(
      findings([view({ importantForAccessibility: 'no-hide-descendants' }, title({}))], 'android'),
      [],
    );
    assert.deepEqual(
      findings([view({ importantForAccessibility: 'no-hide-descendants' }, title({}))], 'ios'),
      unlabelled,
    );
    assert.deepEqual(findings([view({ accessibilityElementsHidden: true }, title({}))], 'ios'), []);
  });

  it('the checks find a reachable page behind a popup and a row of many stops', () => {
    const boxes = shown(layoutTree([...page({}, {}), row()], { face, screen }), []);
    const stops = walk(boxes, 'android');
    const kinds = checkReader(boxes, stops, { platform: 'android', announcements: [] }).map(
      (finding) => finding.kind,
    );
    // A popup is named by its dialog label: no heading is asked of the screen while it is open.
    assert.deepEqual(kinds, ['behind-popup', 'row-stops']);
  });

  it('a page without a heading is found; with one it is not', () => {
    const kinds = (/** @type {any[]} */ tree) => {
      const boxes = shown(layoutTree(tree, { face, screen }), []);
      return checkReader(boxes, walk(boxes, 'android'), { platform: 'android', announcements: [] }).map(
        (finding) => finding.kind,
      );
    };
    assert.deepEqual(kinds([view({}, text('Top Buyer', { accessible: true }))]), ['no-heading']);
    assert.deepEqual(
      kinds([view({}, text('Top Buyer', { accessible: true, accessibilityRole: 'header' }))]),
      [],
    );
  });
});
