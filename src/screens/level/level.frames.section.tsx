import React from 'react';

import { space } from '../../configs/theme.config';
import { Constants } from '../../utils/constants';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonList } from '../../widgets/core/quon.list';
import { QuonText } from '../../widgets/core/quon.text';
import { FrameItemWidget } from '../../widgets/profile/frame.item.widget';
import { PlainView } from '../../widgets/core/plain.view';

/** The six avatar frames that levels unlock, two rows of three. */
export function LevelFramesSection(): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={[styles.section, { paddingHorizontal: cols(1) }]} testID="level-frames">
      <QuonText i18n="level.frameReward.title" heading={2} textAlign="center" style={styles.title} />
      <QuonText i18n="level.frameReward.subtitle" textAlign="center" style={styles.subtitle} />
      <PlainView style={styles.grid}>
        <QuonList>
          {Constants.frames.list.map((frame) => (
            <FrameItemWidget
              key={frame.i18n}
              thumbnail={frame.thumbnail}
              i18n={frame.i18n}
              description={frame.description}
              width={cols(4)}
            />
          ))}
        </QuonList>
      </PlainView>
    </PlainView>
  );
}

const styles = lazyStyles({
  section: { paddingVertical: 20, alignItems: 'center', rowGap: space.xs },
  title: { fontSize: 14, fontWeight: '700' },
  subtitle: { fontSize: 11 },
  grid: { alignSelf: 'stretch' },
});
