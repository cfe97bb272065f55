/** The avatar photo and the level frame drawn around it; either address may be missing. */
export class Avatar {
  readonly url: string | undefined;
  readonly frame: string | undefined;

  constructor(values: { url?: string; frame?: string } = {}) {
    this.url = values.url;
    this.frame = values.frame;
  }
}
