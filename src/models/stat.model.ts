import type { I18nKey } from '../i18n/i18n';

/** A counter's label: a key of the language tables, or a text shown as it is. */
export type StatLabel = Readonly<{ i18n?: I18nKey; text?: string }>;

/** One profile counter; the label holds the translation key under "i18n". */
export class Stat {
  readonly label: StatLabel;
  readonly value: number;
  readonly show: boolean;

  constructor(values: { label?: StatLabel; value?: number; show?: boolean } = {}) {
    this.label = Object.freeze({ ...(values.label ?? {}) });
    this.value = values.value ?? 0.0;
    this.show = values.show ?? true;
  }
}
