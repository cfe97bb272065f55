import React from 'react';

import { palette } from '../configs/theme.config';
import { lazyStyles } from '../widgets/core/lazy.styles';
import { PlainView } from '../widgets/core/plain.view';
import { loaderColor, QuonSpinner } from '../widgets/core/quon.loader';
import { QuonLayout } from './quon.layout';

/** A whole page with a centred spinner: the page frame around the spinner primitive. */
export function QuonLoader(): React.JSX.Element {
  return (
    <QuonLayout
      backgroundColor={palette.white}
      child={
        <PlainView style={styles.centre}>
          <QuonSpinner color={loaderColor} testID="quon-loader" />
        </PlainView>
      }
    />
  );
}

const styles = lazyStyles({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
