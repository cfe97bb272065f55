function groupThousands(digits: string): string {
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    out = (start > 0 ? ',' : '') + digits.slice(start, end) + out;
  }
  return out;
}

/** Display forms of numbers, written by hand so every engine prints the same text. */
export class NumberModule {
  /** "#,###" with en_US symbols: nearest whole number (halves away from zero), groups of three. */
  static format(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
    const whole = Math.round(Math.abs(value));
    if (whole === 0) return '0';
    const digits = whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
    return (value < 0 ? '-' : '') + groupThousands(digits);
  }

  /** Two-digit text for clock and date parts: 7 gives "07", 10 gives "10", 2021 gives "2021". */
  static display(value: number): string {
    return value >= 10 ? String(value) : '0' + String(value);
  }
}
