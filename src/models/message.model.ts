import type { I18nKey } from '../i18n/i18n';

/** A translated notice and whether it is on screen. */
export class Message {
  readonly i18n: I18nKey;
  readonly show: boolean;

  constructor(values: { i18n: I18nKey; show: boolean }) {
    this.i18n = values.i18n;
    this.show = values.show;
  }
}
