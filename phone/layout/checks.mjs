// What a laid-out screen must not show, within half a point: a text cut where its element asked for no
// ellipsis, a box past the screen's right edge (the content of the horizontal scrollers listed below
// aside), in-flow siblings on top of each other, an in-flow child past its parent. A name cut with its
// ellipsis is no fault of the layout, but it is a note: with room to give, the design should give it.

import { POINT_SCALE } from './yoga.mjs';

/** @typedef {import('./yoga.mjs').Box} Box */

export const TOLERANCE = 0.5;

/**
 * How far a text's frame may stand past its parent's from rounding alone: Yoga rounds a measured leaf
 * outward (left edge down, right edge up, so no glyph is cut) and its parent to the nearest pixel, the
 * relative and the absolute positions apart: up to two pixels when the text fills a parent of
 * fractional width, with nothing past the parent before rounding.
 */
export const TEXT_ROUNDING = 2 / POINT_SCALE;

/** Horizontal scrollers whose content runs past the screen by design, by test id. */
export const INTENDED_SCROLLERS = ['leaderboard-tabs', 'photos-strip'];

/**
 * Boxes the design lets reach past their parent, each with why: the test id of the box, a pattern of
 * its parent's test id.
 * @type {{ id: string, parent: RegExp, why: string }[]}
 */
export const INTENDED_OVERHANGS = [
  {
    id: 'profile-avatar',
    parent: /^podium-place-[123]$/,
    why: "a podium place's laurel frame is wider than its column and reaches into the gaps beside it",
  },
];

const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

/**
 * @typedef {{ x: number, y: number, width: number, height: number }} Rect
 * @typedef {Box & { visible: boolean, vx: number, vy: number, scrollY: number, horizontalScroller: boolean, crop: Rect | null }} Shown
 * @typedef {'text-cut' | 'past-screen' | 'overlap' | 'past-parent' | 'ellipsized' | 'target-android' | 'target-ios' | 'targets-overlap'} Kind
 * @typedef {{ kind: Kind, failing: boolean, box: Shown, other: Shown | null, detail: string }} Finding
 * @typedef {import('./vm.mjs').Scroll} Scroll
 */

/** @param {Record<string, any>} props */
function translation(props) {
  let x = 0;
  let y = 0;
  if (Array.isArray(props.transform)) {
    for (const step of props.transform) {
      if (typeof step?.translateX === 'number') x += step.translateX;
      if (typeof step?.translateY === 'number') y += step.translateY;
    }
  }
  return { x, y };
}

/** @param {Box} box */
const isHorizontalScroller = (box) =>
  box.viewName === 'AndroidHorizontalScrollView' ||
  (SCROLLERS.has(box.viewName) && box.props.horizontal === true);

/** The height of a scroller's content: its children's boxes, from its top. */
function contentHeight(/** @type {Box} */ box) {
  return Math.max(0, ...box.children.map((child) => child.y + child.height));
}

/**
 * Where each box is drawn: on screen or not (opacity 0, display none, an inactive native screen), and
 * its position with translations and the state's scrolls applied.
 * @param {Box[]} boxes
 * @param {Scroll[]} scrolls
 * @returns {Shown[]}
 */
