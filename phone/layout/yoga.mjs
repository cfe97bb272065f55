// A committed tree laid out by Yoga as React Native's new renderer sets it up: the props Fabric received
// (style flattened into them) mapped onto Yoga's style, the point scale factor of a 3× screen, the errata
// the renderer's layoutTree passes (YGErrataAll: React Native's compatibility layout), `flex: n` through
// Yoga's own flex (React Native's meaning, not CSS's), texts as measured leaves, the inside of an SVG view
// its own drawing, scroll views unbounded along their axis, a modal at the window's size, and the
// safe-area view's insets added in its edge modes.
import Yoga from 'yoga-layout';

import { layoutParagraph, numericWeight } from './text.mjs';

/**
 * @typedef {import('./vm.mjs').TreeNode} TreeNode
 * @typedef {import('./text.mjs').Face} Face
 * @typedef {import('./text.mjs').Fragment} Fragment
 * @typedef {import('./text.mjs').Paragraph} Paragraph
 * @typedef {{ width: number, height: number, insets: { top: number, right: number, bottom: number, left: number } }} Screen
 * @typedef {{
 *   key: string, node: TreeNode, viewName: string, props: Record<string, any>, parent: Box | null,
 *   x: number, y: number, width: number, height: number, pageX: number, pageY: number,
 *   children: Box[], fragments: Fragment[] | null, paragraph: Paragraph | null, inner: { width: number, height: number }
 * }} Box
 */

/** The point scale factor of the screens the golden suite shows (1 point = 3 pixels). */
export const POINT_SCALE = 3;

const edges = {
  left: Yoga.EDGE_LEFT,
  top: Yoga.EDGE_TOP,
  right: Yoga.EDGE_RIGHT,
  bottom: Yoga.EDGE_BOTTOM,
  start: Yoga.EDGE_START,
  end: Yoga.EDGE_END,
  horizontal: Yoga.EDGE_HORIZONTAL,
  vertical: Yoga.EDGE_VERTICAL,
  all: Yoga.EDGE_ALL,
};
/** React Native's edge props of margin and padding, by the Yoga edge each sets. */
const boxEdges = /** @type {const} */ ([
  ['', 'all'],
  ['Horizontal', 'horizontal'],
  ['Vertical', 'vertical'],
  ['Left', 'left'],
  ['Right', 'right'],
  ['Top', 'top'],
  ['Bottom', 'bottom'],
  ['Start', 'start'],
  ['End', 'end'],
  ['Inline', 'horizontal'],
  ['Block', 'vertical'],
  ['InlineStart', 'start'],
  ['InlineEnd', 'end'],
  ['BlockStart', 'top'],
  ['BlockEnd', 'bottom'],
]);
const positionEdges = /** @type {const} */ ([
  ['inset', 'all'],
  ['insetInline', 'horizontal'],
  ['insetBlock', 'vertical'],
  ['left', 'left'],
  ['right', 'right'],
  ['top', 'top'],
  ['bottom', 'bottom'],
  ['start', 'start'],
  ['end', 'end'],
  ['insetInlineStart', 'start'],
  ['insetInlineEnd', 'end'],
  ['insetBlockStart', 'top'],
  ['insetBlockEnd', 'bottom'],
]);
const borderEdges = /** @type {const} */ ([
  ['borderWidth', 'all'],
  ['borderLeftWidth', 'left'],
  ['borderRightWidth', 'right'],
  ['borderTopWidth', 'top'],
  ['borderBottomWidth', 'bottom'],
  ['borderStartWidth', 'start'],
  ['borderEndWidth', 'end'],
]);
const enums = {
  flexDirection: {
    column: Yoga.FLEX_DIRECTION_COLUMN,
    'column-reverse': Yoga.FLEX_DIRECTION_COLUMN_REVERSE,
    row: Yoga.FLEX_DIRECTION_ROW,
    'row-reverse': Yoga.FLEX_DIRECTION_ROW_REVERSE,
  },
  justifyContent: {
    'flex-start': Yoga.JUSTIFY_FLEX_START,
    center: Yoga.JUSTIFY_CENTER,
    'flex-end': Yoga.JUSTIFY_FLEX_END,
    'space-between': Yoga.JUSTIFY_SPACE_BETWEEN,
    'space-around': Yoga.JUSTIFY_SPACE_AROUND,
    'space-evenly': Yoga.JUSTIFY_SPACE_EVENLY,
  },
  align: {
    auto: Yoga.ALIGN_AUTO,
    'flex-start': Yoga.ALIGN_FLEX_START,
    center: Yoga.ALIGN_CENTER,
    'flex-end': Yoga.ALIGN_FLEX_END,
    stretch: Yoga.ALIGN_STRETCH,
    baseline: Yoga.ALIGN_BASELINE,
    'space-between': Yoga.ALIGN_SPACE_BETWEEN,
    'space-around': Yoga.ALIGN_SPACE_AROUND,
    'space-evenly': Yoga.ALIGN_SPACE_EVENLY,
  },
  position: {
    absolute: Yoga.POSITION_TYPE_ABSOLUTE,
    relative: Yoga.POSITION_TYPE_RELATIVE,
    static: Yoga.POSITION_TYPE_STATIC,
  },
  flexWrap: { nowrap: Yoga.WRAP_NO_WRAP, wrap: Yoga.WRAP_WRAP, 'wrap-reverse': Yoga.WRAP_WRAP_REVERSE },
  display: { flex: Yoga.DISPLAY_FLEX, none: Yoga.DISPLAY_NONE, contents: Yoga.DISPLAY_CONTENTS },
  overflow: { visible: Yoga.OVERFLOW_VISIBLE, hidden: Yoga.OVERFLOW_HIDDEN, scroll: Yoga.OVERFLOW_SCROLL },
  direction: { inherit: Yoga.DIRECTION_INHERIT, ltr: Yoga.DIRECTION_LTR, rtl: Yoga.DIRECTION_RTL },
  boxSizing: { 'border-box': Yoga.BOX_SIZING_BORDER_BOX, 'content-box': Yoga.BOX_SIZING_CONTENT_BOX },
};

