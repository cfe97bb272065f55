/*
 * Checks strict UTF-8 decoding, Latin-1 decoding, charset lookup and dotted-path reads from a JSON
 * map. The UTF-8 cases run against two decoders, so both must return the same text for good bytes
 * and the same message and offset for bad ones. The path reads work on maps parsed from literal
 * JSON, where absent, null and inherited values come back as undefined.
 */
import { CustomMap } from '../../src/utils/map';
import { FormatError } from '../../src/utils/format.error';
import type { JsonMap } from '../../src/utils/json.reader';
import { TextCodec } from '../../src/utils/text.codec';

// The platform's decoder where there is one (Node's here), and the decoder written for engines without.
const decoders = [
  ['decodeUtf8', (bytes: ArrayLike<number>) => TextCodec.decodeUtf8(bytes)],
  ['decodeUtf8ByHand', (bytes: ArrayLike<number>) => TextCodec.decodeUtf8ByHand(bytes)],
] as const;

describe.each(decoders)('strict UTF-8 decoding (%s)', (_name, decode) => {
  it.each([
    ['ASCII', 'plain text'],
    ['two-byte letters', 'Ánh é ñ'],
    ['three-byte letters', 'Nguyễn Thị'],
    ['four-byte characters', '💎😀𝄞'],
    ['ASCII runs between letters', '{"name":"Nguyễn","a":"💎","b":"x"}é'],
    ['a leading byte-order mark, kept', '\ufeff{"a":1}'],
    ['an empty body', ''],
    ['a long body across chunk boundaries', 'ễ'.repeat(20000) + 'a'.repeat(9000)],
    ['a long ASCII body', '{"k":"v"},'.repeat(3000)],
  ])('round-trips %s', (_label, text) => {
    // TextEncoder writes UTF-8 only, so the source text doubles as the expected result. In the
    // long case each 'ễ' takes three bytes, so a sequence can straddle a chunk border.
    const bytes = new TextEncoder().encode(text);
    expect(decode(bytes)).toBe(text);
    // A list of numbers reads the same as the bytes.
    expect(decode(Array.from(bytes))).toBe(text);
  });

  // The offset names the byte that broke the rule, or the start of the sequence when the whole of
  // it is at fault. C3 28 reports offset 1, where 0x28 stands in place of a continuation byte; 61
  // E1 BB also reports 1, where the cut sequence begins.
  it.each([
    ['a lone continuation byte', [0x80], 'Invalid UTF-8 byte 0x80 at offset 0'],
    ['an overlong two-byte form', [0xc0, 0x80], 'Invalid UTF-8 byte 0xc0 at offset 0'],
    ['an overlong three-byte form', [0xe0, 0x80, 0x80], 'Overlong UTF-8 sequence at offset 0'],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0x80], 'Overlong UTF-8 sequence at offset 0'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], 'Encoded surrogate in UTF-8 at offset 0'],
    ['a value above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], 'UTF-8 value out of range at offset 0'],
    ['a lead byte above F4', [0xf5, 0x80, 0x80, 0x80], 'Invalid UTF-8 byte 0xf5 at offset 0'],
    ['a cut sequence', [0x61, 0xe1, 0xbb], 'Unfinished UTF-8 sequence at offset 1'],
    ['a lead byte followed by ASCII', [0xc3, 0x28], 'Invalid UTF-8 byte 0x28 at offset 1'],
    ['the byte FF after ASCII', [0x61, 0x62, 0xff], 'Invalid UTF-8 byte 0xff at offset 2'],
  ])('rejects %s, saying where', (_label, bytes, message) => {
    const input = Uint8Array.from(bytes);
    // Given an error object, toThrow compares only the message, so the class needs its own check.
    expect(() => decode(input)).toThrow(FormatError);
    expect(() => decode(input)).toThrow(new FormatError(message));
  });
});

describe('text codec', () => {
  it('decodes Latin-1 one character per byte', () => {
    // The zero byte becomes the character U+0000; it does not end the text.
    expect(TextCodec.decodeLatin1(Uint8Array.from([0x41, 0xe9, 0xff, 0x00]))).toBe('Aéÿ\u0000');
  });

  // The parameter name matches in any case, and quotes and outer spaces are dropped, but the value
  // keeps its own case. No charset, or no header, gives null.
  it.each([
    ['application/json', null],
    ['application/json; charset=UTF-8', 'UTF-8'],
    ['text/plain;charset="iso-8859-1";format=flowed', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = latin1 ', 'latin1'],
    [null, null],
  ])('reads the charset parameter of %j', (contentType, charset) => {
    expect(TextCodec.charsetParameter(contentType)).toBe(charset);
  });

  // Aliases map to one lower-case name, and a label outside the known set gives null instead of a
  // default.
  it.each([
    ['utf-8', 'utf-8'],
    ['UTF8', 'utf-8'],
    ['ISO-8859-1', 'iso-8859-1'],
    ['l1', 'iso-8859-1'],
    ['US-ASCII', 'us-ascii'],
    ['windows-1252', null],
  ])('knows the label %s as %s', (label, charset) => {
    expect(TextCodec.charsetFor(label)).toBe(charset);
  });
});

describe('CustomMap.get', () => {
  const json = (text: string): JsonMap => JSON.parse(text) as JsonMap;

  // An empty segment is a real key: 'a..b' reads "a", then "", then "b". Arrays are returned whole
  // but not entered by index, and a final null reads as undefined while false and 0 survive.
  it.each([
    ['{"extension": {"level": 3}}', 'extension.level', 3],
    ['{"extension": null}', 'extension.level', undefined],
    ['{"extension": "x"}', 'extension.level', undefined],
    ['{}', 'extension.level', undefined],
    ['{"a": [5]}', 'a.0', undefined],
    ['{"a": [5]}', 'a', [5]],
    ['{"a": {"": {"b": 1}}}', 'a..b', 1],
    ['{"a": {"b": 1}}', 'a..b', undefined],
    ['{"": 7}', '', 7],
    ['{"a": {"b": null}}', 'a.b', undefined],
    ['{"a": {"b": false}}', 'a.b', false],
    ['{"a": {"b": 0}}', 'a.b', 0],
    ['{"avatar": {"document": {"url": "u"}}}', 'avatar.document.url', 'u'],
    ['{"a": {}}', 'a.toString', undefined],
    ['{"a": {}}', 'a.__proto__', undefined],
  ])('%s at %j gives %j', (text, path, expected) => {
    expect(new CustomMap(json(text)).get(path)).toEqual(expected);
  });
});
