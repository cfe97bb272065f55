import { StyleSheet } from 'react-native';

import type * as WebStyles from '../../src/widgets/core/lazy.styles.web';
import { loadWebLeaf } from '../support/web.leaf';

describe('web style sheets', () => {
  it('are compiled once, when a style is first read, and read as the compiled sheet', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const { lazyStyles } = loadWebLeaf<typeof WebStyles>('widgets/core/lazy.styles.web');
      const styles = lazyStyles({ box: { padding: 4 }, text: { fontSize: 12 } });
      expect(create).not.toHaveBeenCalled();
      expect(Object.keys(styles)).toEqual(['box', 'text']);
      expect(styles.box).toEqual({ padding: 4 });
      expect(styles.text).toEqual({ fontSize: 12 });
      expect(styles.box).toBe(styles.box);
      expect(create).toHaveBeenCalledTimes(1);
    } finally {
      create.mockRestore();
    }
  });

  it('not yet read are compiled in idle moments, one per moment, each once', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const moments: (() => void)[] = [];
    const idle = jest.fn((run: () => void) => moments.push(run));
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
    try {
      const { lazyStyles, compileStylesWhenIdle } = loadWebLeaf<typeof WebStyles>(
        'widgets/core/lazy.styles.web',
      );
      const read = lazyStyles({ a: { padding: 1 } });
      const first = lazyStyles({ b: { padding: 2 } });
      const second = lazyStyles({ c: { padding: 3 } });
      expect(read.a).toEqual({ padding: 1 });
      expect(create).toHaveBeenCalledTimes(1);

      compileStylesWhenIdle();
      compileStylesWhenIdle();
      // Started once; nothing is compiled until the page is idle.
      expect(moments).toHaveLength(1);
      expect(create).toHaveBeenCalledTimes(1);

      moments.shift()?.();
      expect(create).toHaveBeenCalledTimes(2);
      expect(create).toHaveBeenLastCalledWith(expect.objectContaining({ b: { padding: 2 } }));
      moments.shift()?.();
      expect(create).toHaveBeenCalledTimes(3);
      // Every sheet compiled: no further idle moment is asked for, and reading compiles nothing.
      moments.shift()?.();
      expect(moments).toHaveLength(0);
      expect([first.b, second.c]).toEqual([{ padding: 2 }, { padding: 3 }]);
      expect(create).toHaveBeenCalledTimes(3);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      create.mockRestore();
    }
  });
});
