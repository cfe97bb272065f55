'use strict';

const { HttpError } = require('./http.error.cjs');
const { RELATION_FIELDS, BOARD_TYPES } = require('./world.store.cjs');

const COUNTERS = ['people_matched_count', 'gift_received_count', 'gift_sent_count', 'friend_count'];
const MIME_PNG = 'image/png';

// --- JSON shapes, as the real backend spells them -------------------------------------------------------

function userJson(ctx, user, self) {
  const { world } = ctx;
  const extension = {
    is_idol: user.is_idol,
    is_premium: user.is_premium,
    frame_image: ctx.asset(`/static/frames/${world.frameOf(user)}.png`),
    level: user.level.value,
    score: user.level.score,
    xp_next_level: user.level.xp_next_level,
    progress_to_level_up: user.level.progress_to_level_up,
  };
  // Coins are private: only the signed-in user sees their own balance.
  if (self) extension.coin = user.coin ?? 0;
  return {
    user_id: user.id,
    user_name: user.user_name,
    first_name: user.first_name,
    last_name: user.last_name,
    gender: user.gender,
    birthdate: user.birthdate,
    country_code: user.country_code,
    avatar: user.avatar
      ? {
          id: user.id * 10,
          document: {
            id: user.id * 10,
            url: ctx.asset(`/static/avatars/${user.id}.png`),
            mime_type: MIME_PNG,
          },
        }
      : null,
    extension,
  };
}

function avatarUrl(ctx, user) {
  return user.avatar ? ctx.asset(`/static/avatars/${user.id}.png`) : '';
}

function boardRowJson(ctx, row) {
  const user = ctx.world.user(row.user_id);
  return {
    user_id: row.user_id,
    full_name: user === null ? '' : ctx.world.fullName(user),
    avatar_url: user === null ? '' : avatarUrl(ctx, user),
    gender: user === null ? 0 : user.gender,
    level: user === null ? 0 : user.level.value,
    point: row.point,
    rank: row.rank,
  };
}

function giftJson(ctx, gift) {
  const extension = { thumb_url: ctx.asset(`/static/icons/${gift.icon}.png`) };
  if (gift.level !== undefined) extension.level_required = gift.level;
  const json = { id: gift.id, name: gift.name, extension };
  if (gift.price !== undefined) json.price = gift.price;
  return json;
}

function textHash(text) {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)) % 9973;
  return h + 1;
}

// --- helpers ---------------------------------------------------------------------------------------------

const ok = (data, extra = {}) => ({ status: 200, json: { ...extra, data } });

function knownUser(ctx, key, { fallbackToSelf = false } = {}) {
  const id = ctx.query.integer(key, fallbackToSelf ? { fallback: ctx.user.id } : {});
  const user = ctx.world.user(id);
  if (user === null) throw new HttpError(404, `No user with id ${id}`);
  return user;
}

