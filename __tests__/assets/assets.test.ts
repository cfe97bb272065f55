import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { assetRegistry } from '../../src/assets/asset.registry';
import { assetRegistry as webRegistry } from '../../src/assets/asset.registry.web';
import { assetSizes } from '../../src/assets/asset.sizes';
import { assetSource, flagSource } from '../../src/assets/asset.source';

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

// Every picture the pages show; the screens name these paths as texts.
const pagePictures = [
  'assets/images/arrow-left.png',
  'assets/images/avatar.png',
  'assets/images/backgrounds/event-gift-star.png',
  'assets/images/backgrounds/gift-star-decor.png',
  'assets/images/backgrounds/idol-event-bg.png',
  'assets/images/backgrounds/idol-event-leaderboard-popup-bg.png',
  'assets/images/badges/first_rank_badge.png',
  'assets/images/badges/second_rank_badge.png',
  'assets/images/badges/third_rank_badge.png',
  'assets/images/bag.png',
  'assets/images/chevron.png',
  'assets/images/close.png',
  'assets/images/coin.png',
  'assets/images/coins.png',
  'assets/images/common/back-arrow.png',
  'assets/images/common/close_ic.png',
  'assets/images/common/first-gift-star-reward.png',
  'assets/images/common/gem.png',
  'assets/images/common/idol-event-instruction-step-one.png',
  'assets/images/common/idol-event-instruction-step-three.png',
  'assets/images/common/idol-event-instruction-step-two.png',
  'assets/images/common/idol-event-leaderboard-stand-reward.png',
  'assets/images/common/idol-event-title.en.png',
  'assets/images/common/idol-event-title.vi.png',
  'assets/images/common/network-error-ic.png',
  'assets/images/common/number-one.png',
  'assets/images/common/number-three.png',
  'assets/images/common/number-two.png',
  'assets/images/common/podium.png',
  'assets/images/common/refresh.png',
  'assets/images/common/second-gift-star-reward.png',
  'assets/images/common/star.png',
  'assets/images/common/tavrin-man-1.png',
  'assets/images/common/tavrin-man-2.png',
  'assets/images/common/tavrin-man-3.png',
  'assets/images/common/tavrin_ic1.png',
  'assets/images/common/third-gift-star-reward.png',
  'assets/images/common/white-star.png',
  'assets/images/diamond-icon.png',
  'assets/images/event.png',
  'assets/images/female.png',
  'assets/images/frames/bronze.png',
  'assets/images/frames/diamond.png',
  'assets/images/frames/gold.png',
  'assets/images/frames/silver.png',
  'assets/images/frames/social.png',
  'assets/images/frames/world_class.png',
  'assets/images/gem-alt.png',
  'assets/images/gem.png',
  'assets/images/gift-received.png',
  'assets/images/gift-sent.png',
  'assets/images/gift.png',
  'assets/images/heart.png',
  'assets/images/id.png',
  'assets/images/idol-star.png',
  'assets/images/leaderboard-empty.gif',
  'assets/images/leaderboard.png',
  'assets/images/level.png',
  'assets/images/location.png',
  'assets/images/logo.png',
  'assets/images/male.png',
  'assets/images/pencil-circle.png',
  'assets/images/settings.png',
  'assets/images/star.png',
  'assets/images/store.png',
  'assets/images/swipe.png',
  'assets/images/tick-green.png',
  'assets/images/tick.png',
  'assets/images/wallet.png',
];

// One flag per code of the country table, as the backend sends it.
const countryCodes = (
  'AF AL DZ AS AD AO AI AG AR AM AW AU AT AZ BS BD BB BY BE BZ BJ BM BT BO BA BW BR IO BG BF BI KH CM CA CV KY CF ' +
  'TD CL CN CO KM CG CD CK CR CI HR CU CW CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK FO FJ FI FR PF GA GM GE DE GH ' +
  'GI GR GL GD GU GT GG GN GW HT HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR KW KG LA LV LB LS ' +
  'LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU MX FM MD MC MN ME MS MA MZ MM NA NR NP NL NZ NI NE NG NU NF ' +
  'MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RO RU RW KN WS SM ST SA SN RS SC SL SG SX SK SI SB SO ZA SS ES ' +
  'LK SD SR SZ SE CH SY TW TJ TZ TH TG TK TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU VE VN VI YE ZM ZW'
).split(' ');

/** Every complete asset path written as a text literal in the shipped code (generated registries aside). */
function pathsNamedInSource(): Map<string, string> {
  const files = [
    ...walk(join(root, 'src')).filter((f) => /\.tsx?$/.test(f) && !/[\\/]src[\\/]assets[\\/]/.test(f)),
    ...readdirSync(root)
      .filter((f) => f.endsWith('.tsx'))
      .map((f) => join(root, f)),
  ];
  const found = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(['"`])(assets\/images\/[^'"`$\s]+?\.(?:png|gif|svg))\1/g)) {
      found.set(m[2], posix(file));
    }
  }
  return found;
}

describe('packaged images', () => {
  it('ships exactly the registered files: registry and folder never drift apart', () => {
    expect([...registered].sort()).toEqual([...shipped].sort());
  });

  it('registers the same paths on the web as on native, each with a design size', () => {
    expect(Object.keys(webRegistry).sort()).toEqual([...registered].sort());
    expect(Object.keys(assetSizes).sort()).toEqual([...registered].sort());
  });

  it.each(pagePictures)('%s is shipped and registered', (path) => {
    expect(shipped).toContain(path);
    expect(assetSource(path)).not.toBeNull();
  });

  it('has a flag file for every country code', () => {
    const missing = countryCodes.filter(
      (code) => !shipped.includes(`assets/images/flags/${code.toLowerCase()}.svg`),
    );
    expect(missing).toEqual([]);
  });

  it('keeps the flag drawings under their licence', () => {
    expect(readFileSync(join(root, 'assets/images/flags/LICENSE'), 'utf8')).toMatch(/MIT License/);
  });

  it('finds every path that the code names as a text in the registry and the folder', () => {
    const unknown = [...pathsNamedInSource()]
      .filter(([path]) => !shipped.includes(path) || assetSource(path) === null)
      .map(([path, file]) => `${path} (named in ${file})`);
    expect(unknown).toEqual([]);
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
