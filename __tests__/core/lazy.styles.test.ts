import { StyleSheet } from 'react-native';

import type { lazyStyles as webLazyStyles } from '../../src/widgets/core/lazy.styles.web';
import { loadWebLeaf } from '../support/web.leaf';

describe('web style sheets', () => {
  it('are compiled once, when a style is first read, and read as the compiled sheet', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const { lazyStyles } = loadWebLeaf<{ lazyStyles: typeof webLazyStyles }>(
        'widgets/core/lazy.styles.web',
      );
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
});
