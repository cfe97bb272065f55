import { Event } from '../models/event.model';
import { Quest } from '../models/quest.model';
import { Api } from '../utils/api';
import { JsonReader } from '../utils/json.reader';
import { CustomMap } from '../utils/map';
import { Request } from '../utils/request';

const DECIMAL = /^[+-]?\d+$/;

/** The gift id of a round: the first "goal.ref_id" entry, a decimal text, or -99 when it is null. */
function giftIdOf(round: CustomMap): number {
  const refs = JsonReader.list(round.get('goal.ref_id'), 'goal.ref_id');
  if (refs === undefined || refs.length === 0)
    throw new RangeError('Expected a non-empty list for "goal.ref_id"');
  const first = refs[0];
  if (first === null) return -99;
  const text = JsonReader.text(first, 'goal.ref_id[0]') as string;
  const id = Number(text);
  if (!DECIMAL.test(text) || !Number.isSafeInteger(id)) {
    throw new RangeError(`Expected a decimal integer for "goal.ref_id[0]" but got ${JSON.stringify(text)}`);
  }
  return id;
}

export class EventService {
  /** The idol event; the no-event value when the backend lists none. */
  async details(signal?: AbortSignal): Promise<Event> {
    console.log('Loading event details...');
    const response = await Request.GET(Api.url('/v1/engagement/events?product=tavrin'), signal);
    if (!Api.isOk(response)) throw new Error('Error when get event info');
    const data = Api.member(Api.decode(response));
    if (!Array.isArray(data) || data.length === 0) return Event.none();
    const first = new CustomMap(JsonReader.requireMap(data[0], 'data[0]'));
    // A listed event missing its fields reads like the no-event value rather than holding holes.
    return new Event({
      name: JsonReader.text(first.get('name'), 'name') ?? '',
      start: JsonReader.int(first.get('start_time'), 'start_time') ?? 0,
      end: JsonReader.int(first.get('end_time'), 'end_time') ?? 0,
      opened: first.get('status') === 'open',
    });
  }

  /** The quest rounds of event 1 with the user's progress. */
  async list(signal?: AbortSignal): Promise<Quest[]> {
    console.log('Loading event...');
    const response = await Request.GET(Api.url('/v1/engagement/user/event?event_id=1'), signal);
    if (!Api.isOk(response)) throw new Error('Error when get event data');
    const data = Api.member(Api.decode(response));
    if (!Array.isArray(data)) return [];
    return data.map((element, index) => {
      const item = JsonReader.requireMap(element, `data[${index}]`);
      const round = new CustomMap(JsonReader.map(item.round, 'round') ?? {});
      const process = new CustomMap(JsonReader.map(item.process, 'process') ?? {});
      return new Quest({
        name: JsonReader.text(round.get('name'), 'name') ?? '',
        goal: JsonReader.int(round.get('goal.kpi'), 'goal.kpi') ?? 0,
        earned: JsonReader.int(process.get('got'), 'got') ?? 0,
        score: JsonReader.int(process.get('score'), 'score') ?? 0,
        giftId: giftIdOf(round),
        bonus: JsonReader.int(round.get('reward.gift_amount'), 'reward.gift_amount') ?? 0,
        gems: JsonReader.int(round.get('reward.gems'), 'reward.gems') ?? 0,
      });
    });
  }
}
