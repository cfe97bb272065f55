/** What a lazy sheet needs of react-native-web's style sheets: compiling styles into CSS rules. */
export interface SheetCompiler {
  create(styles: Record<string, unknown>): unknown;
}

/** Compiles one style; every style not yet compiled is in here. */
const uncompiled = new Set<() => void>();
let compilingWhenIdle = false;

/**
 * A style sheet whose styles are each compiled when first read, or earlier in an idle moment (see
 * `compileSheetsWhenIdle`): react-native-web turns every style into CSS rules when its sheet is
 * created, and created at import that meant every page's rules before the first page could paint.
 * Its rules are atomic and ordered by property, not by insertion (and a box takes one reset class
 * at most), so one style at a time gives the same classes and the same cascade as the whole sheet at
 * once. Imports nothing: react-native-web's own modules use it too (see the web build's configuration).
 */
export function lazySheet<T extends object>(compiler: SheetCompiler, styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let created = false;
    const compile = (): void => {
      if (created) return;
      created = true;
      uncompiled.delete(compile);
      compiler.create({ [key]: styles[key] });
    };
    uncompiled.add(compile);
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => {
        compile();
        return styles[key];
      },
    });
  }
  return sheet;
}

type Idle = (run: () => void) => void;

/** Longest run of compiling in one idle moment: an answer that arrives meanwhile waits no longer. */
const idleSliceMs = 2;

/**
 * From now on compiles the styles that nothing has read yet, a few per idle moment of the page, so
 * that a page opened later does not compile its rules on the way to its first frame. A short slice
 * at a time: a tap, a host call or a backend answer that comes meanwhile is held up by one slice.
 */
export function compileSheetsWhenIdle(): void {
  if (compilingWhenIdle) return;
  compilingWhenIdle = true;
  const idle: Idle =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run)
      : (run) => setTimeout(run, 50);
  const step = () => {
    const until = performance.now() + idleSliceMs;
    for (const next of uncompiled) {
      next();
      if (performance.now() >= until) break;
    }
    if (uncompiled.size > 0) idle(step);
  };
  idle(step);
}
