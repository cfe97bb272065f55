export class Gift {
  readonly id: number;
  readonly thumbnail: string;
  readonly name: string;

  constructor(values: { id?: number; thumbnail?: string; name?: string } = {}) {
    this.id = values.id ?? 0;
    this.thumbnail = values.thumbnail ?? '';
    this.name = values.name ?? '';
  }
}
