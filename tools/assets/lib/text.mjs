// Lettering as outlines: text is shaped by resvg with the lettering font and embedded as plain paths,
// so the art never depends on fonts at render time.
import { Resvg } from '@resvg/resvg-js';
import { letteringFaces } from './font.mjs';

// Glyphs are shaped with their baseline origin here, clear of the page edges.
const ORIGIN = 'translate(-1000 -250)';
const cache = new Map();

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const inRange = (face, cp) => face.ranges.some(([lo, hi]) => cp >= lo && cp <= hi);

/** Splits text into runs, each drawn from the first subset whose range holds its characters. */
function runs(text, faces) {
  const out = [];
  for (const ch of text.normalize('NFC')) {
    const cp = ch.codePointAt(0);
    const face = faces.find((f) => inRange(f, cp)) ?? faces[0];
    if (out.length && out[out.length - 1].face === face) out[out.length - 1].text += ch;
    else out.push({ face, text: ch });
  }
  return out;
}

function render(body, faces) {
  const source = `<svg xmlns="http://www.w3.org/2000/svg" width="8000" height="400">${body}</svg>`;
  return new Resvg(source, {
    font: { fontFiles: faces.map((f) => f.file), loadSystemFonts: false },
    logLevel: 'off',
  });
}

const textAt = (x, face, text) =>
  `<text x="${x}" y="250" font-size="100" font-family="${face.family}" xml:space="preserve">${escapeXml(text)}</text>`;

/** Pen advance of a run: how far a following reference letter moves when the run precedes it. */
function advance(run, faces) {
  const ref = inRange(run.face, 0x48) ? 'H' : String.fromCodePoint(run.face.ranges[0][0]);
  const right = (t) => {
    const box = render(textAt(1000, run.face, t), faces).getBBox();
    // An empty run has no box: it does not move the pen.
    return box === undefined ? 1000 : box.x + box.width;
  };
  return right(run.text + ref) - right(ref);
}

/**
 * Outline of `text` at font size 100, baseline at (1000, 250) before ORIGIN is applied. Each run is
 * shaped alone in its own subset: shaping a mixed line makes resvg try every font on the whole line,
 * which breaks on letters that one subset composes and another decomposes.
 */
function outline(text, weight) {
  const key = `${weight}|${text}`;
  if (cache.has(key)) return cache.get(key);
  const faces = letteringFaces().filter((f) => f.weight === weight);
  let pen = 1000;
  let body = '';
  for (const run of runs(text, faces)) {
    body += textAt(pen, run.face, run.text);
    pen += advance(run, faces);
  }
  const r = render(body, faces);
  const box = r.getBBox();
  const d = [...r.toString().matchAll(/ d="([^"]+)"/g)].map((m) => m[1]).join(' ');
  if (!box || !d) throw new Error(`no glyphs for "${text}"`);
  const result = { d, x: box.x - 1000, y: box.y - 250, width: box.width, height: box.height };
  cache.set(key, result);
  return result;
}

/**
 * Places `text` so that its ink box is centred on (cx, cy) and at most `maxWidth` wide and `maxHeight` tall
 * (the cap height drives the size when it fits). Returns a `<path>` (extra attributes appended) and its box.
 */
export function lettering(text, { cx, cy, maxWidth, maxHeight, weight = 900, attrs = '' }) {
  const o = outline(text, weight);
  const scale = Math.min(maxWidth / o.width, maxHeight / o.height);
  const tx = cx - (o.x + o.width / 2) * scale;
  const ty = cy - (o.y + o.height / 2) * scale;
  const transform = `translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${scale.toFixed(4)}) ${ORIGIN}`;
  return {
    d: o.d,
    transform,
    path: `<path transform="${transform}" d="${o.d}" ${attrs}/>`,
    width: o.width * scale,
    height: o.height * scale,
    scale,
  };
}

/** Text at a given font size, baseline-anchored, for small labels in illustrations. */
export function label(text, { x, y, size, weight = 800, anchor = 'start', attrs = '' }) {
  const o = outline(text, weight);
  const scale = size / 100;
  const width = (o.x + o.width) * scale;
  const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  return `<path transform="translate(${left.toFixed(2)} ${y.toFixed(2)}) scale(${scale.toFixed(4)}) ${ORIGIN}" d="${o.d}" ${attrs}/>`;
}
