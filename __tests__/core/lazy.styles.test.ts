import { StyleSheet } from 'react-native';

import type * as Sheets from '../../src/widgets/core/lazy.sheet';
import type * as WebStyles from '../../src/widgets/core/lazy.styles.web';
import { loadWebLeaf } from '../support/web.leaf';

/** A compiler that records which styles it was given, in order. */
function recordingCompiler() {
  const keys: string[] = [];
  return { keys, create: (styles: Record<string, unknown>) => keys.push(...Object.keys(styles)) };
}

describe('lazy style sheets', () => {
  it('compile each style once, when it is first read, and read as the style itself', () => {
    const { lazySheet } = loadWebLeaf<typeof Sheets>('widgets/core/lazy.sheet');
    const compiler = recordingCompiler();
    const box = { padding: 4 };
    const styles = lazySheet(compiler, { box, text: { fontSize: 12 } });
    expect(compiler.keys).toEqual([]);
    expect(Object.keys(styles)).toEqual(['box', 'text']);
    expect(styles.box).toBe(box);
    expect(styles.box).toBe(box);
    // The sheet's other style waits for its own first read.
    expect(compiler.keys).toEqual(['box']);
    expect(styles.text).toEqual({ fontSize: 12 });
    expect(compiler.keys).toEqual(['box', 'text']);
  });

  it('not yet read are compiled in idle moments, a short slice per moment, each once', () => {
    // Every look at the clock finds a millisecond gone: a 2 ms slice holds two styles.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => clock++);
    const moments: (() => void)[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = jest.fn((run: () => void) =>
      moments.push(run),
    );
    try {
      const { lazySheet, compileSheetsWhenIdle } = loadWebLeaf<typeof Sheets>('widgets/core/lazy.sheet');
      const compiler = recordingCompiler();
      const first = lazySheet(compiler, { a: { padding: 1 }, b: { padding: 2 } });
      const second = lazySheet(compiler, { c: { padding: 3 }, d: { padding: 4 }, e: { padding: 5 } });
      expect(second.d).toEqual({ padding: 4 });

      compileSheetsWhenIdle();
      compileSheetsWhenIdle();
      // Started once; nothing is compiled until the page is idle.
      expect(moments).toHaveLength(1);
      expect(compiler.keys).toEqual(['d']);

      moments.shift()?.();
      expect(compiler.keys).toEqual(['d', 'a', 'b']);
      expect(moments).toHaveLength(1);
      moments.shift()?.();
      expect(compiler.keys).toEqual(['d', 'a', 'b', 'c', 'e']);
      // Every style compiled: no further idle moment is asked for, and reading compiles nothing.
      expect(moments).toHaveLength(0);
      expect([first.a, first.b, second.c, second.e]).toEqual([
        { padding: 1 },
        { padding: 2 },
        { padding: 3 },
        { padding: 5 },
      ]);
      expect(compiler.keys).toHaveLength(5);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      now.mockRestore();
    }
  });

  it('of the module compile through the platform style sheets', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const { lazyStyles } = loadWebLeaf<typeof WebStyles>('widgets/core/lazy.styles.web');
      const styles = lazyStyles({ box: { padding: 4 } });
      expect(create).not.toHaveBeenCalled();
      expect(styles.box).toEqual({ padding: 4 });
      expect(create).toHaveBeenCalledWith({ box: { padding: 4 } });
    } finally {
      create.mockRestore();
    }
  });
});
