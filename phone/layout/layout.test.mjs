// The layout run's own engine on small trees whose faults are known: what Yoga makes of React Native's
// props, and which findings the checks raise (and do not raise) for them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { check, shown } from './checks.mjs';
import { FACES, Face } from './text.mjs';
import { allBoxes, layoutTree } from './yoga.mjs';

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

/** @param {import('./vm.mjs').TreeNode[]} tree */
function findings(tree) {
  return check(shown(layoutTree(tree, { face, screen }), []), screen).map((finding) => ({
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
