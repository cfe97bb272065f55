import type { DailyQuest } from '../models/daily.quest.model';
import { Observable } from './observable';

/** Daily quests: kept for the host's older screens; nothing in the module fills it. */
export class QuestProvider {
  readonly list = new Observable<readonly DailyQuest[]>([]);
}
