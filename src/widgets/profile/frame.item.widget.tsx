import React from 'react';

import { space } from '../../configs/theme.config';
import { lazyStyles } from '../core/lazy.styles';
import { QuonImage } from '../core/quon.image';
import { QuonText } from '../core/quon.text';
import { PlainView } from '../core/plain.view';
import type { I18nKey } from '../../i18n/i18n';

export interface FrameItemProps {
  thumbnail: string;
  i18n: I18nKey;
  description?: string;
  width: number;
}

/** One frame reward tile; a tile without description keeps a blank line so the rows line up. */
export function FrameItemWidget({ thumbnail, i18n, description, width }: FrameItemProps): React.JSX.Element {
  return (
    <PlainView style={styles.item}>
      <QuonImage source={thumbnail} width={width} />
      <QuonText i18n={i18n} textAlign="center" style={styles.name} />
      <QuonText text={description ?? ' '} textAlign="center" style={styles.description} />
    </PlainView>
  );
}

const styles = lazyStyles({
  item: { paddingVertical: 10, alignItems: 'center' },
  // The texts keep their distances whether the picture shows or not.
  name: { fontSize: 11, fontWeight: '700', marginTop: space.md },
  description: { fontSize: 10, fontWeight: '700', marginTop: 2 },
});