function bodyObject(ctx) {
  if (ctx.bodyText.trim() === '') throw new HttpError(400, 'A JSON body is required');
  let body;
  try {
    body = JSON.parse(ctx.bodyText);
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return body;
}

function bodyInteger(body, key) {
  if (!Number.isInteger(body[key])) throw new HttpError(400, `"${key}" must be an integer`);
  return body[key];
}

function friendOutcome(result, okMessage, request) {
  if (result.ok) {
    return {
      status: 200,
      json: {
        status: 1,
        message: okMessage,
        data: { ...request, paid: result.paid, price: result.price, coins: result.coins },
      },
    };
  }
  return {
    status: result.code === 'unknown_user' ? 404 : 200,
    json: { status: 0, message: result.message, error: { code: result.code }, data: null },
  };
}

function pageOf(ctx, rows) {
  const page = ctx.query.integer('pag.page', { fallback: 1, min: 1 });
  const size = ctx.query.integer('pag.size', { fallback: 50, min: 1, max: 100 });
  return rows.slice((page - 1) * size, page * size);
}

function boardRange(ctx) {
  const from = ctx.query.integer('from', { fallback: 1 });
  ctx.query.integer('to', { fallback: 0 });
  // The module asks for all time with from=1 and for the current week with the Monday's timestamp.
  return from > 1 ? 'weekly' : 'all';
}

function boardType(ctx) {
  const type = ctx.query.get('type');
  if (type === null || type === '') throw new HttpError(400, 'Missing query parameter type');
  if (type !== 'event' && !BOARD_TYPES.includes(type))
    throw new HttpError(400, `Unknown leaderboard type ${type}`);
  return type;
}

const isEventOne = (ctx) => ctx.query.get('event_id') === '1';

// --- endpoints -------------------------------------------------------------------------------------------

function getUser(ctx, id) {
  if (id === 'me') return ok(userJson(ctx, ctx.user, true));
  const user = /^\d{1,15}$/.test(id) ? ctx.world.user(Number(id)) : null;
  if (user === null) throw new HttpError(404, `No user with id ${id}`);
  return ok(userJson(ctx, user, user.id === ctx.user.id));
}

function getCounters(ctx) {
  const user = knownUser(ctx, 'user_id');
  const asked = ctx.query.all('fields[]').filter((field) => COUNTERS.includes(field));
  const fields = asked.length > 0 ? asked : COUNTERS;
  return ok(Object.fromEntries(fields.map((field) => [field, user.counters[field] ?? 0])));
}

function getInterests(ctx) {
  const user = knownUser(ctx, 'user_id');
  return ok(
    user.hobbies.map((name, index) => ({
      id: user.id * 100 + index + 1,
      user_id: user.id,
      interest: { id: textHash(name), name },
    })),
  );
}

function getPhotos(ctx) {
  const user = knownUser(ctx, 'user_id');
  return ok(
    user.photos.map((seed, index) => ({
      id: user.id * 100 + index + 1,
      user_id: user.id,
      position: index + 1,
      document: {
        id: user.id * 100 + index + 1,
        url: ctx.asset(`/static/photos/${seed}.png`),
        mime_type: MIME_PNG,
      },
    })),
  );
}

function createFriendRequest(ctx) {
  const receiverId = bodyInteger(bodyObject(ctx), 'receiver_id');
  const result = ctx.world.createFriendRequest(ctx.user.id, receiverId);
  return friendOutcome(result, 'Friend request sent', { sender_id: ctx.user.id, receiver_id: receiverId });
}

function answerFriendRequest(ctx) {
  const body = bodyObject(ctx);
  const requesterId = bodyInteger(body, 'user_id');
  const status = bodyInteger(body, 'status');
  const request = { user_id: requesterId, receiver_id: ctx.user.id, request_status: status };
  if (status === 1) {
    return friendOutcome(
      ctx.world.acceptFriendRequest(ctx.user.id, requesterId),
      'Friend request accepted',
      request,
    );
  }
  if (status === 3) {
    return friendOutcome(
      ctx.world.declineFriendRequest(ctx.user.id, requesterId),
      'Friend request cancelled',
      request,
    );
  }
  throw new HttpError(400, '"status" must be 1 (confirm) or 3 (cancel)');
}

function getRelationship(ctx) {
  const user = knownUser(ctx, 'user_id', { fallbackToSelf: true });
  const asked = [...new Set(ctx.query.all('fields[]'))].filter((field) => RELATION_FIELDS.includes(field));
  const lists = ctx.world.relationship(user.id);
  const fields = asked.length > 0 ? asked : RELATION_FIELDS;
  return ok(Object.fromEntries(fields.map((field) => [field, lists[field]])));
}

function getEvents(ctx) {
  if (ctx.query.get('product') !== 'tavrin') return ok([]);
  return ok([ctx.world.eventDetails()]);
}

function getQuests(ctx) {
  if (!isEventOne(ctx)) return ok([]);
  return ok(
    ctx.world
      .quests(ctx.user.id)
      .map(({ round, process }) =>
        process === null ? { event_id: 1, round } : { event_id: 1, round, process },
      ),
  );
}

function getGifts(ctx) {
  const kind = ctx.query.get('type_of_gift');
  const categories = kind === null ? null : ctx.world.giftCategories(kind);
  if (categories === null) throw new HttpError(400, 'type_of_gift must be gift_item or entrance_effect');
  if (ctx.query.get('product') !== 'tavrin') return ok([]);
  return ok(
    categories.map((category) => ({
      id: category.id,
      name: category.name,
      type_of_gift: kind,
      gifts: category.gifts.map((gift) => giftJson(ctx, gift)),
    })),
  );
}

function getLeaderboard(ctx) {
  const type = boardType(ctx);
  if (type === 'event') {
    if (!isEventOne(ctx)) return ok([]);
    return ok(pageOf(ctx, ctx.world.eventBoard()).map((row) => boardRowJson(ctx, row)));
  }
  const rows = ctx.world.globalBoard(boardRange(ctx), type);
  return ok(pageOf(ctx, rows).map((row) => boardRowJson(ctx, row)));
}

function getCurrentRank(ctx) {
  const type = boardType(ctx);
  ctx.query.integer('to', { fallback: 0 });
  let mine;
  if (type === 'event') {
    mine = isEventOne(ctx) ? ctx.world.myEventRank(ctx.user.id) : null;
  } else {
    const row = ctx.world.globalBoard(boardRange(ctx), type).find((entry) => entry.user_id === ctx.user.id);
    mine = row === undefined ? null : { point: row.point, rank: row.rank };
  }
  return ok(mine === null ? null : { user_id: ctx.user.id, ...mine });
}

const ROUTES = [
  { path: '/v1/counting-all-time', methods: { GET: getCounters } },
  { path: '/v1/tavrin/user/interest', methods: { GET: getInterests } },
  { path: '/v1/user/photo', methods: { GET: getPhotos } },
  {
    path: '/tavrin/v1/user/friend-request',
    methods: { POST: createFriendRequest, PUT: answerFriendRequest },
  },
  { path: '/v1/user/relationship', methods: { GET: getRelationship } },
  { path: '/v1/engagement/events', methods: { GET: getEvents } },
  { path: '/v1/engagement/user/event', methods: { GET: getQuests } },
  { path: '/v1/engagement/gift', methods: { GET: getGifts } },
  { path: '/v1/tavrin/leader-board', methods: { GET: getLeaderboard } },
  { path: '/v1/tavrin/user/current-rank', methods: { GET: getCurrentRank } },
  // Last, so that fixed paths such as ".../user/friend-request" win over the user id.
  { path: /^\/tavrin\/v1\/user\/([^/]+)$/, methods: { GET: getUser } },
];

/** The endpoint for a path, or null; `params` are the path's captured parts. */
function findRoute(pathname) {
  for (const route of ROUTES) {
    if (typeof route.path === 'string') {
      if (route.path === pathname) return { methods: route.methods, params: [] };
    } else {
      const match = route.path.exec(pathname);
      if (match) return { methods: route.methods, params: match.slice(1) };
    }
  }
  return null;
}

/** Runs an endpoint for an authenticated request context. */
function routeApi(ctx, route) {
  const handler = route.methods[ctx.method];
  if (handler === undefined) {
    throw new HttpError(405, `Method ${ctx.method} is not allowed here`, {
      Allow: Object.keys(route.methods).join(', '),
    });
  }
  return handler(ctx, ...route.params);
}

const ENDPOINTS = ROUTES.flatMap((route) =>
  Object.keys(route.methods).map((method) => ({
    method,
    path: typeof route.path === 'string' ? route.path : '/tavrin/v1/user/{id|me}',
  })),
);

module.exports = { findRoute, routeApi, ENDPOINTS };
