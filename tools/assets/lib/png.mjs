// Small PNG writer: palette images for flat art, filtered RGB(A) for smooth backgrounds.
import { deflateSync } from 'node:zlib';
import { quantizeRgba } from './quantize.mjs';

/**
 * The fixed eight bytes that open a PNG; both encoders write them before IHDR.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit with the reflected polynomial, so
 * that `crc32` can take a whole byte per step.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  // The standard starts from all ones and inverts the result. `>>> 0` makes it unsigned, because
  // `writeUInt32BE` rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  // The CRC covers the type and the data but not the length, hence the slice from byte 4.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function ihdr(width, height, bitDepth, colorType) {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = bitDepth;
  b[9] = colorType;
  return b; // compression, filter and interlace stay 0
}

const deflate = (raw) => deflateSync(raw, { level: 9, memLevel: 9 });

/** Packs palette indices at the smallest bit depth that holds the palette. */
function encodeIndexed(width, height, indices, palette) {
  // Only 1, 2, 4 and 8 bits are valid for indexed images, so 16 colours fit in 4 bits and 17 need
  // 8.
  const bitDepth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const perByte = 8 / bitDepth;
  const stride = Math.ceil(width / perByte);
  // Each row has one extra leading byte for its filter type, left at 0 for no filter.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    for (let x = 0; x < width; x++) {
      const v = indices[y * width + x];
      const byte = row + 1 + Math.floor(x / perByte);
      // The leftmost pixel takes the highest bits. At 2 bits per pixel, x = 5 falls in the row's
      // second data byte and is shifted left by 8 - 2 * 2 = 4.
      raw[byte] |= v << (8 - bitDepth * (1 + (x % perByte)));
    }
  }
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach(([r, g, b], i) => plte.set([r, g, b], i * 3));
  // tRNS may be shorter than the palette, and entries past its end count as opaque, so it is cut
  // after the last translucent one. It must come after PLTE and before IDAT.
  let lastTranslucent = -1;
  palette.forEach((c, i) => {
    if (c[3] < 255) lastTranslucent = i;
  });
  const parts = [SIGNATURE, chunk('IHDR', ihdr(width, height, bitDepth, 3)), chunk('PLTE', plte)];
  if (lastTranslucent >= 0) {
    parts.push(chunk('tRNS', Buffer.from(palette.slice(0, lastTranslucent + 1).map((c) => c[3]))));
  }
  parts.push(chunk('IDAT', deflate(raw)), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/**
 * Picks whichever of left, above and upper-left is closest to a + b - c. The tie order is part of
 * the format, since decoders repeat the choice. For 10, 20 and 12 the estimate is 18, so the
 * result is 20.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Truecolour with the usual per-row filter choice (smallest sum of absolute residuals). */
function encodeTrueColor(width, height, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  // A fully opaque image drops its alpha channel, saving a byte per pixel.
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const pixels = Buffer.alloc(stride * height);
  for (let i = 0, j = 0; i < rgba.length; i += 4) {
    pixels[j++] = rgba[i];
    pixels[j++] = rgba[i + 1];
    pixels[j++] = rgba[i + 2];
    if (!opaque) pixels[j++] = rgba[i + 3];
  }
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    /** @type {Buffer} */
    let best = Buffer.alloc(0);
    let bestScore = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        // Neighbours outside the image count as 0, as the decoder assumes. The left neighbour is
        // one whole pixel back, so like channels are compared.
        const a = x >= bpp ? cur[x - bpp] : 0;
        const b = prev ? prev[x] : 0;
        const c = prev && x >= bpp ? prev[x - bpp] : 0;
        const predictor =
          type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Residuals wrap modulo 256 and are scored as signed distances: 10 predicted as 12 is
        // stored as 254 but costs 2.
        const v = (cur[x] - predictor) & 0xff;
        candidate[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // `candidate` is reused by the next filter type, so the winning row has to be copied.
        best = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(width, height, 8, opaque ? 2 : 6)),
    chunk('IDAT', deflate(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Encodes RGBA pixels. `colors` > 0 quantises to a palette of at most that many entries
 * (the art is flat, so 256 colours are visually lossless); 0 keeps full colour.
 */
export function encodePng(width, height, rgba, { colors = 256 } = {}) {
  const pixels = new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.length);
  if (!colors) return encodeTrueColor(width, height, pixels);
  // Fully transparent pixels all become one entry, whatever colour resvg left in them.
  const clean = Uint8Array.from(pixels);
  // This works on a copy, so the caller's pixels stay as they were. The copy also starts at offset
  // 0, which gives `quantizeRgba` the alignment its 32-bit view needs.
  for (let i = 0; i < clean.length; i += 4) {
    if (clean[i + 3] === 0) clean[i] = clean[i + 1] = clean[i + 2] = 0;
  }
  const { palette, indices: raw } = quantizeRgba(clean, colors);
  // Translucent entries first, so the tRNS chunk stays short.
  const order = palette
    .map((c, i) => i)
    .sort((a, b) => Number(palette[a][3] === 255) - Number(palette[b][3] === 255) || a - b);
  const sorted = order.map((i) => palette[i]);
  const indices = remap(raw, order);
  return encodeIndexed(width, height, indices, sorted);
}

/**
 * `order` lists old palette positions in their new sequence, so it is inverted to translate
 * pixels. With [2, 0, 1], a pixel that held 2 now holds 0. The byte array limits palettes to 256
 * entries.
 */
function remap(indices, order) {
  const inverse = new Uint8Array(order.length);
  order.forEach((old, i) => (inverse[old] = i));
  return indices.map((v) => inverse[v]);
}
