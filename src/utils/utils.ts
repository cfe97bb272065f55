import { getRelationship } from './relationship';

const ZWSP = '\u200b';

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
   * Display form of a user-entered name or id: lets a one-line, ellipsis-cut text break at any
   * character. The text arrives decoded from the request layer and is shown exactly as sent.
   */
  static clearZeroWidthSpace(value: unknown): string {
    return spaceOut(String(value));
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
