import { printLine } from './log';

// A fault is an error that nobody caught where it happened: a page that threw while rendering (its
// boundary caught it), a timer, a promise, a press handler. Each is printed as one plain line that
// says where it came from and what it said, and the same fault is printed once: a handler that throws
// on every timer tick would otherwise print 60 lines a second.

/** How many different faults are remembered, so that a flood of new ones cannot grow the set. */
const remembered = 100;
const printed = new Set<string>();

/** Messages are cut here: a fault line is a line. */
const messageLimit = 200;

/**
 * What an error says, as far as it may be printed: the first line of its name and message, with
 * quoted text left out (engines quote the input a parse failed on, which can be a response body) and
 * a bearer credential masked. A thrown value that is not an error is named by its kind only.
 */
export function faultText(error: unknown): string {
  if (!(error instanceof Error)) {
    if (error === null || error === undefined) return String(error);
    return `a thrown ${typeof error} value`;
  }
  const name = error.name === '' ? 'Error' : error.name;
  const message = (error.message.split('\n')[0] ?? '')
    .replace(/"[^"]*"?/g, '"…"')
    .replace(/\bBearer\s+\S+/gi, 'Bearer …');
  const text = message === '' ? name : `${name}: ${message}`;
  return text.length > messageLimit ? `${text.slice(0, messageLimit)}…` : text;
}

/**
 * The code the error was thrown from: the top frame of its stack, the file without its address
 * (`tick (index-3f2a.js:1:2345)`), or null when the stack says nothing usable.
 */
export function faultFrame(error: unknown): string | null {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return null;
  const lines = error.stack.split('\n').map((line) => line.trim());
  // V8 starts the stack with the error's own text, which is no frame (and may hold anything).
  if (error.message !== '' && lines[0]?.includes(error.message)) lines.shift();
  for (const line of lines) {
    // V8 and Hermes: "at name (file:line:column)"; JavaScriptCore: "name@file:line:column".
    const match =
      /^at (?:(.+?) \()?(?:address at )?(.+?:\d+(?::\d+)?)\)?$/.exec(line) ??
      /^([^\s@]*)@(.+?:\d+(?::\d+)?)$/.exec(line);
    if (match === null) continue;
    const position = /:\d+(?::\d+)?$/.exec(match[2])?.[0] ?? '';
    const file = match[2].slice(0, match[2].length - position.length).split(/[?#]/)[0] ?? '';
    const where = `${file.split(/[\\/]/).pop() ?? ''}${position}`;
    return match[1] ? `${match[1]} (${where})` : where;
  }
  return null;
}

/** The line printed for a fault from `origin` ("Uncaught error", "Unhandled rejection", "Caught in page /test"). */
export function faultLine(origin: string, error: unknown): string {
  const frame = faultFrame(error);
  return `${origin}${frame === null ? '' : ` at ${frame}`}: ${faultText(error)}`;
}

/** Prints the fault's line, unless the same line was printed before. Never throws. */
export function reportFault(origin: string, error: unknown): void {
  try {
    const line = faultLine(origin, error);
    if (printed.has(line)) return;
    if (printed.size >= remembered) printed.delete(printed.values().next().value as string);
    printed.add(line);
    printLine(line);
  } catch {
    // A report must not become a fault of its own.
  }
}

/** Forgets the faults printed so far (tests start each case afresh). */
export function forgetFaults(): void {
  printed.clear();
}
