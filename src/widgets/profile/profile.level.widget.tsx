import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MeProvider } from '../../providers/me.provider';
import { useObservable } from '../../providers/use.observable';
import { Constants } from '../../utils/constants';
import { getIt } from '../../utils/service.locator';
import { QuonProgress } from '../core/quon.progress';
import { QuonText, useI18nText } from '../core/quon.text';
import { palette } from '../../configs/theme.config';

/** Sessions left to the next level: 50 points a session for a female user, 5 for anyone else. */
export function remainingSessions(score: number, nextLevelScore: number, gender: number): number {
  const perSession = gender === Constants.gender.female ? 50 : 5;
  const sessions = (nextLevelScore - score) / perSession;
  // Halves go away from zero.
  return Math.sign(sessions) * Math.round(Math.abs(sessions));
}

/** "Level N ... X sessions to level up" over the progress bar, for the signed-in user. */
export function ProfileLevelWidget(): React.JSX.Element {
  const user = useObservable(getIt.get(MeProvider).user);
  const { level } = user;
  const progressLabel = useI18nText('a11y.level-progress');
  return (
    <View testID="profile-level">
      <View style={styles.head}>
        <QuonText i18n="profile.level" style={styles.level} />
        <View style={{ width: 5 }} />
        <QuonText text={String(level.value)} style={styles.level} />
        <View style={styles.flex} />
        <QuonText
          text={String(remainingSessions(level.score, level.nextLevelScore, user.gender))}
          style={styles.sessions}
        />
        <View style={{ width: 3 }} />
        <QuonText i18n="level.sessions-to-level-up" style={styles.sessions} />
      </View>
      <View style={{ height: 3 }} />
      <QuonProgress percentage={level.percentage} label={progressLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  flex: { flex: 1 },
  level: { fontSize: 11, fontWeight: '700' },
  sessions: { fontSize: 8, color: palette.grey850, fontStyle: 'italic' },
});
