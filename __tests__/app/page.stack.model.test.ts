import type { RouteName } from '../../src/configs/route.names';
import {
  popTop,
  pushOn,
  replaceTop,
  settle,
  stackPages,
  startStack,
  type StackState,
  topPage,
} from '../../src/layouts/page.stack.model';

type Step = ['replace', RouteName] | ['push', RouteName] | ['pop'] | ['settle', number];

/** Runs the steps; `settle n` ends the slide of the n-th page drawn (bottom first). */
function run(steps: readonly Step[]): StackState {
  return steps.reduce((state, step) => {
    switch (step[0]) {
      case 'replace':
        return replaceTop(state, step[1]);
      case 'push':
        return pushOn(state, step[1]);
      case 'pop':
        return popTop(state);
      case 'settle':
        return settle(state, state.pages[step[1]].key);
    }
    return state;
  }, startStack('/'));
}

const drawn = (state: StackState) => state.pages.map((page) => `${page.route} ${page.phase}`);

describe('the browser page stack', () => {
  it.each<[string, Step[], string[], RouteName]>([
    ['starts on its first page', [], ['/ shown'], '/'],
    ['replaces the top page at once', [['replace', '/profile']], ['/profile shown'], '/profile'],
    [
      'slides a pushed page in on top',
      [
        ['replace', '/profile'],
        ['push', '/level'],
      ],
      ['/profile shown', '/level entering'],
      '/level',
    ],
    [
      'shows it once the slide ends',
      [
        ['replace', '/profile'],
        ['push', '/level'],
        ['settle', 1],
      ],
      ['/profile shown', '/level shown'],
      '/level',
    ],
    [
      'slides a popped page out; the page beneath is the top at once',
      [['replace', '/profile'], ['push', '/level'], ['settle', 1], ['pop']],
      ['/profile shown', '/level leaving'],
      '/profile',
    ],
    [
      'removes it once its slide ends',
      [['push', '/level'], ['settle', 1], ['pop'], ['settle', 1]],
      ['/ shown'],
      '/',
    ],
    ['keeps the only page on a pop', [['replace', '/profile'], ['pop']], ['/profile shown'], '/profile'],
    [
      'replaces the page beneath one that slides out, which still finishes',
      [['push', '/level'], ['pop'], ['replace', '/event']],
      ['/event shown', '/level leaving'],
      '/event',
    ],
    [
      'replaces a page still sliding in with one shown at once',
      [
        ['replace', '/profile'],
        ['push', '/leader-board'],
        ['replace', '/event'],
      ],
      ['/profile shown', '/event shown'],
      '/event',
    ],
    [
      'pops a page that is still sliding in',
      [['push', '/level'], ['pop']],
      ['/ shown', '/level leaving'],
      '/',
    ],
  ])('%s', (_name, steps, pages, top) => {
    const state = run(steps);
    expect(drawn(state)).toEqual(pages);
    expect(topPage(state)?.route).toBe(top);
    expect(
      stackPages(state)
        .map((page) => page.route)
        .at(-1),
    ).toBe(top);
  });

  it('gives every page built its own key, also a page replaced by the same route', () => {
    const state = run([
      ['replace', '/profile'],
      ['push', '/level'],
      ['replace', '/level'],
      ['push', '/level'],
    ]);
    const keys = state.pages.map((page) => page.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(run([['replace', '/profile']]).pages[0].key).not.toBe(
      run([
        ['replace', '/profile'],
        ['replace', '/profile'],
      ]).pages[0].key,
    );
  });

  it('leaves the state as it is when nothing changes, so nothing redraws', () => {
    const one = startStack('/profile');
    expect(popTop(one)).toBe(one);
    expect(settle(one, one.pages[0].key)).toBe(one);
    expect(settle(one, 'no such page')).toBe(one);
    const sliding = pushOn(one, '/level');
    const ended = settle(sliding, sliding.pages[1].key);
    expect(settle(ended, sliding.pages[1].key)).toBe(ended);
  });
});
