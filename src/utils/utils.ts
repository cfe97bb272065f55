import { FormatError } from './format.error';
import { getRelationship } from './relationship';
import { TextCodec } from './text.codec';

const ZWSP = '\u200b';

/** Reads each UTF-16 code unit as one byte of UTF-8; a unit above 0xFF is not a byte. */
function decodeCodeUnitsAsUtf8(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit > 0xff) throw new FormatError(`Code unit 0x${unit.toString(16)} at offset ${i} is not a byte`);
    bytes[i] = unit;
  }
  return TextCodec.decodeUtf8(bytes);
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** U+200B around and between characters; a surrogate pair stays whole so emoji still render. */
function spaceOut(text: string): string {
  const parts: string[] = [ZWSP];
  for (let i = 0; i < text.length; i += 1) {
    if (
      isHighSurrogate(text.charCodeAt(i)) &&
      i + 1 < text.length &&
      isLowSurrogate(text.charCodeAt(i + 1))
    ) {
      parts.push(text.slice(i, i + 2), ZWSP);
      i += 1;
    } else {
      parts.push(text[i], ZWSP);
    }
  }
  return parts.join('');
}

export class Utils {
  /**
   * Display form of a user-entered name or id: repairs UTF-8 that arrived one character per byte,
   * then lets a one-line, ellipsis-cut text break at any character.
   */
  static clearZeroWidthSpace(value: unknown): string {
    const text = String(value);
    let decoded: string;
    try {
      decoded = decodeCodeUnitsAsUtf8(text);
    } catch (error) {
      console.log('Error when handle utf8 with string: ' + text);
      console.log(String(error));
      decoded = text;
    }
    return spaceOut(decoded);
  }

  /** Friend status of a user towards the signed-in one, from the relationship lists. */
  static readonly getRelationship = getRelationship;

  /** True for absent values, "" and empty lists; false for everything else (0, maps, objects). */
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    if (typeof value === 'string') return value === '';
    if (Array.isArray(value)) return value.length === 0;
    return false;
  }
}
