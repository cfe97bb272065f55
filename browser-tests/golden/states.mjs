// Every page state the golden suite captures, and how to reach it through the host and the backend.
// The steps speak only the stage's small vocabulary (below), so that the phone's layout run replays the
// same table on the shipped bundle (phone/layout): nothing here may reach for the browser itself.
export const WIDTHS = [320, 360, 414];
export const HEIGHT = 740;
/** The shortest screen a host may give; the Me page's introduction must fit on it too. */
export const SHORT = { width: 320, height: 480 };

const BOARDS = ['buyer', 'receive_gem', 'send_gift', 'receive_gift'];
const RANGES = ['all', 'weekly'];
const BOARD_PATH = '/v1/tavrin/leader-board';
/** Long enough to outlast a capture, short enough to end with the run. */
const HOLD_MS = 30_000;
/** The instant every capture starts from (page and backend clocks): a Wednesday morning, seconds past the minute. */
export const START_MS = Date.UTC(2026, 5, 10, 8, 0, 5);
/** A pinned state is taken at START_MS plus whole slots of this (the same instant in every run). */
export const SLOT_MS = 30_000;
/** Time a state gets, once its steps are done, for its transitions to end (`settleMs` to change it). */
export const SETTLE_MS = 1200;

/**
 * What a step points at: a test id (its first element), any of several test ids, or a test id or role
 * inside another test id's element, less one test id, the nth (or last) of them.
 * @typedef {string | string[] | { id?: string, role?: string, within?: string, not?: string, nth?: number | 'last' }} Target
 */
/**
 * The stage a state is shown on: the browser's (golden/stage.mjs) or the phone's (phone/layout/stage.js).
 * @typedef {object} Stage
 * @property {(method: string, path: string, body?: unknown) => Promise<unknown>} admin the backend's admin call
 * @property {(method: string, args?: object) => Promise<unknown>} call a host call
 * @property {(token: string, language: string, route: string) => Promise<void>} show signs in and shows a route
 * @property {(target: Target) => Promise<void>} until waits until the page shows it
 * @property {(text: string) => Promise<void>} untilText waits until the page shows this text
 * @property {(target: Target) => Promise<void>} tap
 * @property {(matches: (path: string) => boolean) => Promise<void>} served waits for a backend answer to a path
 * @property {() => Promise<void>} hold stops the page clock now (a step whose effect lasts a fixed time follows)
 * @property {(target: Target, by: number) => Promise<void>} scroll the first scroll view inside the target, by `by` (Infinity: to its end)
 * @property {(target: Target) => Promise<void>} scrollToEnd the scroll view that holds the target, to its very end
 */

// --- steps --------------------------------------------------------------------------------------------

/** The Me page of a user, past the one-time introduction (each capture starts with a fresh storage). */
async function profile(stage, token, language) {
  await stage.show(token, language, '/profile');
  await stage.until('introduction-start');
  await stage.tap('introduction-start');
  await stage.until('profile-menu');
}

/** The level page, from the Me page's menu (the page reads the gender of the loaded profile). */
async function levelPage(stage, token, language) {
  await profile(stage, token, language);
  await stage.tap('menu-profile.level');
  await stage.until('level-screen');
}

async function eventPage(stage, token, language) {
  await profile(stage, token, language);
  await stage.until('event-card');
  await stage.tap('menu-profile.event');
  await stage.until('idol-event-screen');
}

/** The global boards, opened by the host, switched to one board and range. */
async function board(stage, { language, type, range, token = 'demo-male', hold = false }) {
  if (hold && type === 'buyer' && range === 'all') await stage.admin('POST', 'faults', [holdBoards]);
  await stage.show(token, language, '/leader-board');
  if (!(hold && type === 'buyer' && range === 'all')) await boardLoaded(stage, 'buyer', '1');
  if (hold) await stage.admin('POST', 'faults', [holdBoards]);
  if (type !== 'buyer') {
    await stage.tap(`leaderboard-tab-${type}`);
    if (!hold) await boardLoaded(stage, type, '1');
  }
  if (range === 'weekly') {
    await stage.tap('leaderboard-range-weekly');
    if (!hold) await boardLoaded(stage, type, null);
  }
  if (hold) await stage.until('leaderboard-loader');
}

const holdBoards = { method: 'GET', path: BOARD_PATH, delayMs: HOLD_MS };

/** The board's answer reached the module and it shows rows or the empty state. */
async function boardLoaded(stage, type, from) {
  await stage.served(
    (path) =>
      path.startsWith(`${BOARD_PATH}?type=${type}&`) &&
      (from === null ? !path.includes('&from=1&') : path.includes(`&from=${from}&`)),
  );
  await stage.until(['leaderboard-list', 'leaderboard-empty']);
}