/** Text components: a paragraph is one measured leaf; its raw and virtual texts are its content. */
const TEXT = 'RCTText';
const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);
const isSvgView = (/** @type {string} */ viewName) => /^RNSVGSvgView/.test(viewName);

/** A length as Yoga takes it: points, a percentage text, `auto`; anything else is no value. */
function length(value) {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === 'auto') return 'auto';
  if (typeof value === 'string' && /^-?[\d.]+%$/.test(value)) return value;
  return undefined;
}

/** @param {unknown} value */
function ratio(value) {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const [a, b] = value.split('/').map(Number);
    return b === undefined ? a : a / b;
  }
  return undefined;
}

/** A box-edge prop's value for one physical edge: its own prop, then the axis, then all. */
export function edgeValue(props, prefix, edge) {
  const axis = edge === 'top' || edge === 'bottom' ? 'Vertical' : 'Horizontal';
  const own = props[prefix + edge[0].toUpperCase() + edge.slice(1)];
  for (const value of [own, props[prefix + axis], props[prefix]]) if (typeof value === 'number') return value;
  return 0;
}

/**
 * What the system's font size does to a fragment, as Android's text layout (Fabric's
 * `TextAttributeProps`, `PixelUtil.toPixelFromSP`) applies it: with `allowFontScaling` (true unless a
 * text or a nested text sets it false: the attributed string's fragments each carry their own, C++'s
 * `TextAttributes::apply` letting a child override) the font size is multiplied by the scale, capped by
 * `maxFontSizeMultiplier` when that is 1 or more (0 or unset: no cap; a value between 0 and 1 is refused
 * with a warning and means unset), then rounded up to whole pixels (the span takes an integer pixel
 * size, at every scale); the line height and letter spacing are multiplied by the scale uncapped (the
 * setters call `toPixelFromSP(value)` without the cap). iOS (`RCTEffectiveFontSizeMultiplierFromText
 * Attributes`) caps the line height too and keeps fractional sizes: the Android rule is the larger box.
 * Android 14 and later scale large sizes less than linearly; the linear rule here is the older phones'
 * and iOS's, and the stricter one.
 * @param {Record<string, any>} attrs a fragment's inherited attributes
 * @param {number} fontScale the system's font scale
 */
