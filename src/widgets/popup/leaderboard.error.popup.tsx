import React from 'react';

import { useFontScale } from '../core/font.scale';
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
  // With a larger system font the text sets the box's height, and the popup grows to hold it.
  const box = useFontScale() > 1 ? styles.boxGrown : styles.box;
  return (
    <PlainView style={box} testID="leaderboard-error-popup">
      <QuonText i18n={i18n} textAlign="center" testID="leaderboard-error-text" />
    </PlainView>
  );
}

const styles = lazyStyles({
  box: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  // From its text up (`flex: 1` starts from 0 and would not grow the popup).
  boxGrown: { flexGrow: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
});
