export class StringModule {
  /** Upper-cases the first character of every space-separated word; the spacing survives. */
  static capitalize(text: string): string;
  static capitalize(text: string | null | undefined): string | null | undefined;
  static capitalize(text: string | null | undefined): string | null | undefined {
    if (text == null || text === '') return text;
    return text
      .split(' ')
      .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1)))
      .join(' ');
  }
}