export function scaledMetrics(attrs, fontScale) {
  const fontSize = typeof attrs.fontSize === 'number' ? attrs.fontSize : 14;
  const letterSpacing = typeof attrs.letterSpacing === 'number' ? attrs.letterSpacing : 0;
  const lineHeight = typeof attrs.lineHeight === 'number' ? attrs.lineHeight : undefined;
  const scaling = attrs.allowFontScaling !== false;
  const cap = typeof attrs.maxFontSizeMultiplier === 'number' ? attrs.maxFontSizeMultiplier : NaN;
  const scale = scaling ? fontScale : 1;
  const fontScaleCapped = cap >= 1 ? Math.min(scale, cap) : scale;
  return {
    fontSize: Math.ceil(fontSize * POINT_SCALE * fontScaleCapped - 1e-6) / POINT_SCALE,
    letterSpacing: letterSpacing * scale,
    lineHeight: lineHeight === undefined ? undefined : lineHeight * scale,
  };
}

/**
 * Text fragments of a paragraph, each with the attributes it inherits, at a system font scale.
 * @param {TreeNode} node
 * @param {number} [fontScale]
 * @returns {Fragment[]}
 */
export function fragmentsOf(node, fontScale = 1) {
  /** @type {Fragment[]} */
  const out = [];
  /** @param {TreeNode} n @param {Record<string, any>} above */
  const visit = (n, above) => {
    const attrs = { ...above };
    for (const key of [
      'fontSize',
      'fontWeight',
      'fontStyle',
      'letterSpacing',
      'lineHeight',
      'textTransform',
      'allowFontScaling',
      'maxFontSizeMultiplier',
    ]) {
      if (n.props[key] !== undefined && n.props[key] !== null) attrs[key] = n.props[key];
    }
    if (n.viewName === 'RCTRawText') {
      let text = String(n.props.text ?? '');
      if (attrs.textTransform === 'uppercase') text = text.toUpperCase();
      else if (attrs.textTransform === 'lowercase') text = text.toLowerCase();
      out.push({
        text,
        ...scaledMetrics(attrs, fontScale),
        weight: numericWeight(attrs.fontWeight),
        italic: attrs.fontStyle === 'italic',
      });
      return;
    }
    for (const child of n.children) visit(child, attrs);
  };
  visit(node, {});
  return out;
}

/** Points to whole pixels, up and down (a hair of float error is no pixel). */
const ceilPx = (/** @type {number} */ points) => Math.ceil(points * POINT_SCALE - 1e-3) / POINT_SCALE;
const floorPx = (/** @type {number} */ points) => Math.floor(points * POINT_SCALE + 1e-3) / POINT_SCALE;

/**
 * A paragraph measured as Android's text layout manager measures it: the text's desired width rounded up
 * to a whole pixel, a width it may take at most rounded down; a paragraph that wraps or is cut takes all
 * the width it may, one that fits its desired width.
 * @param {Face} face @param {Fragment[]} fragments @param {number} lines @param {number} width @param {number} mode
 */
export function measureText(face, fragments, lines, width, mode) {
  if (mode === Yoga.MEASURE_MODE_EXACTLY) {
    return { width, paragraph: layoutParagraph(face, fragments, ceilPx(width), lines) };
  }
  const natural = layoutParagraph(face, fragments, Infinity, lines);
  const desired = ceilPx(natural.width);
  if (mode === Yoga.MEASURE_MODE_UNDEFINED) return { width: desired, paragraph: natural };
  const layoutWidth = Math.min(desired, floorPx(width));
  return { width: layoutWidth, paragraph: layoutParagraph(face, fragments, layoutWidth, lines) };
}

