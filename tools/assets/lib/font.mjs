// resvg reads TrueType/OpenType only, and the lettering font (Nunito Sans, OFL) ships as WOFF subsets
// that all carry one family name. Each subset is unwrapped and renamed, so the lettering can pick the
// subset that holds each character (fontsource's unicode ranges) instead of relying on fallback.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * ES modules have no built-in `require`; this one is used for `require.resolve`, which finds the
 * font package's files wherever it is installed.
 */
const require = createRequire(import.meta.url);
/**
 * The order matters: `runs` in text.mjs takes the first face whose range holds a character and
 * falls back to the first face of all, which is latin.
 */
const SUBSETS = ['latin', 'latin-ext', 'vietnamese'];
export const WEIGHTS = [700, 800, 900];

/** WOFF 1.0 → list of sfnt tables, each one inflated when it was compressed. */
function woffTables(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The table directory starts after the 44-byte header, with 20 bytes per entry.
    const o = 44 + i * 20;
    const tag = woff.toString('latin1', o, o + 4);
    const offset = woff.readUInt32BE(o + 4);
    const compLength = woff.readUInt32BE(o + 8);
    const origLength = woff.readUInt32BE(o + 12);
    const stored = woff.subarray(offset, offset + compLength);
    // WOFF stores a table uncompressed when deflating would not shrink it, so equal lengths mean
    // raw bytes. `Buffer.from` copies them out of the view on the file.
    tables.push({ tag, data: compLength < origLength ? inflateSync(stored) : Buffer.from(stored) });
  }
  return { flavor: woff.readUInt32BE(4), tables };
}

/**
 * Sums the table as big-endian 32-bit words modulo 2^32. The zero padding completes the last word,
 * so 5 bytes are read as 8, and `>>> 0` keeps the sum unsigned.
 */
function checksum(buf) {
  const padded = Buffer.alloc((buf.length + 3) & ~3);
  buf.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function sfnt(flavor, tables) {
  // The sfnt directory must be in ascending tag order because readers may search it by bisection.
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const n = sorted.length;
  let entrySelector = 0;
  // Finds the largest power of two not above n, for the search fields of the header. With 12
  // tables, entrySelector is 3, searchRange is 128 and the remainder written last is 192 - 128 =
  // 64.
  while (1 << (entrySelector + 1) <= n) entrySelector++;
  const searchRange = (1 << entrySelector) * 16;
  const header = Buffer.alloc(12 + n * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(n, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(n * 16 - searchRange, 10);
  let offset = header.length;
  const bodies = sorted.map((t, i) => {
    const o = 12 + i * 16;
    header.write(t.tag, o, 'latin1');
    header.writeUInt32BE(checksum(t.data), o + 4);
    header.writeUInt32BE(offset, o + 8);
    // The directory records the true length, while the offset advances by the padded one, so each
    // table starts on a 4-byte boundary.
    header.writeUInt32BE(t.data.length, o + 12);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    offset += padded.length;
    return padded;
  });
  return Buffer.concat([header, ...bodies]);
}

/** A 'name' table holding only the family/style names (Windows, US English, UTF-16BE). */
function nameTable(family) {
  // Pairs of name ID and text, kept in ascending ID order as the format requires. ID 6 is the
  // PostScript name, which may not contain spaces: "Lettering latin 700" becomes
  // "Letteringlatin700".
  const records = [
    [1, family],
    [2, 'Regular'],
    [4, family],
    [6, family.replace(/\s+/g, '')],
    [16, family],
    [17, 'Regular'],
  ];
  // Node encodes UTF-16 in little-endian order, so the bytes of each unit are swapped for the
  // big-endian table.
  const strings = records.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  const head = Buffer.alloc(6 + records.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(records.length, 2);
  head.writeUInt16BE(head.length, 4);
  let offset = 0;
  records.forEach(([id], i) => {
    const o = 6 + i * 12;
    head.writeUInt16BE(3, o);
    head.writeUInt16BE(1, o + 2);
    head.writeUInt16BE(0x409, o + 4);
    head.writeUInt16BE(id, o + 6);
    head.writeUInt16BE(strings[i].length, o + 8);
    // String offsets count from the start of the string area, whose own position is in the table
    // header, so they begin at 0.
    head.writeUInt16BE(offset, o + 10);
    offset += strings[i].length;
  });
  return Buffer.concat([head, ...strings]);
}

/** Unicode ranges of each subset, read from the package's own stylesheet. */
function subsetRanges(weight) {
  const css = readFileSync(require.resolve(`@fontsource/nunito-sans/${weight}.css`), 'utf8');
  const ranges = {};
  // The slice drops whatever precedes the first rule. Blocks that lack either the file name or the
  // range are skipped.
  for (const block of css.split('@font-face').slice(1)) {
    const subset = /nunito-sans-([a-z-]+)-\d+-normal\.woff2/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!subset || !range) continue;
    ranges[subset] = range.split(',').map((part) => {
      // "U+0000-00FF" becomes [0, 255]; a single code point such as "U+0131" has no upper part, so
      // it serves as both ends.
      const [lo, hi = lo] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(lo, 16), parseInt(hi, 16)];
    });
  }
  return ranges;
}

/**
 * Each subset and weight pair needs a distinct family name, since text.mjs selects a face by
 * `font-family` alone.
 */
export const familyOf = (subset, weight) => `Lettering ${subset} ${weight}`;

let faces = null;

/** Every lettering face as { file, family, subset, weight, ranges }, written once per process. */
export function letteringFaces() {
  if (faces) return faces;
  const dir = join(tmpdir(), 'quon-assets-fonts');
  mkdirSync(dir, { recursive: true });
  faces = [];
  for (const weight of WEIGHTS) {
    const ranges = subsetRanges(weight);
    for (const subset of SUBSETS) {
      const source = require.resolve(
        `@fontsource/nunito-sans/files/nunito-sans-${subset}-${weight}-normal.woff`,
      );
      const { flavor, tables } = woffTables(readFileSync(source));
      const family = familyOf(subset, weight);
      // Just the name table is replaced; glyphs, metrics and the remaining tables pass through
      // unchanged.
      const renamed = tables.map((t) => (t.tag === 'name' ? { tag: 'name', data: nameTable(family) } : t));
      const file = join(dir, `lettering-${subset}-${weight}.ttf`);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, sfnt(flavor, renamed));
      faces.push({ file, family, subset, weight, ranges: ranges[subset] ?? [] });
    }
  }
  return faces;
}
