import React from 'react';

import { lazyStyles } from '../core/lazy.styles';
import { QuonText } from '../core/quon.text';
import { PlainView } from '../core/plain.view';
import type { I18nKey } from '../../i18n/i18n';

/**
 * Content of the centre popup that reports a friend request that did not go through, or (with
 * another text) one whose outcome could not be confirmed.
 */
/** The text of a request that did not go through. */
export const errorKey: I18nKey = 'response.error.common';

export function LeaderboardErrorPopup({ i18n = errorKey }: { i18n?: I18nKey }): React.JSX.Element {
  return (
    <PlainView style={styles.box} testID="leaderboard-error-popup">
      <QuonText i18n={i18n} textAlign="center" testID="leaderboard-error-text" />
    </PlainView>
  );
}

const styles = lazyStyles({
  box: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
});
