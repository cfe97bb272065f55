// A screen reader's walk over a laid-out committed tree: the focus stops a swipe visits, in order, each
// with what the reader says (label, role, state), by each platform's focus rules as React Native 0.86
// hands its props to the native views; and the checks a reader's user needs to hold on every page.
//
// The props read are the native ones (what Fabric receives): View.js maps `aria-label`, `aria-hidden`,
// `aria-live`, `aria-selected` and the rest onto `accessibilityLabel`, `accessibilityElementsHidden` +
// `importantForAccessibility: 'no-hide-descendants'`, `accessibilityLiveRegion` and `accessibilityState`
// before they reach the renderer (the native mapping, `enableNativeViewPropTransformations`, is off by
// default), so an `aria-*` prop left in the tree (a ScrollView's, which does not go through View.js) is
// dropped by the native side and read as nothing here. `role` is read natively and wins over
// `accessibilityRole` (AccessibilityProps.cpp).
//
// TalkBack (android): tree order. A view that is `accessible` (focusable), focusable or pressable is one
// stop, its label its `accessibilityLabel` or else the texts of its descendants that are not stops of
// their own, joined; a view with an `accessibilityLabel` that is none of those is a stop too, and so is
// a text outside any stop; a scroll view is a container, never a stop. `importantForAccessibility`
// "no-hide-descendants" hides the view and all beneath it, "no" the view's own label (its children stay).
// Opacity does not hide a view from TalkBack; `display: none` and an inactive screen do.
// VoiceOver (ios): an element is a view with `accessible` (Text is accessible unless told not); nothing
// beneath an element is reached on its own, its label its `accessibilityLabel` or else its subviews'
// labels joined (RCTViewComponentView's RCTRecursiveAccessibilityLabel); `accessibilityElementsHidden`
// hides a view and all beneath; a visible view with `accessibilityViewIsModal` hides its siblings (only
// its siblings: a modal card with no siblings hides nothing); views at opacity 0 are not reached. Each
// container's children are visited top to bottom, then left to right, by their frames (UIKit's order
// when no `accessibilityElements` are set). On both, a native modal window hides everything else.

import { isPressable, textOf } from './checks.mjs';

/**
 * @typedef {import('./checks.mjs').Shown} Shown
 * @typedef {'android' | 'ios'} Platform
 * @typedef {{ box: Shown, label: string, role: string | null, state: string[], live: string | null, pressable: boolean, zeroWidth: boolean, explicit: boolean }} Stop
 */

const ZWSP = /\u200b/g;
const HAS_ZWSP = /\u200b/;
const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView', 'AndroidSwipeRefreshLayout']);
const TEXTS = new Set(['RCTText', 'RCTParagraph']);

/** @param {Record<string, any>} props */
export const roleOf = (props) => {
  const role = props.role ?? props.accessibilityRole;
  return typeof role === 'string' && role !== 'none' ? role : null;
};

/** What a reader says of a view's state, from `accessibilityState` (`aria-*` mapped onto it by View.js). */
export function stateOf(/** @type {Record<string, any>} */ props) {
  const state = props.accessibilityState ?? {};
  /** @type {string[]} */
  const out = [];
  if (state.selected === true) out.push('selected');
  if (state.disabled === true) out.push('disabled');
  if (state.checked === true) out.push('checked');
  else if (state.checked === false) out.push('not checked');
  else if (state.checked === 'mixed') out.push('mixed');
  if (state.busy === true) out.push('busy');
  if (state.expanded === true) out.push('expanded');
  else if (state.expanded === false) out.push('collapsed');
  return out;
}

const labelProp = (/** @type {Shown} */ box) =>
  typeof box.props.accessibilityLabel === 'string' && box.props.accessibilityLabel !== ''
    ? box.props.accessibilityLabel
    : null;

/** Where a view is on screen: its frame with its scroller's offsets and translations. */
const top = (/** @type {Shown} */ box) => box.vy;
const left = (/** @type {Shown} */ box) => box.vx;

