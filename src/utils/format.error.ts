/** Bytes or text that do not follow the encoding they claim to use. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
