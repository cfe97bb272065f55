import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, space } from '../../configs/theme.config';
import { useMe } from '../../providers/holders';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from './lazy.styles';
import { QuonImage } from './quon.image';
import { QuonText } from './quon.text';
import { RetryButton } from './retry.button';
import { ShowUp } from './show.up';
import { PlainView } from './plain.view';

/** Shown when the profile could not be loaded; its button fetches again. */
export function BuildRetryModule(): React.JSX.Element {
  const cols = useColumns();
  const { bottom } = useSafeAreaInsets();
  const me = useMe();
  return (
    <PlainView style={styles.fill} testID="retry-view">
      <PlainView style={styles.centre}>
        {/* Only the height is given: the width follows the picture's own proportions. */}
        <QuonImage source="assets/images/common/network-error-ic.png" height={70} testID="retry-icon" />
        {/* The texts carry the distances: they stay put if the picture is missing. */}
        <ShowUp delay={250} style={styles.titleBox}>
          <QuonText i18n="retry.title" heading={1} style={styles.title} textAlign="center" />
        </ShowUp>
        <ShowUp delay={300} style={styles.subtitleBox}>
          <QuonText i18n="retry.subtitle" style={styles.subtitle} textAlign="center" />
        </ShowUp>
      </PlainView>
      <RetryButton
        onPress={() => void me.fetch()}
        // Above the home indicator on phones that have one.
        placement={[styles.pinned, { bottom: cols(1) + bottom, left: cols(1) }]}
        testID="retry-button"
      />
    </PlainView>
  );
}

const styles = lazyStyles({
  fill: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { marginTop: space.lg },
  subtitleBox: { marginTop: space.md },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 13 },
  pinned: { position: 'absolute' },
});
