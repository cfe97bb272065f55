import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const platformFile = /^(.+)\.(web|android|ios)\.tsx?$/;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

/** Each platform's file beside its twin (the file the other platforms take), by the twin's stem. */
function platformPairs(): { stem: string; sides: string[] }[] {
  const pairs = new Map<string, string[]>();
  for (const file of [...files(join(root, 'src')), ...files(join(root, 'web'))]) {
    const match = platformFile.exec(file);
    if (match === null) continue;
    const stem = match[1];
    const twin = [`${stem}.ts`, `${stem}.tsx`].find((candidate) => existsSync(candidate));
    // A platform's file with no twin is an entry of its own (the web's index), not one side of a pair.
    if (twin === undefined) continue;
    pairs.set(stem, [...(pairs.get(stem) ?? [twin]), file]);
  }
  return [...pairs].map(([stem, sides]) => ({ stem, sides }));
}

/** What is wrong with a pair: its contract file is missing, or a side does not import it. */
function contractFaults({ stem, sides }: { stem: string; sides: string[] }): string[] {
  const contract = `${stem}.types.ts`;
  if (!existsSync(contract)) return [`${relative(root, stem)} has no ${basename(contract)}`];
  const from = new RegExp(`from '\\./${basename(stem).replace(/\./g, '\\.')}\\.types'`);
  return sides
    .filter((side) => !from.test(readFileSync(side, 'utf8')))
    .map((side) => `${relative(root, side)} is not typed against ${basename(contract)}`);
}

describe('platform pairs', () => {
  const pairs = platformPairs();

  it('are found', () => {
    // The scan must see the pairs, or the next test would pass on nothing.
    expect(pairs.length).toBeGreaterThanOrEqual(18);
    expect(pairs.map(({ stem }) => relative(root, stem))).toContain(
      join('src', 'widgets', 'core', 'hidden.beneath'),
    );
  });

  it('each have one contract that every side is typed against', () => {
    expect(pairs.flatMap(contractFaults)).toEqual([]);
  });

  it.each([
    ['a pair without a contract', 'src/widgets/core/none', ['a.ts'], /has no none\.types\.ts/],
    ['a side that does not import it', 'src/widgets/core/hidden.beneath', ['package.json'], /is not typed/],
  ])('report %s', (_case, stem, sides, fault) => {
    const faults = contractFaults({ stem: join(root, stem), sides: sides.map((side) => join(root, side)) });
    expect(faults).toEqual([expect.stringMatching(fault)]);
  });
});
