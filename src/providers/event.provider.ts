export class EventProvider {}
