import React from 'react';

import { palette, space } from '../../configs/theme.config';
import { useMe } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { Constants } from '../../utils/constants';
import { useFontScale } from '../core/font.scale';
import { lazyStyles } from '../core/lazy.styles';
import { QuonProgress } from '../core/quon.progress';
import { QuonText, useI18nText } from '../core/quon.text';
import { PlainView } from '../core/plain.view';

/** Sessions left to the next level: 50 points a session for a female user, 5 for anyone else. */
export function remainingSessions(score: number, nextLevelScore: number, gender: number): number {
  const perSession = gender === Constants.gender.female ? 50 : 5;
  const sessions = (nextLevelScore - score) / perSession;
  // Halves go away from zero.
  return Math.sign(sessions) * Math.round(Math.abs(sessions));
}

/** "Level N ... X sessions to level up" over the progress bar, for the signed-in user. */
export function ProfileLevelWidget(): React.JSX.Element {
  const user = useObservable(useMe().user);
  const { level } = user;
  const progressLabel = useI18nText('a11y.level-progress');
  // With a larger system font the sessions line wraps at the right end instead of running past it.
  const grown = useFontScale() > 1;
  return (
    <PlainView style={styles.column} testID="profile-level">
      <PlainView style={styles.head}>
        <QuonText i18n="profile.level" style={styles.level} />
        <QuonText text={String(level.value)} style={styles.levelValue} />
        <QuonText
          text={String(remainingSessions(level.score, level.nextLevelScore, user.gender))}
          style={styles.sessionCount}
        />
        <QuonText
          i18n="level.sessions-to-level-up"
          style={grown ? styles.sessionsLabelGrown : styles.sessionsLabel}
        />
      </PlainView>
      <QuonProgress percentage={level.percentage} label={progressLabel} />
    </PlainView>
  );
}

const levelText = { fontSize: 11, fontWeight: '700' } as const;
const sessionsText = { fontSize: 8, color: palette.grey850, fontStyle: 'italic' } as const;

const styles = lazyStyles({
  column: { rowGap: space.xxs },
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  level: levelText,
  levelValue: { ...levelText, marginLeft: space.xs },
  // The auto margin takes the free width: the sessions line sits at the right end.
  sessionCount: { ...sessionsText, marginLeft: 'auto' },
  sessionsLabel: { ...sessionsText, marginLeft: space.xxs },
  sessionsLabelGrown: { ...sessionsText, marginLeft: space.xxs, flexShrink: 1 },
});
