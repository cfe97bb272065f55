/** A translated notice and whether it is on screen. */
export class Message {
  readonly i18n: string;
  readonly show: boolean;

  constructor(values: { i18n: string; show: boolean }) {
    this.i18n = values.i18n;
    this.show = values.show;
  }
}
