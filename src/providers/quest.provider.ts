export class QuestProvider {}
