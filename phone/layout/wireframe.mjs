// Wireframes of laid-out screens, to set beside the golden screenshot of the same state: every box drawn
// where Yoga put it (views grey, scroll views blue, pictures orange, a finding's box red), every text in
// its lines with the glyphs of the face it was measured with, an ellipsis where a line is cut. PNG at
// the golden screenshot's scale (one pixel a point), through resvg; and a contact sheet of them.
import { existsSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { drawn } from './checks.mjs';

/**
 * @typedef {import('./checks.mjs').Shown} Shown
 * @typedef {import('./text.mjs').Face} Face
 */

const ELLIPSIS = '\u2026';

/** @param {number} n */
const f = (n) => (Math.round(n * 100) / 100).toString();

/**
 * The glyph outlines of one line of a paragraph, as SVG path data at the line's baseline.
 * @param {Face} face @param {Shown} box @param {import('./text.mjs').Line} line @param {boolean} cut
 * @param {number} left @param {number} baseline
 */
function lineGlyphs(face, box, line, cut, left, baseline) {
  const paths = [];
  const fragment = /** @type {import('./text.mjs').Fragment[]} */ (box.fragments)[0];
  if (fragment === undefined) return '';
  const all = /** @type {import('./text.mjs').Fragment[]} */ (box.fragments)
    .map((part) => part.text)
    .join('');
  const text = all
    .slice(line.start, line.end)
    .replace(/\u200b/g, '')
    .replace(/\s+$/, '');
  const size = fragment.fontSize;
  const room = box.inner.width - (cut ? measureText(face, ELLIPSIS, fragment) : 0);
  let x = left;
  const shownText = [...text];
  for (const [index, char] of shownText.concat(cut ? [ELLIPSIS] : []).entries()) {
    const isEllipsis = cut && index === shownText.length;
    const cp = /** @type {number} */ (char.codePointAt(0));
    const font = face.fontFor(cp, fragment.weight, fragment.italic);
    const run = font.layout(char);
    const scale = size / font.unitsPerEm;
    const advance =
      run.positions.reduce((/** @type {number} */ sum, /** @type {any} */ p) => sum + p.xAdvance, 0) *
      scale *
      face.spec.widen;
    if (!isEllipsis && cut && x + advance - left > room + 1e-6) {
      // The rest of the line is what the ellipsis stands for.
      shownText.length = index;
      break;
    }
    const glyph = run.glyphs[0];
    if (glyph !== undefined && cp !== 0x20) {
      paths.push(
        `<path transform="translate(${f(x)} ${f(baseline)}) scale(${f(scale * face.spec.widen)} ${f(-scale)})" d="${glyph.path.toSVG()}"/>`,
      );
    }
    x += advance + fragment.letterSpacing;
  }
  if (cut && shownText.length < [...text].length) {
    const font = face.fontFor(0x2026, fragment.weight, fragment.italic);
    const glyph = font.layout(ELLIPSIS).glyphs[0];
    const scale = size / font.unitsPerEm;
    paths.push(
      `<path transform="translate(${f(x)} ${f(baseline)}) scale(${f(scale * face.spec.widen)} ${f(-scale)})" d="${glyph.path.toSVG()}"/>`,
    );
  }
  return paths.join('');
}

/** @param {Face} face @param {string} text @param {import('./text.mjs').Fragment} fragment */
function measureText(face, text, fragment) {
  const { advances } = face.shape(text, fragment.weight, fragment.italic);
  return advances.reduce((sum, advance) => sum + advance, 0) * fragment.fontSize;
}

/**
 * One screen as SVG.
 * @param {{ face: Face, boxes: Shown[], screen: { width: number, height: number }, flagged: Set<string> }} options
 */
export function wireframeSvg({ face, boxes, screen, flagged }) {
  const parts = [];
  for (const box of boxes) {
    if (!box.visible || box.width <= 0 || box.height <= 0) continue;
    const x = box.vx;
    const y = box.vy;
    // A layer over the whole page (a modal, an overlay's backdrop) veils what lies beneath it.
    const covers = x <= 0 && y <= 0 && x + box.width >= screen.width && y + box.height >= screen.height;
    if (
      covers &&
      (box.viewName === 'RCTModalHostView' ||
        (box.props.position === 'absolute' && box.props.backgroundColor !== undefined))
    ) {
      parts.push(`<rect width="100%" height="100%" fill="#ffffff" fill-opacity="0.85"/>`);
    }
    const color = flagged.has(box.key)
      ? '#e00000'
      : box.viewName === 'RCTImageView'
        ? '#f0a030'
        : /ScrollView$/.test(box.viewName)
          ? '#3080f0'
          : box.paragraph !== null
            ? '#30a060'
            : '#b0b0b0';
    const width = flagged.has(box.key) ? 1 : 0.5;
    parts.push(
      `<rect x="${f(x)}" y="${f(y)}" width="${f(box.width)}" height="${f(box.height)}" fill="none" stroke="${color}" stroke-width="${width}"/>`,
    );
    const p = box.paragraph;
    if (p !== null && box.fragments !== null && box.fragments.length > 0) {
      const ink = drawn(box);
      const inset = (box.width - box.inner.width) / 2;
      p.lines.forEach((line, i) => {
        const align = box.props.textAlign;
        const room = box.inner.width - line.width;
        const left = x + inset + (p.cut ? 0 : align === 'center' ? room / 2 : align === 'right' ? room : 0);
        const baseline =
          y + (ink.y - box.y) + i * p.lineHeight + (p.lineHeight - p.ascent) / 2 + p.ascent * 0.9;
        parts.push(lineGlyphs(face, box, line, p.cut && i === p.lines.length - 1, left, baseline));
      });
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${screen.width}" height="${screen.height}" ` +
    `viewBox="0 0 ${screen.width} ${screen.height}"><rect width="100%" height="100%" fill="#ffffff"/>` +
    `<g fill="#202020">${parts.join('\n')}</g></svg>`
  );
}

/** The file of one wireframe. */
export const wireframeFile = (/** @type {string} */ id, /** @type {string} */ face) =>
  `${id}.${face.replace(/[^a-z0-9-]+/gi, '_')}.png`;

/**
 * Writes the PNG of one screen under `dir`.
 * @param {{ dir: string, id: string, face: Face, boxes: Shown[], screen: { width: number, height: number }, flagged: Set<string> }} options
 */
export function writeWireframe({ dir, id, face, boxes, screen, flagged }) {
  const svg = wireframeSvg({ face, boxes, screen, flagged });
  const png = new Resvg(svg, { background: '#ffffff' }).render().asPng();
  writeFileSync(join(dir, wireframeFile(id, face.spec.name)), png);
}

/**
 * The contact sheet: each capture's golden screenshot (when there is one) beside its wireframes.
 * @param {{ file: string, dir: string, baselines: string, captures: string[], faces: string[] }} options
 */
export function writeSheet({ file, dir, baselines, captures, faces }) {
  const rows = captures.map((id) => {
    const golden = join(baselines, `${id}.png`);
    const cells = [
      existsSync(golden)
        ? `<figure><img src="${relative(join(file, '..'), golden)}"><figcaption>golden (browser)</figcaption></figure>`
        : '<figure class="none"><figcaption>no golden screenshot in this language</figcaption></figure>',
      ...faces.map(
        (face) =>
          `<figure><img src="${relative(join(file, '..'), join(dir, wireframeFile(id, face)))}"><figcaption>${face}</figcaption></figure>`,
      ),
    ];
    return `<section><h2>${id}</h2>${cells.join('')}</section>`;
  });
  writeFileSync(
    file,
    `<!doctype html><meta charset="utf-8"><title>Phone layout wireframes</title>
<style>body{font:13px sans-serif;margin:16px}section{margin-bottom:24px}h2{font-size:14px}
figure{display:inline-block;margin:0 12px 0 0;vertical-align:top}img{width:50%;height:auto;border:1px solid #ccc;image-rendering:auto}
figure img{width:auto;max-width:none;zoom:0.5}.none{width:160px}</style>
<h1>Phone layout: golden screenshots beside Yoga's boxes</h1>${rows.join('\n')}`,
  );
}