/** UIKit's reading order of a container's children: rows top to bottom, a row left to right. */
function geometric(/** @type {Shown[]} */ children) {
  return children
    .map((box, index) => ({ box, index }))
    .sort((a, b) => {
      const aBottom = top(a.box) + a.box.height;
      const bBottom = top(b.box) + b.box.height;
      // Side by side when either's vertical middle lies within the other's height.
      const aMiddle = top(a.box) + a.box.height / 2;
      const bMiddle = top(b.box) + b.box.height / 2;
      const sideBySide =
        (aMiddle >= top(b.box) && aMiddle <= bBottom) || (bMiddle >= top(a.box) && bMiddle <= aBottom);
      if (!sideBySide && Math.abs(top(a.box) - top(b.box)) > 0.5) return top(a.box) - top(b.box);
      if (Math.abs(left(a.box) - left(b.box)) > 0.5) return left(a.box) - left(b.box);
      return a.index - b.index;
    })
    .map((entry) => entry.box);
}

/**
 * The views gone from the reader's world on a platform: display none, an inactive screen of a stack,
 * on iOS opacity 0 and the siblings of a visible modal view; and with a native modal up, all but it.
 * @param {Shown[]} roots @param {Platform} platform
 */
function gone(roots, platform) {
  /** @type {Set<Shown>} */
  const out = new Set();
  /** @type {Shown[]} */
  const modals = [];
  const visit = (/** @type {Shown} */ box, /** @type {boolean} */ hidden) => {
    const siblings = /** @type {Shown[]} */ (box.parent?.children ?? roots);
    const inactiveScreen =
      box.viewName === 'RNSScreen' &&
      box.props.activityState !== 2 &&
      siblings.some((other) => other.viewName === 'RNSScreen' && other.props.activityState === 2);
    const here =
      hidden ||
      box.props.display === 'none' ||
      inactiveScreen ||
      (box.viewName === 'RNSScreen' && box.props.activityState === 0) ||
      (platform === 'ios' && box.props.opacity === 0);
    if (here) out.add(box);
    if (!here && box.viewName === 'RCTModalHostView') modals.push(box);
    for (const child of /** @type {Shown[]} */ (box.children)) visit(child, here);
  };
  roots.forEach((root) => visit(root, false));
  const hideAll = (/** @type {Shown} */ box) => {
    out.add(box);
    box.children.forEach((child) => hideAll(/** @type {Shown} */ (child)));
  };
  if (platform === 'ios') {
    const all = [];
    const collect = (/** @type {Shown} */ box) => {
      all.push(box);
      box.children.forEach((child) => collect(/** @type {Shown} */ (child)));
    };
    roots.forEach(collect);
    for (const box of all) {
      if (box.props.accessibilityViewIsModal !== true || out.has(box)) continue;
      const siblings = /** @type {Shown[]} */ (box.parent?.children ?? roots);
      for (const other of siblings) if (other !== box) hideAll(other);
    }
  }
  const modal = modals[modals.length - 1];
  if (modal !== undefined) {
    const keep = new Set();
    for (
      let up = /** @type {Shown | null} */ (modal);
      up !== null;
      up = /** @type {Shown | null} */ (up.parent)
    )
      keep.add(up);
    const prune = (/** @type {Shown} */ box) => {
      if (box === modal) return;
      if (!keep.has(box)) hideAll(box);
      else box.children.forEach((child) => prune(/** @type {Shown} */ (child)));
    };
    roots.forEach(prune);
  }
  return out;
}

/** The text a text view says: its fragments, zero-width spaces kept (they are checked). */
const spoken = (/** @type {Shown} */ box) => (box.fragments ?? []).map((fragment) => fragment.text).join('');

/**
 * The focus stops of a laid-out screen, in a platform's reading order.
 * @param {Shown[]} boxes every box of the screen, parents first (from `shown`)
 * @param {Platform} platform
 * @returns {Stop[]}
 */
