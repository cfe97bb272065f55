/** One profile counter; the label holds the translation key under "i18n". */
export class Stat {
  readonly label: Readonly<Record<string, string>>;
  readonly value: number;
  readonly show: boolean;

  constructor(values: { label?: Readonly<Record<string, string>>; value?: number; show?: boolean } = {}) {
    this.label = Object.freeze({ ...(values.label ?? {}) });
    this.value = values.value ?? 0.0;
    this.show = values.show ?? true;
  }
}
