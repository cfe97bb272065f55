'use strict';

const { HttpError } = require('./http.error.cjs');
const { EVENT_STATES } = require('./world.store.cjs');

function parseBody(bodyText) {
  try {
    return JSON.parse(bodyText);
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}

function requireObject(value) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  return value;
}

const ok = (data) => ({ status: 200, json: { data } });

/** Admin calls of the test harness and the simulator panel; they need no token and see no faults. */
function routeAdmin({ method, pathname, bodyText, backend }) {
  const { world, faults, log } = backend;
  const key = `${method} ${pathname}`;
  switch (key) {
    case 'GET /__admin/faults':
      return ok(faults.list());
    case 'POST /__admin/faults':
      try {
        return ok(faults.replace(parseBody(bodyText)));
      } catch (error) {
        if (error instanceof TypeError) throw new HttpError(400, error.message);
        throw error;
      }
    case 'DELETE /__admin/faults':
      faults.clear();
      return ok([]);
    case 'POST /__admin/reset':
      backend.reset();
      return ok(world.summary());
    case 'GET /__admin/state':
      return ok({ ...world.summary(), faults: faults.list() });
    case 'GET /__admin/event-state':
      return ok({ state: world.eventState });
    case 'POST /__admin/event-state': {
      const { state } = requireObject(parseBody(bodyText));
      if (!world.setEventState(state))
        throw new HttpError(400, `"state" must be one of ${EVENT_STATES.join(', ')}`);
      return ok({ state: world.eventState });
    }
    case 'GET /__admin/clock':
      return ok({ now: world.clockMs });
    case 'POST /__admin/clock': {
      const { now } = requireObject(parseBody(bodyText));
      if (!world.setClock(now ?? null)) throw new HttpError(400, '"now" must be Unix milliseconds or null');
      return ok({ now: world.clockMs });
    }
    case 'GET /__admin/sizes':
      return ok(world.sizes);
    case 'POST /__admin/sizes':
      if (!world.setSizes(requireObject(parseBody(bodyText))))
        throw new HttpError(400, '"boardRows" and "catalogueItems" must be whole numbers from 0, or null');
      return ok(world.sizes);
    case 'POST /__admin/coins': {
      const body = requireObject(parseBody(bodyText));
      const id = typeof body.token === 'string' ? world.userIdForToken(body.token) : body.userId;
      if (!Number.isInteger(body.coins) || body.coins < 0)
        throw new HttpError(400, '"coins" must be a whole number');
      if (!Number.isInteger(id) || !world.setCoins(id, body.coins)) throw new HttpError(404, 'Unknown user');
      return ok({ id, coins: body.coins });
    }
    case 'GET /__admin/requests':
      return ok(log.list());
    case 'DELETE /__admin/requests':
      log.clear();
      return ok([]);
    default:
      throw new HttpError(404, `No admin call ${key}`);
  }
}

module.exports = { routeAdmin };