export function shown(boxes, scrolls) {
  /** @type {Map<string, Box>} */
  const byKey = new Map();
  const index = (/** @type {Box} */ box) => {
    byKey.set(box.key, box);
    box.children.forEach(index);
  };
  boxes.forEach(index);
  /** @type {Map<string, number>} scroll offsets by the scroller's key */
  const offsets = new Map();
  const vertical = (/** @type {Box} */ box) =>
    SCROLLERS.has(box.viewName) && !isHorizontalScroller(box) && contentHeight(box) > box.height + TOLERANCE;
  for (const scroll of scrolls) {
    const at = scroll.path === undefined ? undefined : byKey.get(scroll.path);
    if (at === undefined) continue;
    /** @type {Box | null} */
    let scroller = null;
    if (scroll.kind === 'inside') {
      const search = (/** @type {Box} */ box) => {
        if (scroller === null && vertical(box)) scroller = box;
        if (scroller === null) box.children.forEach(search);
      };
      search(at);
    } else {
      for (let up = at.parent; up !== null && scroller === null; up = up.parent)
        if (vertical(up)) scroller = up;
    }
    if (scroller === null) continue;
    const found = /** @type {Box} */ (scroller);
    const most = contentHeight(found) - found.height;
    offsets.set(found.key, scroll.by === null ? most : Math.min(most, scroll.by));
  }

  /** @type {Shown[]} */
  const out = [];
  /** @param {Box} box @param {Shown | null} parent */
  const visit = (box, parent) => {
    const move = translation(box.props);
    const modal = box.viewName === 'RCTModalHostView';
    const baseX = modal ? 0 : (parent?.vx ?? 0);
    const baseY = modal ? 0 : (parent?.vy ?? 0) - (parent?.scrollY ?? 0);
    const hidden =
      box.props.opacity === 0 ||
      box.props.display === 'none' ||
      (box.viewName === 'RNSScreen' && box.props.activityState === 0);
    const vx = baseX + box.x + move.x;
    const vy = baseY + box.y + move.y;
    // What the boxes above it let show: each that hides its overflow crops to its frame (a scroller's
    // content is its own matter, below).
    let crop = parent?.crop ?? null;
    if (parent !== null && parent.props.overflow === 'hidden' && !SCROLLERS.has(parent.viewName)) {
      crop = intersect(crop, { x: parent.vx, y: parent.vy, width: parent.width, height: parent.height });
    }
    const item = /** @type {Shown} */ (
      Object.assign(box, {
        visible: (parent === null || parent.visible) && !hidden,
        vx,
        vy,
        scrollY: offsets.get(box.key) ?? 0,
        horizontalScroller: isHorizontalScroller(box),
        crop: modal ? null : crop,
      })
    );
    out.push(item);
    box.children.forEach((child) => visit(child, item));
  };
  boxes.forEach((box) => visit(box, null));
  return out;
}

