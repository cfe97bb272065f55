// Text measured with real font metrics, as a phone's text layout does it: each character in the first
// face of the family (by its subsets' unicode ranges, as the web's @font-face rules pick them) that has
// its glyph, emoji in Noto Emoji; runs shaped by fontkit (kerning, ligatures); lines broken greedily at
// spaces and zero-width spaces by the glyphs' positions; a line cut by `numberOfLines` reports the full
// width it was given, as Android's and iOS's truncating layouts do.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import * as fontkit from 'fontkit';

const require = createRequire(import.meta.url);
const ZWSP = 0x200b;
/** What a line may run over its width and still fit: Yoga's boxes are 32-bit floats, a pixel is 1/3 pt. */
const FIT = 1e-3;

/**
 * A face a run measures with: a family of the registry's font packages, optionally with every glyph
 * wider than drawn (a phone's system font is not the web's stand-in).
 * @typedef {{ name: string, family: string, packageName: string, stem: string, italics: boolean, widen: number }} FaceSpec
 */

/** @type {FaceSpec[]} */
export const FACES = [
  // The web build's stand-in for the theme font, drawn without italic files as the web draws it.
  {
    name: 'nunito-sans',
    family: 'Nunito Sans',
    packageName: '@fontsource/nunito-sans',
    stem: 'nunito-sans',
    italics: false,
    widen: 1,
  },
  // Android's system font: what a phone falls back to without the theme font.
  {
    name: 'roboto',
    family: 'Roboto',
    packageName: '@fontsource/roboto',
    stem: 'roboto',
    italics: true,
    widen: 1,
  },
  // The wider of the two with every glyph 8 % wider: room for a phone font neither of them is.
  {
    name: 'nunito-sans+8%',
    family: 'Nunito Sans, 8 % wider',
    packageName: '@fontsource/nunito-sans',
    stem: 'nunito-sans',
    italics: false,
    widen: 1.08,
  },
];

/** @param {string} packageName */
function packageDir(packageName) {
  return dirname(require.resolve(`${packageName}/package.json`));
}

/**
 * Unicode ranges of a font package's subset files, in the package's order.
 * @param {string} packageName
 * @returns {{ subset: string, ranges: [number, number][] }[]}
 */
function subsetsOf(packageName) {
  const table = JSON.parse(readFileSync(join(packageDir(packageName), 'unicode.json'), 'utf8'));
  return Object.entries(table).map(([subset, text]) => ({
    subset: subset.replace(/^\[(\d+)\]$/, '$1'),
    ranges: String(text)
      .split(',')
      .map((part) => {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
        return /** @type {[number, number]} */ ([parseInt(from, 16), parseInt(to ?? from, 16)]);
      }),
  }));
}

/** @type {Map<string, any>} */
const fontFiles = new Map();
/** @param {string} file */
function openFont(file) {
  let font = fontFiles.get(file);
  if (font === undefined) {
    font = fontkit.openSync(file);
    fontFiles.set(file, font);
  }
  return font;
}

/** @param {number[]} available @param {number} wanted */
function nearestWeight(available, wanted) {
  return available.reduce((best, weight) =>
    Math.abs(weight - wanted) < Math.abs(best - wanted) ? weight : best,
  );
}

/** @param {unknown} value a React Native font weight */
export function numericWeight(value) {
  if (value === 'bold') return 700;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 400;
}

/**
 * The fonts of one family at one weight and style: its subset files in order, then Noto Emoji.
 * @param {FaceSpec} spec
 * @param {number} weight
 * @param {boolean} italic
 */
