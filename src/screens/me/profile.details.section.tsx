import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../models/user.model';
import { useColumns } from '../../utils/grid';
import { QuonText } from '../../widgets/core/quon.text';
import { ProfileDetailsWidget } from './profile.details.widget';

export function ProfileDetailsSection({ user }: { user: User }): React.JSX.Element {
  const cols = useColumns();
  return (
    <View style={[styles.column, { paddingHorizontal: cols(1) }]} testID="profile-details">
      <QuonText i18n="profile.title" style={styles.heading} />
      <View style={{ height: 15 }} />
      <ProfileDetailsWidget user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: { fontSize: 12, fontWeight: '700' },
});