/** @param {Rect | null} a @param {Rect} b @returns {Rect} */
function intersect(a, b) {
  if (a === null) return b;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

const inFlow = (/** @type {Box} */ box) => box.props.position !== 'absolute';
const hasArea = (/** @type {Rect} */ box) => box.width > TOLERANCE && box.height > TOLERANCE;

/**
 * Where a box draws, in its parent: a text its lines (Yoga rounds a measured leaf up to the pixel grid,
 * so its box may stand two pixels past a parent that its glyphs stay inside), any other box its frame.
 * @param {Box} box
 * @returns {Rect}
 */
export function drawn(box) {
  const p = box.paragraph;
  if (p === null) return { x: box.x, y: box.y, width: box.width, height: box.height };
  const widest = Math.max(0, ...p.lines.map((line) => line.width));
  const width = p.cut ? box.inner.width : widest;
  const room = box.inner.width - width;
  const align = box.props.textAlign;
  const offset = align === 'center' ? room / 2 : align === 'right' ? room : 0;
  const left = box.x + (box.width - box.inner.width) / 2 + Math.max(0, offset);
  return { x: left, y: box.y, width, height: Math.min(box.height, p.height) };
}

/**
 * @param {Shown[]} boxes every box of a screen, parents first (from `shown`)
 * @param {{ width: number }} screen
 * @returns {Finding[]}
 */
export function check(boxes, screen) {
  /** @type {Finding[]} */
  const findings = [];
  /** @type {Set<Box>} */
  const insideIntended = new Set();
  for (const box of boxes) {
    const parent = /** @type {Shown | null} */ (box.parent);
    if (
      parent !== null &&
      (insideIntended.has(parent) ||
        (parent.horizontalScroller && INTENDED_SCROLLERS.includes(parent.props.testID)))
    )
      insideIntended.add(box);
    if (!box.visible) continue;

    if (box.paragraph !== null) {
      const p = box.paragraph;
      // A line is lost when its baseline falls below the box (its leading may be cut, as fonts allow).
      const lastBaseline = (p.lines.length - 1) * p.lineHeight + p.ascent;
      const clipped = box.height + TOLERANCE < lastBaseline;
      if (p.cut || clipped) {
        const shownText = p.lines.length > 0 ? `${p.lines.length} line(s)` : 'nothing';
        const detail = p.cut
          ? `needs ${p.naturalWidth.toFixed(2)} pt on one line, has ${box.inner.width.toFixed(2)} (${shownText} of ${box.props.numberOfLines})`
          : `needs ${p.height.toFixed(2)} pt of height for ${p.lines.length} line(s), has ${box.height.toFixed(2)}`;
        const ellipsis = /** @type {{ ellipsis?: boolean | null }} */ (box.node).ellipsis === true;
        findings.push({
          kind: ellipsis ? 'ellipsized' : 'text-cut',
          failing: !ellipsis,
          box,
          other: null,
          detail,
        });
      }
    }

    const seen = intersect(box.crop, { x: box.vx, y: box.vy, width: box.width, height: box.height });
    if (hasArea(seen) && !insideIntended.has(box) && seen.x + seen.width > screen.width + TOLERANCE) {
      findings.push({
        kind: 'past-screen',
        failing: true,
        box,
        other: null,
        detail: `ends at ${(seen.x + seen.width).toFixed(2)}, the screen at ${screen.width}`,
      });
    }

    // A picture or box cropped by a parent that hides its overflow is the design's crop; a text is not.
    const cropped = parent !== null && parent.props.overflow === 'hidden' && box.paragraph === null;
    const intended =
      parent !== null &&
      INTENDED_OVERHANGS.some(
        (overhang) => box.props.testID === overhang.id && overhang.parent.test(parent.props.testID ?? ''),
      );
    if (
      parent !== null &&
      parent.visible &&
      inFlow(box) &&
      hasArea(box) &&
      !cropped &&
      !intended &&
      !SCROLLERS.has(parent.viewName)
    ) {
      const ink = drawn(box);
      const allowed = TOLERANCE + (box.paragraph === null ? 0 : TEXT_ROUNDING);
      const past = [
        ['left', -ink.x],
        ['top', -ink.y],
        ['right', ink.x + ink.width - parent.width],
        ['bottom', ink.y + ink.height - parent.height],
      ].filter(([, by]) => /** @type {number} */ (by) > allowed);
      if (past.length > 0) {
        findings.push({
          kind: 'past-parent',
          failing: true,
          box,
          other: parent,
          detail: past
            .map(([side, by]) => `${/** @type {number} */ (by).toFixed(2)} pt past its ${side}`)
            .join(', '),
        });
      }
    }

    const siblings = box.children.filter(
      (child) => /** @type {Shown} */ (child).visible && inFlow(child) && hasArea(child),
    );
    for (let i = 0; i < siblings.length; i++) {
      for (let j = i + 1; j < siblings.length; j++) {
        const a = drawn(siblings[i]);
        const b = drawn(siblings[j]);
        const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
        const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
        if (across > TOLERANCE && down > TOLERANCE) {
          findings.push({
            kind: 'overlap',
            failing: true,
            box: /** @type {Shown} */ (siblings[i]),
            other: /** @type {Shown} */ (siblings[j]),
            detail: `${across.toFixed(2)} × ${down.toFixed(2)} pt in common`,
          });
        }
      }
    }
  }
  return findings;
}

/** The smallest touch target each platform's guidelines ask for: Android's 48 dp, iOS's 44 pt. */
export const TARGET_MINIMUM = { android: 48, ios: 44 };

/** Views a finger presses: what Pressability wires (`onClick` goes with its responder) and gesture buttons. */
export const isPressable = (/** @type {Box} */ box) =>
  box.props.onClick === true || box.viewName === 'RNGestureHandlerButton';

/**
 * A view's `hitSlop` per edge: Fabric takes a number (every edge) or top, left, bottom and right.
 * @param {Record<string, any>} props
 */
export function hitSlopOf(props) {
  const slop = props.hitSlop;
  if (typeof slop === 'number') return { top: slop, left: slop, bottom: slop, right: slop };
  const edge = (/** @type {string} */ name) => (typeof slop?.[name] === 'number' ? slop[name] : 0);
  return { top: edge('top'), left: edge('left'), bottom: edge('bottom'), right: edge('right') };
}

/** Where a target takes touches: its frame on screen grown by its hitSlop. */
export function targetArea(/** @type {Shown} */ box) {
  const slop = hitSlopOf(box.props);
  return {
    x: box.vx - slop.left,
    y: box.vy - slop.top,
    width: box.width + slop.left + slop.right,
    height: box.height + slop.top + slop.bottom,
  };
}

/** @param {Rect} outer @param {Rect} inner */
const contains = (outer, inner) =>
  inner.x >= outer.x - TOLERANCE &&
  inner.y >= outer.y - TOLERANCE &&
  inner.x + inner.width <= outer.x + outer.width + TOLERANCE &&
  inner.y + inner.height <= outer.y + outer.height + TOLERANCE;

/** @param {Box} a @param {Box} b */
function isAncestor(a, b) {
  for (let up = b.parent; up !== null; up = up.parent) if (up === a) return true;
  return false;
}

/**
 * Touch targets: every pressable on screen reaches each platform's minimum with its hitSlop (one finding
 * per platform that it misses), and no two targets' areas overlap. A target drawn within another's frame
 * (a button on a popup's full-screen barrier, a pressable inside a pressable) is layered, not
 * overlapping; a target beneath a later one that covers its whole frame (the page under a popup's
 * barrier) takes no touches while it is covered, so it is left out of the overlaps.
 * @param {Shown[]} boxes every box of a screen, parents first (from `shown`)
 * @param {{ width: number, height: number }} screen
 * @returns {Finding[]}
 */
export function checkTargets(boxes, screen) {
  /** @type {Finding[]} */
  const findings = [];
  const targets = boxes.filter((box) => box.visible && isPressable(box) && hasArea(box));
  for (const box of targets) {
    const area = targetArea(box);
    for (const platform of /** @type {const} */ (['android', 'ios'])) {
      const least = TARGET_MINIMUM[platform];
      if (area.width + TOLERANCE >= least && area.height + TOLERANCE >= least) continue;
      const unit = platform === 'android' ? 'dp' : 'pt';
      findings.push({
        kind: `target-${platform}`,
        failing: true,
        box,
        other: null,
        detail: `${area.width.toFixed(2)} × ${area.height.toFixed(2)} ${unit} with its hitSlop, under ${least} × ${least} ${unit} (${platform})`,
      });
    }
  }
  const frame = (/** @type {Shown} */ box) => ({
    x: box.vx,
    y: box.vy,
    width: box.width,
    height: box.height,
  });
  const whole = { x: 0, y: 0, width: screen.width, height: screen.height };
  // What of a target shows on screen: a later target that covers all of it (or the whole screen, for
  // a target scrolled out of sight) takes its touches.
  const covers = (/** @type {Shown} */ later, /** @type {Shown} */ box) => {
    const seen = intersect(whole, frame(box));
    return contains(frame(later), hasArea(seen) ? seen : whole);
  };
  const covered = new Set(
    targets.filter((box, i) =>
      targets
        .slice(i + 1)
        .some((later) => !isAncestor(box, later) && !isAncestor(later, box) && covers(later, box)),
    ),
  );
  const open = targets.filter((box) => !covered.has(box));
  for (let i = 0; i < open.length; i++) {
    for (let j = i + 1; j < open.length; j++) {
      const a = open[i];
      const b = open[j];
      if (isAncestor(a, b) || isAncestor(b, a)) continue;
      if (contains(frame(a), frame(b)) || contains(frame(b), frame(a))) continue;
      const common = intersect(targetArea(a), targetArea(b));
      if (!hasArea(common)) continue;
      findings.push({
        kind: 'targets-overlap',
        failing: true,
        box: a,
        other: b,
        detail: `their touch areas share ${common.width.toFixed(2)} × ${common.height.toFixed(2)} pt`,
      });
    }
  }
  return findings;
}

/** Layout props worth printing with a finding. */
const LAYOUT_PROP =
  /^(width|height|min|max|flex|margin|padding|gap|rowGap|columnGap|position|top|left|right|bottom|start|end|align|justify|numberOfLines|fontSize|fontWeight|letterSpacing|lineHeight|borderWidth|aspectRatio|overflow|display|hitSlop|allowFontScaling)/;

/** @param {Box} box */
export function layoutProps(box) {
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [key, value] of Object.entries(box.props)) {
    if (LAYOUT_PROP.test(key)) out[key] = typeof value === 'number' ? Math.round(value * 100) / 100 : value;
  }
  return out;
}

/** A node's name for people: its test id, or the nearest test id above it and the way down from there. */
export function nodeName(/** @type {Box} */ box) {
  if (typeof box.props.testID === 'string') return `${box.viewName}#${box.props.testID}`;
  const steps = [];
  let up = /** @type {Box | null} */ (box);
  while (up !== null && typeof up.props.testID !== 'string') {
    steps.unshift(up.key.slice(up.key.lastIndexOf('/') + 1));
    up = up.parent;
  }
  return up === null ? steps.join('/') : `#${up.props.testID} › ${steps.join('/')}`;
}

/** The text a paragraph shows, zero-width spaces out. */
export function textOf(/** @type {Box} */ box) {
  return (box.fragments ?? [])
    .map((fragment) => fragment.text)
    .join('')
    .replace(/\u200b/g, '');
}

/** @param {Shown} box */
export const rect = (box) =>
  `${box.vx.toFixed(2)},${box.vy.toFixed(2)} ${box.width.toFixed(2)}×${box.height.toFixed(2)}`;
