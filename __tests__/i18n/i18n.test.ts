/*
 * Guards the text tables of `I18n`: key shape and order, completeness, exact English wordings and
 * the Vietnamese translations. Besides the tables it reads the source tree from disk and collects
 * the text keys written there, so a key used without a text fails with the name of a file that
 * uses it. English is the reference: the keys shared by both tables, in English order, drive the
 * comparisons with Vietnamese.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { I18n } from '../../src/i18n/i18n';

const en = I18n.languages.en;
const vi = I18n.languages.vi;

// Brand and frame names stay in English in the Vietnamese table.
const keptInEnglish = [
  'tag.platinum',
  'frame.bronze',
  'frame.silver',
  'frame.gold',
  'frame.diamond',
  'frame.celebrity',
  'frame.world-class',
  'quest.title',
  'leaderboard.tab.idol',
];

/**
 * At least two parts joined by dots, each starting with a lower-case letter: `frame.world-class`
 * passes, while `quest` or `quest.Title` does not.
 */
const keyShape = /^[a-z][A-Za-z0-9_-]*(\.[a-z][A-Za-z0-9_-]*)+$/;

/**
 * Keeps the English order, which the order test and the list of untranslated keys both depend on.
 */
const sharedKeys = Object.keys(en).filter((key) => key in vi);

const root = join(__dirname, '..', '..');

/**
 * Walks the folders recursively; `flatMap` merges the nested lists, and the empty array drops
 * whatever is not .ts or .tsx.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Every text key written in the module's code, with a file that names it: a dotted text literal whose
 * first part is one of the tables' namespaces ("profile", "leaderboard", ...). Other dotted texts of
 * the code are JSON paths ("extension.level").
 */
function keysUsedByCode(): Map<string, string> {
  // Taken from both tables, so a key present in only one language is still recognised:
  // `quest.title` contributes `quest`.
  const namespaces = new Set(
    Object.values(I18n.languages).flatMap((table) => Object.keys(table).map((key) => key.split('.')[0])),
  );
  // Leaving out src/i18n keeps keys spelled there from counting as uses. The root folder is read
  // without descending, so its other subfolders stay out.
  const files = [
    ...sourceFiles(join(root, 'src')).filter((file) => !file.includes(join('src', 'i18n'))),
    ...readdirSync(root)
      .filter((name) => /\.tsx?$/.test(name))
      .map((name) => join(root, name)),
  ];
  const used = new Map<string, string>();
  for (const file of files) {
    // The whole literal must be a key. A template such as `quest.${name}` does not match, so keys
    // put together at run time are not checked here.
    for (const [, key] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z][\w-]*(?:\.[\w-]+)+)['"`]/gi)) {
      // A key met again overwrites its entry, so the last file scanned is the one reported.
      if (namespaces.has(key.split('.')[0])) used.set(key, relative(root, file));
    }
  }
  return used;
}

describe('I18n.languages', () => {
  it('holds English then Vietnamese, frozen', () => {
    expect(Object.keys(I18n.languages)).toEqual(['en', 'vi']);
    // Freezing is shallow, so the outer object and each table are checked separately.
    expect([I18n.languages, en, vi].every((table) => Object.isFrozen(table))).toBe(true);
  });

  it('gives every text key the code uses a non-empty text in English and in Vietnamese', () => {
    const used = keysUsedByCode();
    // The scan must see the code's keys, or this test would pass on nothing.
    expect(used.size).toBeGreaterThan(50);
    expect(used.get('profile.data')).toBeDefined();
    // Each fault becomes a sentence, so a failure prints every key, file and language at once. The
    // type is tested before `trim`, which would throw on an absent text.
    const faults = [...used].flatMap(([key, file]) =>
      Object.entries(I18n.languages)
        .filter(([, table]) => typeof table[key] !== 'string' || table[key].trim() === '')
        .map(([code]) => `${key} (used in ${file}) has no ${code} text`),
    );
    expect(faults).toEqual([]);
  });

  it.each(['en', 'vi'])('gives every %s key a text that is not empty', (code) => {
    const empty = Object.entries(I18n.languages[code]).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('orders the shared Vietnamese keys as in English', () => {
    expect(Object.keys(vi).filter((key) => key in en)).toEqual(sharedKeys);
  });

  it.each(['en', 'vi'])('gives every %s key the dotted shape', (code) => {
    const offending = Object.keys(I18n.languages[code]).filter((key) => !keyShape.test(key));
    expect(offending).toEqual([]);
  });

  // `toBe` compares every character, so trailing spaces, line breaks and curly apostrophes count.
  it.each([
    ['profile.max', 'Max. '],
    ['idolEvent.content2', 'Time: '],
    ['idolEvent.questItem5.mission', 'Collect 10 Air Balloon to get '],
    ['response.error.common', 'Can not handle your request.\nCan you try again.'],
    ['leaederboard.popup.confirm.content', 'coins will be charged\nfrom your balance'],
    ['retry.subtitle', 'Your internet seems too slow\nto load this page'],
    [
      'idolEvent.content1',
      'Join "The Gift Star Leaderboard" event on Tavrin and become the Top 3 Gift Stars to receive special rewards of up to 2000 gems!',
    ],
    [
      'idolEvent.instruction.how.content',
      'Wanna become Top 3 idol of “The Gift Star”? Here are some helpful tips that maybe you missed out.',
    ],
    [
      'leaderboard.empty.footer',
      'The leaderboard is being updated. You can come back later to check out who’s on top.',
    ],
    ['leaederboard.popup.outOfCoin.content', 'You don’t have enough coins'],
    ['event.comming-soon', 'Event coming soon in'],
    ['event.leaderboard.out-of-leadeboard', 'You are not in the top 50'],
    ['button.friend.blocked', "You're being blocked by this user"],
    ['friend.blocked', "Tavrin's User"],
  ])('English %j reads exactly %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  describe('Vietnamese texts', () => {
    it('are never empty nor the not-defined message', () => {
      const offending = Object.entries(vi).filter(
        ([, text]) => text.trim() === '' || text.startsWith('[QuonText]'),
      );
      expect(offending).toEqual([]);
    });

    it('are translated, except brand and frame names', () => {
      // Works both ways: an untranslated key outside the list fails, and so does a listed key that
      // gets translated.
      expect(sharedKeys.filter((key) => vi[key] === en[key])).toEqual(keptInEnglish);
    });

    it('break lines and end in a space where English does', () => {
      // For example, 'Time: ' gives `1:true` and a two-line text without a final space gives
      // `2:false`.
      const shape = (text: string) => `${text.split('\n').length}:${text.endsWith(' ')}`;
      expect(sharedKeys.filter((key) => shape(vi[key]) !== shape(en[key]))).toEqual([]);
    });
  });
});
