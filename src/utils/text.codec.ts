import { FormatError } from './format.error';

export type ByteSource = ArrayLike<number>;

const CHUNK = 0x2000;

/** The string of `units[0, count)`, in slices under the engine's argument limit of fromCharCode. */
function fromCodeUnits(units: Uint16Array, count: number): string {
  let out = '';
  for (let start = 0; start < count; start += CHUNK) {
    out += String.fromCharCode.apply(
      null,
      units.subarray(start, Math.min(count, start + CHUNK)) as unknown as number[],
    );
  }
  return out;
}

interface Utf8Decoder {
  decode(input: Uint8Array): string;
}

let platformDecoder: Utf8Decoder | null | undefined;

/**
 * The platform's strict UTF-8 decoder (a browser's TextDecoder), or null where the engine has none.
 * It keeps a leading byte-order mark, as the decoder written here does.
 */
function platformUtf8(): Utf8Decoder | null {
  if (platformDecoder === undefined) {
    const Decoder = (globalThis as { TextDecoder?: new (label: string, options: object) => Utf8Decoder })
      .TextDecoder;
    try {
      platformDecoder = Decoder === undefined ? null : new Decoder('utf-8', { fatal: true, ignoreBOM: true });
    } catch {
      platformDecoder = null;
    }
  }
  return platformDecoder;
}

// Charset labels this module understands; anything else is decoded byte for byte.
const UTF8_LABELS = new Set(['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const ASCII_LABELS = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/**
 * Byte decoding written by hand: the phone's JS engine may lack TextDecoder, and the decoder must
 * reject malformed input rather than replace it.
 */
export class TextCodec {
  /**
   * Strict UTF-8: overlong forms, surrogates, values above U+10FFFF and cut sequences all fail. The
   * platform's decoder does the work where there is one; what it refuses is decoded here again, for
   * the error that says where the input is wrong.
   */
  static decodeUtf8(bytes: ByteSource): string {
    const platform = bytes instanceof Uint8Array ? platformUtf8() : null;
    if (platform !== null) {
      try {
        return platform.decode(bytes as Uint8Array);
      } catch {
        // Refused: the decoder below names the fault.
      }
    }
    return TextCodec.decodeUtf8ByHand(bytes);
  }

  /** The same strict UTF-8, written here, for an engine without a decoder of its own. */
  static decodeUtf8ByHand(bytes: ByteSource): string {
    const length = bytes.length;
    // Never more code units than bytes: four bytes make two units, fewer make one.
    const units = new Uint16Array(length);
    const direct = bytes instanceof Uint8Array ? bytes : null;
    let n = 0;
    let i = 0;
    while (i < length) {
      // A run of ASCII, most of a JSON body, is copied in one go.
      const run = i;
      while (i < length && bytes[i] < 0x80) i += 1;
      if (i > run) {
        if (direct !== null) units.set(direct.subarray(run, i), n);
        else for (let k = run; k < i; k += 1) units[n + k - run] = bytes[k];
        n += i - run;
        if (i >= length) break;
      }
      const b0 = bytes[i];
      let need: number;
      let min: number;
      let cp: number;
      if (b0 >= 0xc2 && b0 <= 0xdf) {
        need = 1;
        min = 0x80;
        cp = b0 & 0x1f;
      } else if (b0 >= 0xe0 && b0 <= 0xef) {
        need = 2;
        min = 0x800;
        cp = b0 & 0x0f;
      } else if (b0 >= 0xf0 && b0 <= 0xf4) {
        need = 3;
        min = 0x10000;
        cp = b0 & 0x07;
      } else {
        throw TextCodec.malformed(b0, i);
      }
      if (i + need >= length) {
        throw new FormatError(`Unfinished UTF-8 sequence at offset ${i}`);
      }
      for (let k = 1; k <= need; k += 1) {
        const b = bytes[i + k];
        if ((b & 0xc0) !== 0x80) throw TextCodec.malformed(b, i + k);
        cp = (cp << 6) | (b & 0x3f);
      }
      if (cp < min) throw new FormatError(`Overlong UTF-8 sequence at offset ${i}`);
      if (cp >= 0xd800 && cp <= 0xdfff) throw new FormatError(`Encoded surrogate in UTF-8 at offset ${i}`);
      if (cp > 0x10ffff) throw new FormatError(`UTF-8 value out of range at offset ${i}`);
      if (cp >= 0x10000) {
        const v = cp - 0x10000;
        units[n] = 0xd800 | (v >> 10);
        units[n + 1] = 0xdc00 | (v & 0x3ff);
        n += 2;
      } else {
        units[n] = cp;
        n += 1;
      }
      i += need + 1;
    }
    return fromCodeUnits(units, n);
  }

  /** One character per byte; never fails. */
  static decodeLatin1(bytes: ByteSource): string {
    const units = new Uint16Array(bytes.length);
    for (let i = 0; i < bytes.length; i += 1) units[i] = bytes[i] & 0xff;
    return fromCodeUnits(units, units.length);
  }

  /** Seven-bit ASCII; a byte above 0x7F fails. */
  static decodeAscii(bytes: ByteSource): string {
    for (let i = 0; i < bytes.length; i += 1) {
      if (bytes[i] > 0x7f)
        throw new FormatError(`Invalid ASCII byte 0x${bytes[i].toString(16)} at offset ${i}`);
    }
    return TextCodec.decodeLatin1(bytes);
  }

  /** The charset a label names, or null when this module does not know it. */
  static charsetFor(label: string): Charset | null {
    const key = label.trim().toLowerCase();
    if (UTF8_LABELS.has(key)) return 'utf-8';
    if (LATIN1_LABELS.has(key)) return 'iso-8859-1';
    if (ASCII_LABELS.has(key)) return 'us-ascii';
    return null;
  }

  /** The "charset" parameter of a Content-Type value, unquoted, or null when there is none. */
  static charsetParameter(contentType: string | null | undefined): string | null {
    if (contentType == null) return null;
    const params = contentType.split(';').slice(1);
    for (const param of params) {
      const eq = param.indexOf('=');
      if (eq < 0) continue;
      if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
      let value = param.slice(eq + 1).trim();
      if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
      return value;
    }
    return null;
  }

  static decode(bytes: ByteSource, charset: Charset): string {
    switch (charset) {
      case 'utf-8':
        return TextCodec.decodeUtf8(bytes);
      case 'us-ascii':
        return TextCodec.decodeAscii(bytes);
      case 'iso-8859-1':
        return TextCodec.decodeLatin1(bytes);
    }
  }

  private static malformed(byte: number, offset: number): FormatError {
    return new FormatError(`Invalid UTF-8 byte 0x${byte.toString(16).padStart(2, '0')} at offset ${offset}`);
  }
}
