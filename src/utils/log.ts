/** Prints a caught failure as one plain console line: the error's text. */
export function printError(error: unknown): void {
  console.log(error instanceof Error ? error.message : String(error));
}
