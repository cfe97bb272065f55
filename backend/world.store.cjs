'use strict';

const fs = require('node:fs');
const path = require('node:path');

const DATA_DIR = path.join(__dirname, 'data');
const FRIEND_PRICE = 80;
const GENDER_FEMALE = 2;
const EVENT_STATES = ['open', 'closed', 'coming-soon'];
const RELATION_FIELDS = [
  'friend_normal',
  'friend_favourite',
  'requesting',
  'requested',
  'blocking',
  'blocked',
];
const BOARD_TYPES = ['buyer', 'receive_gem', 'send_gift', 'receive_gift'];

function readJson(name) {
  return JSON.parse(fs.readFileSync(path.join(DATA_DIR, name), 'utf8'));
}

function loadSeed() {
  return {
    users: readJson('users.json'),
    relationships: readJson('relationships.json'),
    event: readJson('event.json'),
    gifts: readJson('gifts.json'),
    boards: readJson('boards.json'),
  };
}

function frameTier(level) {
  if (level >= 30) return 'world_class';
  if (level >= 20) return 'social';
  if (level >= 15) return 'diamond';
  if (level >= 10) return 'gold';
  if (level >= 5) return 'silver';
  return 'bronze';
}

// Board users carry only a level number; score and progress follow from it so every user looks complete.
function completeLevel(id, level) {
  const value = level.value;
  const base = value * value * 120;
  const next = (value + 1) * (value + 1) * 120;
  const fraction = ((id * 37) % 100) / 100;
  return {
    value,
    score: level.score ?? base + Math.round((next - base) * fraction),
    xp_next_level: level.xp_next_level ?? next,
    progress_to_level_up: level.progress_to_level_up ?? Math.round(fraction * 100),
  };
}

const pair = (a, b) => (a < b ? `${a}:${b}` : `${b}:${a}`);
const arrow = (from, to) => `${from}>${to}`;

function refusal(code, message) {
  return { ok: false, code, message };
}

/**
 * A user of the world: the seed's record completed with defaults.
 * @typedef {{ id: number, token?: string, gender: number, coin?: number, first_name: string, last_name: string,
 *   level: { value: number, [key: string]: unknown }, counters: Record<string, number>, [key: string]: any }} WorldUser
 */

/** The in-memory world: users, their relationships and coins, the idol event and the boards. */
class WorldStore {
  constructor(seed = loadSeed()) {
    this.seed = seed;
    /** @type {Map<number, WorldUser>} */
    this.users = new Map();
    /** @type {Map<string, number>} */
    this.tokens = new Map();
    /** Friend pairs, `a:b` with a < b. @type {Set<string>} */
    this.friends = new Set();
    /** `user>friend`. @type {Set<string>} */
    this.favourites = new Set();
    /** `from>to`. @type {Set<string>} */
    this.requests = new Set();
    /** `from>to`. @type {Set<string>} */
    this.blocks = new Set();
    this.event = seed.event;
    this.gifts = seed.gifts;
    this.boards = seed.boards;
    this.eventState = 'open';
    this.reset();
  }

  reset() {
    const seed = structuredClone(this.seed);
    this.users = new Map();
    this.tokens = new Map();
    for (const raw of [...seed.users.signedIn, ...seed.users.others]) {
      const user = {
        hobbies: [],
        photos: [],
        counters: {},
        is_premium: false,
        is_idol: false,
        ...raw,
        level: completeLevel(raw.id, raw.level),
      };
      this.users.set(user.id, user);
      if (typeof user.token === 'string') this.tokens.set(user.token, user.id);
    }
    const rel = seed.relationships;
    this.friends = new Set(rel.friends.map(({ a, b }) => pair(a, b)));
    this.favourites = new Set(rel.favourites.map(({ user, friend }) => arrow(user, friend)));
    this.requests = new Set(rel.requests.map(({ from, to }) => arrow(from, to)));
    this.blocks = new Set(rel.blocks.map(({ from, to }) => arrow(from, to)));
    this.event = seed.event;
    this.gifts = seed.gifts;
    this.boards = seed.boards;
    this.eventState = 'open';
    // Test fixtures: a frozen clock for the event times, and caps on the boards and catalogues.
    this.clockMs = null;
    this.sizes = { boardRows: null, catalogueItems: null };
  }