/** A friend popup from the first "Add friend" button of the buyer board. */
async function friendPopup(stage, token, language, popup) {
  await board(stage, { language, type: 'buyer', range: 'all', token });
  await stage.tap('friend-add');
  await stage.until(popup);
}

// --- the table ----------------------------------------------------------------------------------------

/**
 * name: the state's name in files; languages: also captured in Vietnamese where the page's texts are
 * its longest; backend: fixtures before the page opens; show: the steps to the state;
 * pinned: the capture instant is fixed to the second (the page prints seconds or minutes);
 * settled: a last step once time has stopped and everything has loaded; console: expected and tolerated
 * browser console errors (any other error or warning fails the capture).
 */
/**
 * @typedef {object} State
 * @property {string} name
 * @property {(stage: Stage, options: { language: string }) => Promise<void>} show
 * @property {boolean} [vietnamese]
 * @property {{ width: number, height: number }[]} [sizes]
 * @property {(admin: (method: string, path: string, body?: unknown) => Promise<unknown>) => Promise<unknown>} [backend]
 * @property {number} [settleMs]
 * @property {boolean} [pinned]
 * @property {(stage: any) => Promise<void>} [settled]
 * @property {{ expected?: RegExp[], allowed?: RegExp[] }} [console]
 */

/** @type {State[]} */
export const STATES = [
  {
    name: 'me-loading',
    backend: (admin) => admin('POST', 'faults', [{ path: '/tavrin/v1/user/me', delayMs: HOLD_MS }]),
    show: async (stage, { language }) => {
      await stage.show('demo-male', language, '/profile');
      await stage.until('quon-loader');
    },
  },
  {
    name: 'me-loaded',
    vietnamese: true,
    show: (stage, { language }) => profile(stage, 'demo-male', language),
  },
  {
    name: 'me-retry',
    // The browser reports the failed answer; the requests for the placeholder user (-99) that follow
    // it are the data layer's, tolerated here.
    console: { expected: [/status of 500 .*\/user\/me\)$/], allowed: [/status of 404 .*user_id=-99/] },
    backend: (admin) =>
      admin('POST', 'faults', [{ path: '/tavrin/v1/user/me', status: 500, body: '{"message":"down"}' }]),
    show: async (stage, { language }) => {
      await stage.show('demo-male', language, '/profile');
      await stage.until('retry-view');
    },
  },
  {
    name: 'me-intro',
    vietnamese: true,
    sizes: [...WIDTHS.map((width) => ({ width, height: HEIGHT })), SHORT],
    show: async (stage, { language }) => {
      await stage.show('demo-male', language, '/profile');
      await stage.until('introduction-start');
    },
  },
  {
    // Scrolled to its end: the floating start button must leave the last entry uncovered.
    name: 'me-intro-end',
    vietnamese: true,
    sizes: [...WIDTHS.map((width) => ({ width, height: SHORT.height })), { width: 360, height: HEIGHT }],
    show: async (stage, { language }) => {
      await stage.show('demo-male', language, '/profile');
      await stage.until('introduction-start');
    },
    settled: (stage) => stage.scrollToEnd({ id: 'introduction-item', nth: 'last' }),
  },
  {
    name: 'me-banner',
    // Under the banner's 3 s on screen.
    settleMs: 800,
    show: async (stage, { language }) => {
      await profile(stage, 'demo-male-platinum', language);
      await stage.hold();
      await stage.call('profileUpdated');
      await stage.until('profile-updated-banner');
    },
  },
  {
    name: 'me-photo-preview',
    show: async (stage, { language }) => {
      await profile(stage, 'demo-male-platinum', language);
      await stage.tap('photo-tile');
      await stage.until('photo-preview');
    },
  },
  {
    name: 'level-man',
    show: async (stage, { language }) => {
      await levelPage(stage, 'demo-male', language);
      await stage.until({ id: 'quon-list-row', within: 'level-properties' });
    },
  },
  {
    // Scrolled to the properties: every picture whole inside its tile.
    name: 'level-man-properties',
    show: async (stage, { language }) => {
      await levelPage(stage, 'demo-male', language);
      await stage.until({ id: 'quon-list-row', within: 'level-properties' });
    },
    settled: (stage) => stage.scrollToEnd('level-properties'),
  },
  {
    name: 'level-woman',
    show: async (stage, { language }) => {
      await levelPage(stage, 'demo-female-idol', language);
      await stage.untilText('World Class');
    },
  },
  {
    name: 'level-empty-catalogue',
    backend: (admin) => admin('POST', 'sizes', { catalogueItems: 0 }),
    show: async (stage, { language }) => {
      await levelPage(stage, 'demo-male', language);
      await stage.until('level-properties');
      await stage.served((path) => path.includes('type_of_gift=entrance_effect'));
    },
  },
  {
    name: 'event-open',
    vietnamese: true,
    pinned: true,
    show: async (stage, { language }) => {
      await eventPage(stage, 'demo-female-idol', language);
      await stage.until({ id: 'quest-item', nth: 4 });
    },
  },
  {
    name: 'event-coming-soon',
    vietnamese: true,
    pinned: true,
    backend: (admin) => admin('POST', 'event-state', { state: 'coming-soon' }),
    show: async (stage, { language }) => {
      await eventPage(stage, 'demo-female-idol', language);
      await stage.until('event-block-countdown');
    },
  },
  {
    name: 'event-closed',
    pinned: true,
    backend: (admin) => admin('POST', 'event-state', { state: 'closed' }),
    show: async (stage, { language }) => {
      await eventPage(stage, 'demo-female-idol', language);
      await stage.until('event-block-countdown');
    },
  },
  {
    name: 'event-instruction',
    vietnamese: true,
    pinned: true,
    show: async (stage, { language }) => {
      await eventPage(stage, 'demo-female-idol', language);
      await stage.tap('event-tutorial-button');
      await stage.until('idol-event-instruction');
    },
  },
  {
    name: 'event-leaderboard-popup',
    pinned: true,
    show: async (stage, { language }) => {
      await eventPage(stage, 'demo-female-idol', language);
      await stage.until({ id: 'quest-item', nth: 4 });
      await stage.scroll('idol-event-body', Infinity);
      await stage.tap('event-leaderboard-button');
      await stage.until('event-row-4');
      await stage.until({ id: 'event-row-7', within: 'event-my-rank' });
    },
    // The page under the popup shows at its foot: its end once every picture above has its height.
    settled: (stage) => stage.scroll('idol-event-body', Infinity),
  },
  ...BOARDS.flatMap((type) =>
    RANGES.flatMap((range) => [
      {
        name: `board-${type}-${range}-loading`,
        show: (stage, { language }) => board(stage, { language, type, range, hold: true }),
      },
      {
        name: `board-${type}-${range}-rows`,
        // The send-gift board also shows a received request among its first rows: its Vietnamese
        // label is the longest friend button's.
        vietnamese: (type === 'buyer' || type === 'send_gift') && range === 'all',
        show: (stage, { language }) => board(stage, { language, type, range }),
      },
      {
        name: `board-${type}-${range}-empty`,
        vietnamese: type === 'buyer' && range === 'all',
        backend: (admin) => admin('POST', 'sizes', { boardRows: 0 }),
        show: (stage, { language }) => board(stage, { language, type, range }),
      },
      {
        name: `board-${type}-${range}-top3`,
        backend: (admin) => admin('POST', 'sizes', { boardRows: 3 }),
        show: (stage, { language }) => board(stage, { language, type, range }),
      },
    ]),
  ),
  {
    name: 'friend-confirm',
    vietnamese: true,
    show: (stage, { language }) => friendPopup(stage, 'demo-female', language, 'leaderboard-confirm-popup'),
  },
  {
    name: 'friend-80-coins',
    vietnamese: true,
    show: (stage, { language }) => friendPopup(stage, 'demo-male', language, 'leaderboard-confirm-popup'),
  },
  {
    name: 'friend-out-of-coin',
    vietnamese: true,
    show: (stage, { language }) =>
      friendPopup(stage, 'demo-broke', language, 'leaderboard-out-of-coin-popup'),
  },
  {
    name: 'friend-error',
    vietnamese: true,
    show: async (stage, { language }) => {
      await friendPopup(stage, 'demo-male', language, 'leaderboard-confirm-popup');
      await stage.admin('POST', 'faults', [
        {
          method: 'POST',
          path: '/tavrin/v1/user/friend-request',
          body: JSON.stringify({ status: 0, data: null, message: 'refused' }),
        },
      ]);
      await stage.tap({ role: 'button', within: 'leaderboard-confirm-popup', not: 'popup-close' });
      await stage.until('center-popup');
    },
  },
];

/** One capture per state, size and language; its id names the baseline file. */
export function captures(states = STATES) {
  return states.flatMap((state) => {
    const sizes = state.sizes ?? WIDTHS.map((width) => ({ width, height: HEIGHT }));
    const languages = state.vietnamese ? ['en', 'vi'] : ['en'];
    return languages.flatMap((language) =>
      sizes.map(({ width, height }) => ({
        id: `${state.name}-${language}-${width}${height === HEIGHT ? '' : `x${height}`}`,
        state,
        language,
        width,
        height,
      })),
    );
  });
}
