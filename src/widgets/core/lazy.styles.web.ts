import { StyleSheet } from 'react-native';

/** Compiles one sheet; every sheet not yet compiled is in here. */
const uncompiled = new Set<() => void>();
let compilingWhenIdle = false;

/**
 * A style sheet compiled when a style of it is first read, or earlier in an idle moment (see
 * `compileStylesWhenIdle`): react-native-web turns every sheet into CSS rules when it is created, and
 * created at import that meant every page's rules before the first page could paint.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>): T {
  let created: T | null = null;
  const compile = (): T => {
    uncompiled.delete(compile);
    return (created ??= StyleSheet.create(styles));
  };
  uncompiled.add(compile);
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (created ?? compile())[key],
    });
  }
  return sheet;
}

type Idle = (run: () => void) => void;

/**
 * From now on compiles the sheets that nothing has read yet, one per idle moment of the page, so
 * that a page opened later does not compile its rules on the way to its first frame. One sheet at a
 * time: a tap or a host call that comes meanwhile waits for one sheet at most.
 */
export function compileStylesWhenIdle(): void {
  if (compilingWhenIdle) return;
  compilingWhenIdle = true;
  const idle: Idle =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run)
      : (run) => setTimeout(run, 50);
  const step = () => {
    const [next] = uncompiled;
    if (next === undefined) return;
    next();
    idle(step);
  };
  idle(step);
}
