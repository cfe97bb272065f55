import { StyleSheet } from 'react-native';

import type * as WebStyles from '../../src/widgets/core/lazy.styles.web';
import { loadWebLeaf } from '../support/web.leaf';

const compiledKeys = (create: jest.SpyInstance): string[] =>
  create.mock.calls.flatMap(([styles]) => Object.keys(styles as object));

describe('web style sheets', () => {
  it('compile each style once, when it is first read, and read as the compiled style', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const { lazyStyles } = loadWebLeaf<typeof WebStyles>('widgets/core/lazy.styles.web');
      const styles = lazyStyles({ box: { padding: 4 }, text: { fontSize: 12 } });
      expect(create).not.toHaveBeenCalled();
      expect(Object.keys(styles)).toEqual(['box', 'text']);
      expect(styles.box).toEqual({ padding: 4 });
      expect(styles.box).toBe(styles.box);
      // The sheet's other style waits for its own first read.
      expect(compiledKeys(create)).toEqual(['box']);
      expect(styles.text).toEqual({ fontSize: 12 });
      expect(compiledKeys(create)).toEqual(['box', 'text']);
    } finally {
      create.mockRestore();
    }
  });

  it('not yet read are compiled in idle moments, a short slice per moment, each once', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    // Every look at the clock finds a millisecond gone: a 2 ms slice holds two styles.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => clock++);
    const moments: (() => void)[] = [];
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = jest.fn((run: () => void) =>
      moments.push(run),
    );
    try {
      const { lazyStyles, compileStylesWhenIdle } = loadWebLeaf<typeof WebStyles>(
        'widgets/core/lazy.styles.web',
      );
      const first = lazyStyles({ a: { padding: 1 }, b: { padding: 2 } });
      const second = lazyStyles({ c: { padding: 3 }, d: { padding: 4 }, e: { padding: 5 } });
      expect(second.d).toEqual({ padding: 4 });

      compileStylesWhenIdle();
      compileStylesWhenIdle();
      // Started once; nothing is compiled until the page is idle.
      expect(moments).toHaveLength(1);
      expect(compiledKeys(create)).toEqual(['d']);

      moments.shift()?.();
      expect(compiledKeys(create)).toEqual(['d', 'a', 'b']);
      expect(moments).toHaveLength(1);
      moments.shift()?.();
      expect(compiledKeys(create)).toEqual(['d', 'a', 'b', 'c', 'e']);
      // Every style compiled: no further idle moment is asked for, and reading compiles nothing.
      expect(moments).toHaveLength(0);
      expect([first.a, first.b, second.c, second.e]).toEqual([
        { padding: 1 },
        { padding: 2 },
        { padding: 3 },
        { padding: 5 },
      ]);
      expect(create).toHaveBeenCalledTimes(5);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      now.mockRestore();
      create.mockRestore();
    }
  });
});
