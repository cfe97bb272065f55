export class PropertyProvider {}
