// `npm run dom:compare -- --a DIR --b DIR`: every page's DOM in two playground builds, side by side, for
// a change that must not change the page (a lighter component that draws the same elements, a
// refactor). Each page is opened in both builds one after the other, against one backend, and its
// markup compared element by element (the server's address and the build's mount left out); exits 1
// when a page differs. Clocks on a page (a countdown, the board's hour) can differ when a minute turns
// between the two, and a picture's generated gradient id (`gr4`, `gr5`) with how many were drawn before.
//
//   node bench/dom.compare.mjs --a DIR --b DIR
import { openHost } from './lib/module.host.mjs';
import { serveTwoBuilds, sidesFromArgs } from './lib/two.builds.mjs';

const { sides } = sidesFromArgs('node bench/dom.compare.mjs --a DIR --b DIR');

/** @type {{ name: string, route: string, token: string, language?: string, pastIntro?: boolean }[]} */
const pages = [
  { name: 'introduction (man)', route: '/profile', token: 'demo-male' },
  { name: 'introduction (woman, vi)', route: '/profile', token: 'demo-female', language: 'vi' },
  { name: 'profile (man)', route: '/profile', token: 'demo-male', pastIntro: true },
  { name: 'profile (woman)', route: '/profile', token: 'demo-female', pastIntro: true },
  { name: 'level', route: '/level', token: 'demo-male' },
  { name: 'event', route: '/event', token: 'demo-male' },
  { name: 'event instruction (vi)', route: '/event-introduction', token: 'demo-male', language: 'vi' },
  { name: 'leaderboard (man)', route: '/leader-board', token: 'demo-male' },
  { name: 'leaderboard (woman, vi)', route: '/leader-board', token: 'demo-female', language: 'vi' },
];

const { origin, admin, browser, close } = await serveTwoBuilds(sides);

/**
 * One page's markup in one build, an element per line.
 * @param {'a' | 'b'} side
 * @param {(typeof pages)[number]} page
 */
async function markupOf(side, page) {
  await admin('POST', 'reset');
  const host = await openHost(browser, {
    origin,
    cpuSlowdown: 1,
    modulePath: `/__bench/${side}/`,
  });
  try {
    if (page.pastIntro) await host.openProfile(page.token);
    else await host.open(page.route, { token: page.token, language: page.language ?? 'en' });
    await host.settle(2500);
    const frame = host.frame();
    if (frame === undefined) throw new Error('No module frame');
    const html = await frame.evaluate(() => document.getElementById('root')?.innerHTML ?? '');
    return html
      .replace(/127\.0\.0\.1:\d+/g, 'HOST')
      .replace(/\/__bench\/[ab]\//g, '/__bench/build/')
      .replace(/></g, '>\n<')
      .split('\n');
  } finally {
    await host.close();
  }
}

let differing = 0;
try {
  for (const page of pages) {
    const a = await markupOf('a', page);
    const b = await markupOf('b', page);
    const first = a.findIndex((line, index) => line !== b[index]);
    const at = first < 0 && a.length !== b.length ? Math.min(a.length, b.length) : first;
    if (at < 0) {
      console.log(`same       ${page.name}: ${a.length} elements`);
      continue;
    }
    differing += 1;
    const changed = a.filter((line, index) => line !== b[index]).length;
    console.log(
      `DIFFERENT  ${page.name}: ${a.length} vs ${b.length} lines, ${changed} differ; first at line ${at + 1}:`,
    );
    console.log(`  a: ${(a[at] ?? '(end)').slice(0, 240)}`);
    console.log(`  b: ${(b[at] ?? '(end)').slice(0, 240)}`);
  }
} finally {
  await close();
}
process.exit(differing === 0 ? 0 : 1);