function fallbackChain(spec, weight, italic) {
  const dir = join(packageDir(spec.packageName), 'files');
  const meta = JSON.parse(readFileSync(join(packageDir(spec.packageName), 'metadata.json'), 'utf8'));
  const w = nearestWeight(meta.weights, weight);
  const style = italic && spec.italics && meta.styles.includes('italic') ? 'italic' : 'normal';
  const chain = subsetsOf(spec.packageName).map(({ subset, ranges }) => ({
    ranges,
    file: join(dir, `${spec.stem}-${subset}-${w}-${style}.woff2`),
  }));
  const emojiMeta = JSON.parse(
    readFileSync(join(packageDir('@fontsource/noto-emoji'), 'metadata.json'), 'utf8'),
  );
  const emojiDir = join(packageDir('@fontsource/noto-emoji'), 'files');
  const ew = nearestWeight(emojiMeta.weights, weight);
  chain.push({ ranges: [[0, 0x10ffff]], file: join(emojiDir, `noto-emoji-emoji-${ew}-normal.woff2`) });
  return chain;
}

/**
 * One face set up for measuring: the metrics a paragraph needs.
 */
export class Face {
  /** @param {FaceSpec} spec */
  constructor(spec) {
    this.spec = spec;
    /** @type {Map<string, ReturnType<typeof fallbackChain>>} */
    this.chains = new Map();
    /** @type {Map<string, { advances: number[], clusterStart: boolean[], fontOf: any[] }>} */
    this.shaped = new Map();
    /** Characters no font of the chain has, by code point. */
    this.missing = new Set();
  }

  /** @param {number} weight @param {boolean} italic */
  chain(weight, italic) {
    const key = `${weight}/${italic}`;
    let chain = this.chains.get(key);
    if (chain === undefined) {
      chain = fallbackChain(this.spec, weight, italic);
      this.chains.set(key, chain);
    }
    return chain;
  }

  /**
   * The font a code point is drawn with: the first of the chain whose range holds it and that has it.
   * @param {number} codePoint @param {number} weight @param {boolean} italic
   */
  fontFor(codePoint, weight, italic) {
    const chain = this.chain(weight, italic);
    for (const entry of chain) {
      if (!entry.ranges.some(([from, to]) => codePoint >= from && codePoint <= to)) continue;
      const font = openFont(entry.file);
      if (font.hasGlyphForCodePoint(codePoint)) return font;
    }
    this.missing.add(codePoint);
    return openFont(chain[0].file);
  }

  /** The primary font of a weight and style (its vertical metrics are the line's). */
  primary(weight, italic) {
    return this.fontFor(0x41, weight, italic);
  }

  /**
   * Advances in units of 1 em of each UTF-16 unit of `text` (0 inside a cluster and for zero-width
   * spaces), shaped run by run of one font; widened by the face's factor.
   * @param {string} text @param {number} weight @param {boolean} italic
   */
  shape(text, weight, italic) {
    const key = `${weight}/${italic}/${text}`;
    const found = this.shaped.get(key);
    if (found !== undefined) return found;
    const advances = new Array(text.length).fill(0);
    const clusterStart = new Array(text.length).fill(true);
    // Code points with their UTF-16 index; zero-width spaces are break points only, never glyphs.
    /** @type {{ cp: number, at: number, font: any }[]} */
    const points = [];
    for (let i = 0; i < text.length;) {
      const cp = /** @type {number} */ (text.codePointAt(i));
      if (cp !== ZWSP) points.push({ cp, at: i, font: this.fontFor(cp, weight, italic) });
      i += cp > 0xffff ? 2 : 1;
    }
    for (let start = 0; start < points.length;) {
      let end = start + 1;
      while (end < points.length && points[end].font === points[start].font) end += 1;
      const font = points[start].font;
      const run = font.layout(String.fromCodePoint(...points.slice(start, end).map((p) => p.cp)));
      let next = start;
      run.glyphs.forEach((/** @type {any} */ glyph, /** @type {number} */ g) => {
        const first = points[Math.min(next, end - 1)];
        advances[first.at] += (run.positions[g].xAdvance / font.unitsPerEm) * this.spec.widen;
        const count = Math.max(1, glyph.codePoints.length);
        for (let k = 1; k < count && next + k < end; k++) clusterStart[points[next + k].at] = false;
        next += count;
      });
      start = end;
    }
    const result = { advances, clusterStart, fontOf: points.map((p) => p.font) };
    this.shaped.set(key, result);
    return result;
  }
}

