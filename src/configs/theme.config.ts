export interface FontSetting {
  readonly family: string;
  readonly size: number;
  readonly color: string;
}

export class AppTheme {
  static readonly font: FontSetting = { family: 'FF-Mark-Pro', size: 14.0, color: '#000000' };
  static readonly grid = { columns: 24 } as const;
}
