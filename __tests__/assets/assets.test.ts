import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { assetRegistry } from '../../src/assets/asset.registry';
import { assetRegistry as webRegistry } from '../../src/assets/asset.registry.web';
import { assetSizes } from '../../src/assets/asset.sizes';
import { assetSource, flagSource } from '../../src/assets/asset.source';
import { I18n } from '../../src/i18n/i18n';
import { CountryModule } from '../../src/modules/country.module';

const root = join(__dirname, '..', '..');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const posix = (file: string) => relative(root, file).split('\\').join('/');
const shipped = walk(join(root, 'assets', 'images'))
  .map(posix)
  .filter((p) => /\.(png|gif|svg)$/.test(p));
const registered = Object.keys(assetRegistry);

/** The module's code (generated registries aside), by file. */
function codeFiles(): string[] {
  return [
    ...walk(join(root, 'src')).filter((f) => /\.tsx?$/.test(f) && !/[\\/]src[\\/]assets[\\/]/.test(f)),
    ...readdirSync(root)
      .filter((f) => f.endsWith('.tsx'))
      .map((f) => join(root, f)),
  ];
}

/**
 * Every asset path the code names, with the file that names it: complete paths written as texts, and
 * paths the code builds, as patterns ("...title.${language}.png" and "'assets/images/' + (a ? 'x' : 'y') + '.png'").
 */
function pathsNamedInCode(): { paths: Map<string, string>; built: Map<string, string>; unread: string[] } {
  const paths = new Map<string, string>();
  const built = new Map<string, string>();
  const unread: string[] = [];
  for (const file of codeFiles()) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(['"`])(assets\/images\/[^'"`$\s]+?\.(?:png|gif|svg))\1/g)) {
      paths.set(m[2], posix(file));
    }
    for (const m of text.matchAll(/`(assets\/images\/[^`]*\$\{[^`]*)`/g)) built.set(m[1], posix(file));
    for (const m of text.matchAll(/'assets\/images\/' \+ \(([^)]*)\) \+ '([^']+)'/g)) {
      for (const [, part] of m[1].matchAll(/'([^']+)'/g))
        paths.set(`assets/images/${part}${m[2]}`, posix(file));
    }
    // A path put together in a way this scan does not read would escape the check.
    for (const m of text.matchAll(/(['"])assets\/images\/\1(?! \+ \()/g))
      unread.push(`${posix(file)}: ${m[0]}`);
  }
  return { paths, built, unread };
}

describe('packaged images', () => {
  it('ships exactly the registered files: registry and folder never drift apart', () => {
    expect([...registered].sort()).toEqual([...shipped].sort());
  });

  it('registers the same paths on the web as on native, each with a design size', () => {
    expect(Object.keys(webRegistry).sort()).toEqual([...registered].sort());
    expect(Object.keys(assetSizes).sort()).toEqual([...registered].sort());
  });

  it('has a registered flag file for every country of the country table', () => {
    const codes = Object.keys(CountryModule.countries);
    const missing = codes.filter(
      (code) =>
        !shipped.includes(`assets/images/flags/${code.toLowerCase()}.svg`) || flagSource(code) === null,
    );
    expect(missing).toEqual([]);
  });

  it('keeps the flag drawings under their licence', () => {
    expect(readFileSync(join(root, 'assets/images/flags/LICENSE'), 'utf8')).toMatch(/MIT License/);
  });

  it('finds every path that the code names in the registry and the folder', () => {
    const { paths, built, unread } = pathsNamedInCode();
    // The scan must see the code's pictures, or this test would pass on nothing.
    expect(paths.size).toBeGreaterThan(40);
    expect(unread).toEqual([]);
    const unknown = [...paths]
      .filter(([path]) => !shipped.includes(path) || assetSource(path) === null)
      .map(([path, file]) => `${path} (named in ${file})`);
    expect(unknown).toEqual([]);
    // A built path: every language of the text tables, or at least one file for another part.
    const unmatched = [...built].filter(([pattern]) => {
      const variants = pattern.includes('${language}')
        ? Object.keys(I18n.languages).map((code) => pattern.replace('${language}', code))
        : null;
      if (variants) return variants.some((path) => !shipped.includes(path) || assetSource(path) === null);
      const shape = new RegExp(`^${pattern.replace(/[.]/g, '\\.').replace(/\$\{[^}]*\}/g, '[^/]+')}$`);
      return !registered.some((path) => shape.test(path));
    });
    expect(unmatched).toEqual([]);
  });

  it.each(shipped.filter((p) => p.endsWith('.png')))(
    '%s keeps the proportions of its design size',
    (path) => {
      const png = readFileSync(join(root, path));
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      const [w, h] = assetSizes[path];
      const pixelsWide = png.readUInt32BE(16);
      const pixelsHigh = png.readUInt32BE(20);
      // At least two pixels per point, and the same shape as the size the layout assumes.
      expect(pixelsWide).toBeGreaterThanOrEqual(2 * w);
      expect(Math.abs(pixelsHigh - (pixelsWide * h) / w)).toBeLessThanOrEqual(1);
    },
  );
});

describe('assetSource', () => {
  it('gives the registered source of a known path', () => {
    expect(assetSource('assets/images/tick.png')).toBe(assetRegistry['assets/images/tick.png']);
  });

  it.each([
    ['an unknown file', 'assets/images/nothing.png'],
    ['a path without its folder prefix', 'tick.png'],
    ['an empty text', ''],
    ['a name inherited by every object', 'constructor'],
    ['a prototype key', '__proto__'],
    ['no text at all', undefined as unknown as string],
  ])('gives null, without throwing, for %s', (_case, path) => {
    expect(assetSource(path)).toBeNull();
  });
});

describe('flagSource', () => {
  it.each(['us', 'US', 'Us', 'vn', 'VN'])('finds the flag of %s', (code) => {
    expect(flagSource(code)).not.toBeNull();
    expect(flagSource(code)).toBe(assetRegistry[`assets/images/flags/${code.toLowerCase()}.svg`]);
  });

  it.each([
    ['a code outside the table', 'xx'],
    ['an empty code', ''],
    ['a three-letter code', 'usa'],
    ['a path', '../tick'],
    ['no code at all', null as unknown as string],
  ])('gives null for %s', (_case, code) => {
    expect(flagSource(code)).toBeNull();
  });
});
