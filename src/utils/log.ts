/** Prints one plain console line. */
export function printLine(line: string): void {
  console.log(line);
}

/** Prints a caught failure as one plain console line: the error's text. */
export function printError(error: unknown): void {
  printLine(error instanceof Error ? error.message : String(error));
}