export function walk(boxes, platform) {
  const roots = boxes.filter((box) => box.parent === null);
  const hidden = gone(roots, platform);
  /** @type {Stop[]} */
  const stops = [];
  const childrenOf = (/** @type {Shown} */ box) => {
    const kids = /** @type {Shown[]} */ (box.children).filter((child) => !hidden.has(child));
    return platform === 'ios' ? geometric(kids) : kids;
  };

  /** @param {Shown} box @param {string} label @param {boolean} explicit */
  const stop = (box, label, explicit) => {
    const zeroWidth = HAS_ZWSP.test(label);
    stops.push({
      box,
      label: label.replace(ZWSP, '').replace(/\s+/g, ' ').trim(),
      role: roleOf(box.props),
      state: stateOf(box.props),
      live:
        typeof box.props.accessibilityLiveRegion === 'string' && box.props.accessibilityLiveRegion !== 'none'
          ? box.props.accessibilityLiveRegion
          : null,
      pressable: isPressable(box),
      zeroWidth,
      explicit,
    });
  };

  if (platform === 'android') {
    /** The texts beneath a stop that are not stops of their own (TalkBack speaks them with it). */
    const inner = (/** @type {Shown} */ box) => {
      /** @type {string[]} */
      const parts = [];
      for (const child of childrenOf(box)) {
        if (child.props.importantForAccessibility === 'no-hide-descendants' || isFocusStop(child)) continue;
        const own = child.props.importantForAccessibility === 'no' ? null : labelProp(child);
        if (own !== null) parts.push(own);
        else if (TEXTS.has(child.viewName)) parts.push(spoken(child));
        else parts.push(...inner(child));
      }
      return parts.filter((part) => part.replace(ZWSP, '').trim() !== '');
    };
    const visit = (/** @type {Shown} */ box, /** @type {boolean} */ within) => {
      const importance = box.props.importantForAccessibility;
      if (importance === 'no-hide-descendants') return;
      const own = importance === 'no' ? null : labelProp(box);
      if (importance !== 'no' && isFocusStop(box)) {
        const said = TEXTS.has(box.viewName) ? spoken(box) : inner(box).join(', ');
        stop(box, own ?? said, own !== null);
        // The stop's plain texts are said with it; views beneath that are stops themselves come after.
        for (const child of childrenOf(box)) visit(child, true);
        return;
      }
      // Inside a stop, a label or a text is said with the stop; outside, each is a stop of its own.
      if (own !== null && !within) stop(box, own, true);
      else if (TEXTS.has(box.viewName) && importance !== 'no' && !within) {
        const text = spoken(box);
        if (text.replace(ZWSP, '').trim() !== '') stop(box, text, false);
      }
      for (const child of childrenOf(box)) visit(child, within);
    };
    for (const root of roots) if (!hidden.has(root)) visit(root, false);
  } else {
    /** An element's computed label: each subview's own label, or its subviews', joined. */
    const recursive = (/** @type {Shown} */ box) => {
      /** @type {string[]} */
      const parts = [];
      for (const child of childrenOf(box)) {
        if (child.props.accessibilityElementsHidden === true) continue;
        const own = labelProp(child) ?? (TEXTS.has(child.viewName) ? spoken(child) : null);
        const label = own ?? recursive(child);
        if (label.replace(ZWSP, '').trim() !== '') parts.push(label);
      }
      return parts.join(', ');
    };
    const visit = (/** @type {Shown} */ box) => {
      if (box.props.accessibilityElementsHidden === true) return;
      if (box.props.accessible === true) {
        const own = labelProp(box);
        const label = own ?? (TEXTS.has(box.viewName) ? spoken(box) : recursive(box));
        stop(box, label, own !== null);
        return;
      }
      for (const child of childrenOf(box)) visit(child);
    };
    for (const root of geometric(roots.filter((box) => !hidden.has(box)))) visit(root);
  }
  return stops;
}

