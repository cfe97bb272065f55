// One page showing every image on a light and on a dark tile, with its path, for review.
import { encodePng } from './lib/png.mjs';
import { label, lettering } from './lib/text.mjs';
import { svg } from './lib/svg.mjs';

const DEFAULT_COLS = 6;
const LIGHT = '#f3f3f6';
const DARK = '#1d1633';

const mime = (p) => (p.endsWith('.png') ? 'image/png' : p.endsWith('.gif') ? 'image/gif' : 'image/svg+xml');
const dataUri = (p, data) => `data:${mime(p)};base64,${data.toString('base64')}`;

/** A tile with the image at its design proportions; `demo` layers show it in use (a photo in a frame…). */
function tile(x, y, size, fill, entry, href, uri) {
  // The inner svg's viewBox uses the design size, so the demo layers are drawn in the same design
  // points as the image. `under` is painted before the image and `over` after it, because SVG
  // stacks by document order.
  const [w, h] = entry.size;
  const under = entry.demo?.under?.(uri) ?? '';
  const over = entry.demo?.over?.(uri) ?? '';
  return (
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="10" fill="${fill}"/>` +
    `<svg x="${x + 8}" y="${y + 8}" width="${size - 16}" height="${size - 16}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid meet">` +
    `${under}<image width="${w}" height="${h}" href="${href}"/>${over}</svg>`
  );
}

/**
 * @param {any[]} catalogue
 * @param {Map<string, Buffer>} outputs
 * @param {(svg: string, width: number, scale?: number) => { width: number, height: number, pixels: Buffer }} rasterise
 * @param {{ only?: string[], tileSize?: number, cols?: number }} [options]
 */
export function contactSheet(
  catalogue,
  outputs,
  rasterise,
  { only, tileSize = 130, cols: COLS = DEFAULT_COLS } = {},
) {
  const TILE = tileSize;
  // A cell holds the light and dark tiles side by side. With the default size of 130 it is 300
  // wide: two tiles and their 8 gap take 268, leaving 32 before the next cell.
  const CELL_W = 2 * TILE + 40;
  const CELL_H = TILE + 40;
  // Demo layers pass catalogue paths, while `outputs` is keyed by the full path, so the prefix is
  // added here.
  const uri = (path) => dataUri(path, outputs.get(`assets/images/${path}`));
  // `only` matches by substring, so one fragment can select a whole folder. Giving it also drops
  // the flag panels.
  const art = catalogue.filter((e) => !only || only.some((o) => e.path.includes(o)));
  const flags = only ? [] : [...outputs.keys()].filter((p) => p.endsWith('.svg'));
  const rows = Math.ceil(art.length / COLS);
  const flagCols = 30;
  const flagW = 56;
  const flagRows = Math.ceil(flags.length / flagCols);
  const width = COLS * CELL_W + 40;
  const flagsTop = 60 + rows * CELL_H + 20;
  // The flag block counts twice, for a light and a dark panel. With 250 flags there are 9 rows, so
  // each panel takes 9 * 46 + 40 = 454 and the pair adds 908.
  const height = flagsTop + (flags.length ? 2 * (flagRows * 46 + 40) : 0) + 20;
  let body = `<rect width="${width}" height="${height}" fill="#ffffff"/>`;
  body += label('Quon image assets: light and dark tiles', {
    x: 20,
    y: 40,
    size: 24,
    weight: 900,
    attrs: 'fill="#2b2d42"',
  });
  art.forEach((entry, i) => {
    const x = 20 + (i % COLS) * CELL_W;
    const y = 60 + Math.floor(i / COLS) * CELL_H;
    const key = `assets/images/${entry.path}`;
    // An animated entry is shown by its first frame, rasterised at design width and embedded as a
    // full-colour PNG. Other entries must have their bytes in `outputs`, as `dataUri` reads them
    // directly.
    const frame = entry.frames ? entry.frames()[0] : null;
    const href = frame
      ? (() => {
          const r = rasterise(frame, entry.size[0], 1);
          return dataUri('x.png', encodePng(r.width, r.height, r.pixels, { colors: 0 }));
        })()
      : dataUri(key, outputs.get(key));
    body += tile(x, y, TILE, LIGHT, entry, href, uri) + tile(x + TILE + 8, y, TILE, DARK, entry, href, uri);
    body += lettering(entry.path, {
      cx: x + TILE + 4,
      cy: y + TILE + 16,
      maxWidth: 2 * TILE + 8,
      maxHeight: 10,
      weight: 700,
      attrs: 'fill="#2b2d42"',
    }).path;
  });
  if (flags.length) {
    [LIGHT, DARK].forEach((bg, k) => {
      const top = flagsTop + k * (flagRows * 46 + 40);
      body += `<rect x="10" y="${top}" width="${width - 20}" height="${flagRows * 46 + 30}" rx="12" fill="${bg}"/>`;
      flags.forEach((p, i) => {
        const x = 25 + (i % flagCols) * (flagW + 4);
        const y = top + 12 + Math.floor(i / flagCols) * 46;
        body += `<image x="${x}" y="${y}" width="${flagW - 14}" height="${(flagW - 14) * 0.75}" preserveAspectRatio="xMidYMid meet" href="${dataUri(p, outputs.get(p))}"/>`;
        // The caption is the two characters before ".svg", so a path ending in "fr.svg" gives
        // "fr".
        body += label(p.slice(-6, -4), {
          x: x + 44,
          y: y + 20,
          size: 11,
          weight: 700,
          attrs: `fill="${k ? '#ffffff' : '#2b2d42'}"`,
        });
      });
    });
  }
  // The page is itself one SVG, rasterised at scale 1 and then reduced to at most 256 colours.
  const img = rasterise(svg(width, height, body), width, 1);
  return encodePng(img.width, img.height, img.pixels, { colors: 256 });
}