/** @param {any} yoga @param {Record<string, any>} props */
function applyStyle(yoga, props) {
  const set = (/** @type {string} */ method, /** @type {unknown} */ value) => {
    if (value !== undefined) yoga[method](value);
  };
  set('setWidth', length(props.width));
  set('setHeight', length(props.height));
  set('setMinWidth', length(props.minWidth));
  set('setMinHeight', length(props.minHeight));
  set('setMaxWidth', length(props.maxWidth));
  set('setMaxHeight', length(props.maxHeight));
  if (typeof props.flex === 'number') yoga.setFlex(props.flex);
  if (typeof props.flexGrow === 'number') yoga.setFlexGrow(props.flexGrow);
  if (typeof props.flexShrink === 'number') yoga.setFlexShrink(props.flexShrink);
  set('setFlexBasis', length(props.flexBasis));
  set('setAspectRatio', ratio(props.aspectRatio));
  for (const [name, table, method] of /** @type {const} */ ([
    ['flexDirection', 'flexDirection', 'setFlexDirection'],
    ['justifyContent', 'justifyContent', 'setJustifyContent'],
    ['alignItems', 'align', 'setAlignItems'],
    ['alignSelf', 'align', 'setAlignSelf'],
    ['alignContent', 'align', 'setAlignContent'],
    ['position', 'position', 'setPositionType'],
    ['flexWrap', 'flexWrap', 'setFlexWrap'],
    ['display', 'display', 'setDisplay'],
    ['overflow', 'overflow', 'setOverflow'],
    ['direction', 'direction', 'setDirection'],
    ['boxSizing', 'boxSizing', 'setBoxSizing'],
  ])) {
    const value = /** @type {Record<string, number>} */ (enums[table])[props[name]];
    if (value !== undefined) yoga[method](value);
  }
  for (const prefix of ['margin', 'padding']) {
    for (const [suffix, edge] of boxEdges) {
      const value = length(props[prefix + suffix]);
      if (value === undefined || (prefix === 'padding' && value === 'auto')) continue;
      if (prefix === 'margin') yoga.setMargin(edges[edge], value);
      else yoga.setPadding(edges[edge], value);
    }
  }
  for (const [name, edge] of positionEdges) {
    const value = length(props[name]);
    if (value !== undefined && value !== 'auto') yoga.setPosition(edges[edge], value);
  }
  for (const [name, edge] of borderEdges) {
    if (typeof props[name] === 'number') yoga.setBorder(edges[edge], props[name]);
  }
  for (const [name, gutter] of /** @type {const} */ ([
    ['gap', Yoga.GUTTER_ALL],
    ['rowGap', Yoga.GUTTER_ROW],
    ['columnGap', Yoga.GUTTER_COLUMN],
  ])) {
    const value = length(props[name]);
    if (value !== undefined && value !== 'auto') yoga.setGap(gutter, value);
  }
}

/**
 * Lays out the top-level nodes of a root as the root view of a full screen does.
 * @param {TreeNode[]} tree
 * @param {{ face: Face, screen: Screen, fontScale?: number }} options the face, the screen, the system's font scale
 * @returns {Box[]}
 */