/** TalkBack's focusable views: accessible, focusable or pressable ones; a scroll view is a container. */
function isFocusStop(/** @type {Shown} */ box) {
  if (SCROLLERS.has(box.viewName)) return false;
  return box.props.accessible === true || box.props.focusable === true || isPressable(box);
}

/** One line of a walk's file: role, label, state, as a reader says them. */
export function stopLine(/** @type {Stop} */ stop) {
  const bits = [stop.role ?? '-', JSON.stringify(stop.label)];
  if (stop.state.length > 0) bits.push(stop.state.join(', '));
  if (stop.live !== null) bits.push(`live ${stop.live}`);
  if (stop.zeroWidth) bits.push('zero-width spaces in the label');
  return bits.join(' · ');
}

/** A walk's file: a heading line and one numbered line per stop. */
export function walkText(/** @type {string} */ heading, /** @type {Stop[]} */ stops) {
  const width = String(stops.length).length;
  return [
    `# ${heading}: ${stops.length} stops`,
    ...stops.map((stop, i) => `${String(i + 1).padStart(width)} ${stopLine(stop)}`),
    '',
  ].join('\n');
}

// --- checks ----------------------------------------------------------------------------------------

/** Pictures that carry words, by their asset (any platform's form of its name). */
export const WORD_PICTURES = [
  'assets/images/common/idol-event-title.en.png',
  'assets/images/common/idol-event-title.vi.png',
  'assets/images/common/number-one.png',
  'assets/images/common/number-two.png',
  'assets/images/common/number-three.png',
];
/** An asset's name as both phones' sources end with it: letters and digits only, no extension. */
const squash = (/** @type {string} */ text) =>
  text
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[^a-z0-9]/gi, '')
    .toLowerCase();
const wordPictures = WORD_PICTURES.map(squash);