  now() {
    return this.clockMs ?? Date.now();
  }

  /** Freezes the clock the event times are anchored on (Unix ms), or follows the real one again (null). */
  setClock(ms) {
    if (ms !== null && !Number.isSafeInteger(ms)) return false;
    this.clockMs = ms;
    return true;
  }

  /** Caps every board to its first `boardRows` rows and every gift category to `catalogueItems` gifts. */
  setSizes(sizes) {
    const next = { ...this.sizes };
    for (const key of Object.keys(sizes)) {
      const value = sizes[key];
      if (!(key in next) || (value !== null && !(Number.isInteger(value) && value >= 0))) return false;
      next[key] = value;
    }
    this.sizes = next;
    return true;
  }

  capped(list, size) {
    return size === null ? list : list.slice(0, size);
  }

  userIdForToken(token) {
    return this.tokens.has(token) ? this.tokens.get(token) : null;
  }

  user(id) {
    return this.users.get(id) ?? null;
  }

  signedInUsers() {
    return [...this.users.values()].filter((user) => typeof user.token === 'string');
  }

  fullName(user) {
    return `${user.first_name} ${user.last_name}`.trim();
  }

  frameOf(user) {
    return frameTier(user.level.value);
  }

  isFemale(user) {
    return user.gender === GENDER_FEMALE;
  }

  relationship(id) {
    /** @type {Record<string, number[]>} */
    const lists = Object.fromEntries(RELATION_FIELDS.map((field) => [field, []]));
    for (const key of this.friends) {
      const [a, b] = key.split(':').map(Number);
      const other = a === id ? b : b === id ? a : null;
      if (other === null) continue;
      lists[this.favourites.has(arrow(id, other)) ? 'friend_favourite' : 'friend_normal'].push(other);
    }
    for (const key of this.requests) {
      const [from, to] = key.split('>').map(Number);
      if (from === id) lists.requesting.push(to);
      if (to === id) lists.requested.push(from);
    }
    for (const key of this.blocks) {
      const [from, to] = key.split('>').map(Number);
      if (from === id) lists.blocking.push(to);
      if (to === id) lists.blocked.push(from);
    }
    return lists;
  }

  /** Sending is free for female senders; everybody else pays. */
  requestIsPaid(sender) {
    return !this.isFemale(sender);
  }

  /** Accepting is free for a female accepter or when the requester is not female. */
  acceptIsPaid(accepter, requester) {
    return !this.isFemale(accepter) && this.isFemale(requester);
  }

  charge(user, paid) {
    if (paid) user.coin = (user.coin ?? 0) - FRIEND_PRICE;
  }

  canAfford(user, paid) {
    return !paid || (user.coin ?? 0) >= FRIEND_PRICE;
  }

  createFriendRequest(senderId, receiverId) {
    // The sender is the signed-in user the route found by token.
    const sender = /** @type {WorldUser} */ (this.user(senderId));
    const receiver = this.user(receiverId);
    if (receiver === null) return refusal('unknown_user', `No user with id ${receiverId}`);
    if (senderId === receiverId) return refusal('self', 'You can not befriend yourself');
    if (this.friends.has(pair(senderId, receiverId))) return refusal('already_friends', 'Already friends');
    if (this.blocks.has(arrow(senderId, receiverId)) || this.blocks.has(arrow(receiverId, senderId))) {
      return refusal('blocked', 'One of you blocks the other');
    }
    if (this.requests.has(arrow(senderId, receiverId)))
      return refusal('already_requested', 'Request already sent');
    if (this.requests.has(arrow(receiverId, senderId))) {
      return refusal('pending_request', 'This user has already sent you a request; accept it instead');
    }
    const paid = this.requestIsPaid(sender);
    if (!this.canAfford(sender, paid)) return refusal('not_enough_coins', 'Not enough coins');
    this.charge(sender, paid);
    this.requests.add(arrow(senderId, receiverId));
    return { ok: true, paid, price: paid ? FRIEND_PRICE : 0, coins: sender.coin ?? 0 };
  }