export function layoutTree(tree, { face, screen, fontScale = 1 }) {
  const config = Yoga.Config.create();
  config.setPointScaleFactor(POINT_SCALE);
  config.setErrata(Yoga.ERRATA_ALL);
  config.setUseWebDefaults(false);
  const root = Yoga.Node.create(config);
  root.setWidth(screen.width);
  root.setHeight(screen.height);
  /** @type {{ node: TreeNode, yoga: any, key: string, fragments: Fragment[] | null, children: any[] }[]} */
  const top = [];

  /** @param {TreeNode} node @param {string} key */
  const build = (node, key) => {
    const yoga = Yoga.Node.create(config);
    const props = node.props;
    applyStyle(yoga, props);
    /** @type {Fragment[] | null} */
    let fragments = null;
    /** @type {any[]} */
    const children = [];
    if (SCROLLERS.has(node.viewName)) yoga.setOverflow(Yoga.OVERFLOW_SCROLL);
    if (node.viewName === 'RCTModalHostView') {
      // The modal's content is laid out in a window of the screen's size.
      yoga.setPositionType(Yoga.POSITION_TYPE_ABSOLUTE);
      yoga.setWidth(screen.width);
      yoga.setHeight(screen.height);
    }
    if (node.viewName === 'RNCSafeAreaView') applySafeArea(yoga, props, screen.insets);
    if (node.viewName === TEXT) {
      const own = fragmentsOf(node, fontScale);
      fragments = own;
      const lines = typeof props.numberOfLines === 'number' ? props.numberOfLines : 0;
      yoga.setMeasureFunc((width, widthMode, height, heightMode) => {
        const { width: w, paragraph } = measureText(face, own, lines, width, widthMode);
        let h = paragraph.height;
        if (heightMode === Yoga.MEASURE_MODE_EXACTLY) h = height;
        else if (heightMode === Yoga.MEASURE_MODE_AT_MOST) h = Math.min(h, height);
        return { width: w, height: h };
      });
    } else if (!isSvgView(node.viewName)) {
      node.children.forEach((child, i) => {
        const built = build(child, `${key}/${child.viewName}@${i}`);
        yoga.insertChild(built.yoga, yoga.getChildCount());
        children.push(built);
      });
    }
    return { node, yoga, key, fragments, children };
  };
  tree.forEach((node, i) => {
    const built = build(node, `${node.viewName}@${i}`);
    root.insertChild(built.yoga, root.getChildCount());
    top.push(built);
  });
  root.calculateLayout(screen.width, screen.height, Yoga.DIRECTION_LTR);

  /** @returns {Box} */
  const read = (/** @type {any} */ built, /** @type {Box | null} */ parent) => {
    const layout = built.yoga.getComputedLayout();
    const modal = built.node.viewName === 'RCTModalHostView';
    const pageX = modal ? 0 : (parent?.pageX ?? 0) + layout.left;
    const pageY = modal ? 0 : (parent?.pageY ?? 0) + layout.top;
    const padding = (/** @type {number} */ edge) =>
      built.yoga.getComputedPadding(edge) + built.yoga.getComputedBorder(edge);
    const inner = {
      width: layout.width - padding(Yoga.EDGE_LEFT) - padding(Yoga.EDGE_RIGHT),
      height: layout.height - padding(Yoga.EDGE_TOP) - padding(Yoga.EDGE_BOTTOM),
    };
    /** @type {Box} */
    const box = {
      key: built.key,
      node: built.node,
      viewName: built.node.viewName,
      props: built.node.props,
      parent,
      x: layout.left,
      y: layout.top,
      width: layout.width,
      height: layout.height,
      pageX,
      pageY,
      children: [],
      fragments: built.fragments,
      paragraph: null,
      inner,
    };
    if (built.fragments !== null) {
      const lines = typeof box.props.numberOfLines === 'number' ? box.props.numberOfLines : 0;
      // The text as it is drawn: laid out again in its final box.
      box.paragraph = layoutParagraph(face, built.fragments, inner.width, lines);
    }
    box.children = built.children.map((child) => read(child, box));
    return box;
  };
  const boxes = top.map((built) => read(built, null));
  root.freeRecursive();
  config.free();
  return boxes;
}

/**
 * The safe-area view's insets, added to its padding (or margin) per edge: `additive` adds the inset,
 * `maximum` takes the larger, `off` leaves the edge alone (react-native-safe-area-context's shadow node).
 * @param {any} yoga @param {Record<string, any>} props @param {Screen['insets']} insets
 */
function applySafeArea(yoga, props, insets) {
  const mode = props.mode === 'margin' ? 'margin' : 'padding';
  const given = props.edges ?? { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' };
  for (const edge of /** @type {const} */ (['top', 'right', 'bottom', 'left'])) {
    const how = given[edge];
    if (how !== 'additive' && how !== 'maximum') continue;
    const own = edgeValue(props, mode, edge);
    const value = how === 'additive' ? own + insets[edge] : Math.max(own, insets[edge]);
    if (mode === 'margin') yoga.setMargin(edges[edge], value);
    else yoga.setPadding(edges[edge], value);
  }
}

/**
 * Every box of a laid-out tree, parents before children.
 * @param {Box[]} boxes
 * @returns {Box[]}
 */
export function allBoxes(boxes) {
  /** @type {Box[]} */
  const out = [];
  const visit = (/** @type {Box} */ box) => {
    out.push(box);
    box.children.forEach(visit);
  };
  boxes.forEach(visit);
  return out;
}