/**
 * @typedef {{ text: string, fontSize: number, weight: number, italic: boolean, letterSpacing: number, lineHeight: number | undefined }} Fragment
 * @typedef {{ start: number, end: number, width: number }} Line
 * @typedef {{ width: number, height: number, lines: Line[], cut: boolean, naturalWidth: number, lineHeight: number, ascent: number }} Paragraph
 */

/** @param {number} cp */
const isSpace = (cp) => cp === 0x20 || cp === 0xa0 || cp === 0x3000;

/**
 * Lays a paragraph out in lines no wider than `maxWidth` (Infinity: one line per hard break), at most
 * `maxLines` of them (0: no limit).
 * @param {Face} face
 * @param {Fragment[]} fragments
 * @param {number} maxWidth
 * @param {number} maxLines
 * @returns {Paragraph}
 */
export function layoutParagraph(face, fragments, maxWidth, maxLines) {
  /** Per UTF-16 unit: advance in points, whether a line may break after it, whether it is a space. */
  const units = [];
  let lineHeight = 0;
  let ascent = 0;
  for (const fragment of fragments) {
    const { advances, clusterStart } = face.shape(fragment.text, fragment.weight, fragment.italic);
    const font = face.primary(fragment.weight, fragment.italic);
    const natural = ((font.ascent - font.descent + font.lineGap) / font.unitsPerEm) * fragment.fontSize;
    lineHeight = Math.max(lineHeight, fragment.lineHeight ?? natural);
    ascent = Math.max(ascent, (font.ascent / font.unitsPerEm) * fragment.fontSize);
    for (let i = 0; i < fragment.text.length; i++) {
      const cp = fragment.text.charCodeAt(i);
      const advance = advances[i] * fragment.fontSize + (advances[i] > 0 ? fragment.letterSpacing : 0);
      units.push({
        advance,
        cp,
        space: isSpace(cp),
        hard: cp === 0x0a,
        // A break may come after a space, a zero-width space or a hyphen, never inside a cluster.
        breakAfter: isSpace(cp) || cp === ZWSP || cp === 0x2d,
        clusterStart: clusterStart[i],
      });
    }
  }
  for (let i = 0; i + 1 < units.length; i++) if (!units[i + 1].clusterStart) units[i].breakAfter = false;

  /** @type {Line[]} */
  const lines = [];
  const widthOf = (/** @type {number} */ start, /** @type {number} */ end) => {
    let width = 0;
    let trimmed = end;
    while (trimmed > start && (units[trimmed - 1].space || units[trimmed - 1].hard)) trimmed -= 1;
    for (let i = start; i < trimmed; i++) width += units[i].advance;
    return width;
  };
  let start = 0;
  while (start < units.length) {
    let width = 0;
    let lastBreak = -1;
    let end = start;
    while (end < units.length) {
      const unit = units[end];
      if (unit.hard) {
        end += 1;
        break;
      }
      if (!unit.space && width + unit.advance > maxWidth + FIT && end > start) {
        // Back to the last break opportunity; a word longer than the line breaks between clusters.
        if (lastBreak >= start) end = lastBreak + 1;
        else while (end > start + 1 && !units[end].clusterStart) end -= 1;
        break;
      }
      width += unit.advance;
      if (unit.breakAfter) lastBreak = end;
      end += 1;
    }
    lines.push({ start, end, width: widthOf(start, end) });
    start = end;
  }
  if (lines.length === 0) lines.push({ start: 0, end: 0, width: 0 });

  const naturalWidth = widthOf(0, units.length);
  const cut = maxLines > 0 && lines.length > maxLines;
  const shown = cut ? lines.slice(0, maxLines) : lines;
  const widest = Math.max(...shown.map((line) => line.width));
  return {
    width: cut && Number.isFinite(maxWidth) ? maxWidth : widest,
    height: shown.length * lineHeight,
    lines: shown,
    cut,
    naturalWidth,
    lineHeight,
    ascent,
  };
}