  acceptFriendRequest(accepterId, requesterId) {
    // The accepter is the signed-in user the route found by token.
    const accepter = /** @type {WorldUser} */ (this.user(accepterId));
    const requester = this.user(requesterId);
    if (requester === null) return refusal('unknown_user', `No user with id ${requesterId}`);
    if (!this.requests.has(arrow(requesterId, accepterId))) {
      return refusal('no_pending_request', 'This user has not sent you a friend request');
    }
    const paid = this.acceptIsPaid(accepter, requester);
    if (!this.canAfford(accepter, paid)) return refusal('not_enough_coins', 'Not enough coins');
    this.charge(accepter, paid);
    this.requests.delete(arrow(requesterId, accepterId));
    this.requests.delete(arrow(accepterId, requesterId));
    this.friends.add(pair(accepterId, requesterId));
    for (const user of [accepter, requester]) {
      if (typeof user.counters.friend_count === 'number') user.counters.friend_count += 1;
    }
    return { ok: true, paid, price: paid ? FRIEND_PRICE : 0, coins: accepter.coin ?? 0 };
  }

  declineFriendRequest(accepterId, requesterId) {
    if (!this.requests.delete(arrow(requesterId, accepterId))) {
      return refusal('no_pending_request', 'This user has not sent you a friend request');
    }
    return { ok: true, paid: false, price: 0, coins: this.user(accepterId)?.coin ?? 0 };
  }

  setCoins(id, coins) {
    const user = this.user(id);
    if (user === null) return false;
    user.coin = coins;
    return true;
  }

  setEventState(state) {
    if (!EVENT_STATES.includes(state)) return false;
    this.eventState = state;
    return true;
  }

  /** The event record with times anchored on the current UTC day, so the seed never goes stale. */
  eventDetails(nowMs = this.now()) {
    const midnight = Math.floor(nowMs / 86400000) * 86400;
    const state = this.event.states[this.eventState];
    return {
      ...this.event.event,
      status: state.status,
      start_time: midnight + state.startOffset,
      end_time: midnight + state.endOffset,
    };
  }

  eventStarted() {
    return this.eventState !== 'coming-soon';
  }

  quests(userId) {
    const progress = this.eventStarted() ? (this.event.progress[String(userId)] ?? []) : [];
    return this.event.rounds.map((round, index) => ({ round, process: progress[index] ?? null }));
  }

  giftCategories(kind) {
    if (!Object.prototype.hasOwnProperty.call(this.gifts, kind)) return null;
    return this.gifts[kind].map((category) => ({
      ...category,
      gifts: this.capped(category.gifts, this.sizes.catalogueItems),
    }));
  }

  eventBoard() {
    if (!this.eventStarted()) return [];
    const rows = this.capped(this.boards.event, this.sizes.boardRows);
    return rows.map((row, index) => ({ ...row, rank: index + 1 }));
  }

  myEventRank(userId) {
    const row = this.eventBoard().find((entry) => entry.user_id === userId);
    if (row !== undefined) return { point: row.point, rank: row.rank };
    // A capped board has nobody past its last row.
    if (!this.eventStarted() || this.sizes.boardRows !== null) return null;
    return this.boards.eventRanks[String(userId)] ?? null;
  }

  globalBoard(range, type) {
    const rows = this.boards[range]?.[type];
    if (rows === undefined) return null;
    return this.capped(rows, this.sizes.boardRows).map((row, index) => ({ ...row, rank: index + 1 }));
  }

  summary() {
    return {
      eventState: this.eventState,
      clock: this.clockMs,
      sizes: this.sizes,
      users: this.signedInUsers().map((user) => ({
        token: user.token,
        id: user.id,
        name: this.fullName(user),
        gender: user.gender,
        isIdol: user.is_idol,
        platinum: user.is_premium,
        coins: user.coin ?? 0,
        relationship: this.relationship(user.id),
      })),
    };
  }
}

module.exports = { WorldStore, FRIEND_PRICE, EVENT_STATES, RELATION_FIELDS, BOARD_TYPES, loadSeed };