/** The asset a picture shows, when it is one of the words pictures. */
export function wordPicture(/** @type {Shown} */ box) {
  if (box.viewName !== 'RCTImageView') return null;
  const source = Array.isArray(box.props.source) ? box.props.source[0] : box.props.source;
  if (typeof source?.uri !== 'string') return null;
  const uri = squash(source.uri.replace(/[?#].*$/, ''));
  const found = wordPictures.findIndex((name) => uri.endsWith(name));
  return found < 0 ? null : WORD_PICTURES[found];
}

/** A board row's friend slot when it is no button: a request sent, a friend already. */
const FRIEND_STATES = ['friend-pending', 'friend-friend'];

/** What covers a page: popups, sheets and previews, by the test id of their content. */
export const OVERLAYS = [
  'bottom-sheet',
  'center-popup',
  'photo-preview',
  'event-leaderboard-popup',
  'idol-event-instruction',
];
/** The full-screen layer under a popup that closes it when pressed. */
export const BARRIER = 'overlay-barrier';
/** Rows of a board: one stop each (and a button of their own). */
export const ROW = /^(leaderboard-row|event-row)-\d+$/;
/** The banner that tells a saved profile, and the board's app bar (its tabs and back button). */
export const BANNER = 'profile-updated-banner';
export const APP_BAR = /(^|-)app-bar$|^leaderboard-(tab|range)-/;

/** Whether a stop belongs to a page's app bar (its back button, title, tabs). */
const inAppBar = (/** @type {Shown} */ box) => {
  for (let up = /** @type {Shown | null} */ (box); up !== null; up = /** @type {Shown | null} */ (up.parent))
    if (APP_BAR.test(typeof up.props.testID === 'string' ? up.props.testID : '')) return true;
  return false;
};

/**
 * Where a board's reading starts: the index of the first stop in a row and of the first in the app bar
 * (-1 when there is none).
 * @param {Shown[]} boxes @param {Stop[]} stops
 */
export function boardOrder(boxes, stops) {
  const rows = boxes.filter((box) => ROW.test(typeof box.props.testID === 'string' ? box.props.testID : ''));
  return {
    firstRow: stops.findIndex((stop) => rows.some((row) => inside(stop.box, row))),
    bar: stops.findIndex((stop) => inAppBar(stop.box)),
  };
}

/**
 * @typedef {{ kind: 'unlabelled-pressable' | 'word-picture' | 'behind-popup' | 'barrier-first' | 'row-stops' | 'rows-before-app-bar' | 'no-heading' | 'banner-silent' | 'zero-width-label', box: Shown, detail: string }} ReaderFinding
 */

/**
 * Whether the platform's reader never reaches a box: gone (a hidden screen, iOS's siblings of a modal
 * view) or below a view that hides its descendants.
 * @param {Shown[]} boxes every box of the screen @param {Platform} platform
 * @returns {(box: Shown) => boolean}
 */
export function unreachedBy(boxes, platform) {
  const unreached = gone(
    boxes.filter((box) => box.parent == null),
    platform,
  );
  return (box) => {
    for (
      let up = /** @type {Shown | null} */ (box);
      up !== null;
      up = /** @type {Shown | null} */ (up.parent)
    ) {
      if (unreached.has(up)) return true;
      if (platform === 'android' && up.props.importantForAccessibility === 'no-hide-descendants') return true;
      if (platform === 'ios' && up.props.accessibilityElementsHidden === true) return true;
    }
    return false;
  };
}

/**
 * The board rows a reader reaches on a platform (rows behind a popup are not read at all).
 * @param {Shown[]} boxes @param {Platform} platform
 */
export function boardRows(boxes, platform) {
  const silenced = unreachedBy(boxes, platform);
  return boxes.filter(
    (box) =>
      ROW.test(typeof box.props.testID === 'string' ? box.props.testID : '') && box.visible && !silenced(box),
  );
}

const inside = (/** @type {Shown} */ box, /** @type {Shown} */ holder) => {
  for (let up = /** @type {Shown | null} */ (box); up !== null; up = /** @type {Shown | null} */ (up.parent))
    if (up === holder) return true;
  return false;
};

/**
 * What a reader's user needs of a screen: each check's findings (none when it holds).
 * @param {Shown[]} boxes every box of the screen (from `shown`)
 * @param {Stop[]} stops its walk on the platform
 * @param {{ platform: Platform, announcements: string[] }} context what the phone announced while the state was reached
 * @returns {ReaderFinding[]}
 */
export function checkReader(boxes, stops, { platform, announcements }) {
  /** @type {ReaderFinding[]} */
  const findings = [];
  const stopOf = new Map(stops.map((stop) => [stop.box, stop]));
  const hiddenFromAll = new Set(boxes.filter((box) => !box.visible));
  // What the platform's reader never reaches (a page behind a popup, say) needs no label and no stop.
  const silenced = unreachedBy(boxes, platform);
  const testId = (/** @type {Shown} */ box) => (typeof box.props.testID === 'string' ? box.props.testID : '');

  for (const stop of stops) {
    if (stop.pressable && (stop.label === '' || stop.role === null)) {
      findings.push({
        kind: 'unlabelled-pressable',
        box: stop.box,
        detail: stop.label === '' ? 'a pressable with no label' : `"${stop.label}" has no role`,
      });
    }
    if (stop.zeroWidth) {
      findings.push({
        kind: 'zero-width-label',
        box: stop.box,
        detail: `"${stop.label}" is read with its zero-width spaces`,
      });
    }
  }

  // A picture with words is said when it is a stop with a label, or inside a stop labelled outright.
  for (const box of boxes) {
    const asset = wordPicture(box);
    if (asset === null || hiddenFromAll.has(box) || silenced(box)) continue;
    let said = false;
    for (
      let up = /** @type {Shown | null} */ (box);
      up !== null && !said;
      up = /** @type {Shown | null} */ (up.parent)
    ) {
      const stop = stopOf.get(up);
      if (stop !== undefined) said = stop.explicit && stop.label !== '';
    }
    if (!said) findings.push({ kind: 'word-picture', box, detail: `${asset} has no label` });
  }

  // The top overlay (the last drawn) hides everything behind it; its own barrier may remain.
  const overlays = boxes.filter((box) => box.visible && OVERLAYS.includes(testId(box)));
  const overlay = overlays[overlays.length - 1];
  if (overlay !== undefined) {
    const behind = stops.filter((stop) => !inside(stop.box, overlay) && testId(stop.box) !== BARRIER);
    if (behind.length > 0) {
      findings.push({
        kind: 'behind-popup',
        box: overlay,
        detail: `${behind.length} stop(s) behind ${testId(overlay)} reachable, the first "${behind[0].label}"`,
      });
    }
    const first = stops.find((stop) => inside(stop.box, overlay) || testId(stop.box) === BARRIER);
    if (first !== undefined && testId(first.box) === BARRIER) {
      findings.push({
        kind: 'barrier-first',
        box: first.box,
        detail: `the first stop of ${testId(overlay)} is its barrier "${first.label}"`,
      });
    }
  }

  // A row is one stop (its rank, name and points), plus at most its button.
  const rows = boardRows(boxes, platform);
  for (const row of rows) {
    const own = stops.filter((stop) => inside(stop.box, row));
    const rank = /-(\d+)$/.exec(testId(row))?.[1];
    // The friend slot is the row's second element, a button or the request's state ("Request sent").
    const friendSlot = (/** @type {Stop} */ stop) =>
      stop.pressable || boxes.some((box) => FRIEND_STATES.includes(testId(box)) && inside(stop.box, box));
    const contentStops = own.filter((stop) => !friendSlot(stop) || stop.box === row);
    if (own.length === 0 || own.length > 2 || contentStops.length > 1) {
      findings.push({
        kind: 'row-stops',
        box: row,
        detail: `${own.length} stops: ${own.map((stop) => `"${stop.label}"`).join(', ')}`,
      });
    } else if (rank === undefined) {
      findings.push({ kind: 'row-stops', box: row, detail: 'no rank in its test id' });
    }
  }
  if (rows.length > 0) {
    const { firstRow, bar } = boardOrder(boxes, stops);
    if (firstRow >= 0 && bar > firstRow) {
      findings.push({
        kind: 'rows-before-app-bar',
        box: stops[bar].box,
        detail: `the app bar's first stop is #${bar + 1}, after the first row's #${firstRow + 1}`,
      });
    }
  }
  // A page has a heading; a popup is named by its dialog label instead, and a page still loading has
  // only its loader to say.
  const loading = stops.length === 1 && testId(stops[0].box) === 'quon-loader';
  if (
    overlay === undefined &&
    !loading &&
    stops.length > 0 &&
    !stops.some((stop) => stop.role === 'header' || stop.role === 'heading')
  ) {
    findings.push({ kind: 'no-heading', box: stops[0].box, detail: 'no stop is a heading' });
  }

  const banner = boxes.find((box) => testId(box) === BANNER && box.visible);
  if (banner !== undefined) {
    const text = boxes
      .filter((box) => inside(box, banner) && box.paragraph !== null)
      .map(textOf)
      .join(' ');
    const announced = announcements.some((said) => text.includes(said.trim()) || said.includes(text.trim()));
    let live = false;
    for (
      let up = /** @type {Shown | null} */ (banner);
      up !== null && !live;
      up = /** @type {Shown | null} */ (up.parent)
    )
      live = ['polite', 'assertive'].includes(up.props.accessibilityLiveRegion);
    // iOS has no live regions: only an announcement reaches VoiceOver.
    if (!announced && !(platform === 'android' && live)) {
      findings.push({
        kind: 'banner-silent',
        box: banner,
        detail: `"${text}" is neither announced${platform === 'android' ? ' nor a live region' : ''}`,
      });
    }
  }
  return findings;
}
