export class GiftProvider {}
