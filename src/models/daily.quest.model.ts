/** Element type of the daily quest list; nothing creates or reads one yet. */
export class DailyQuest {}
