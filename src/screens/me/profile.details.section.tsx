import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { space } from '../../configs/theme.config';
import type { User } from '../../models/user.model';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonText } from '../../widgets/core/quon.text';
import { ProfileDetailsWidget } from './profile.details.widget';
import { PlainView } from '../../widgets/core/plain.view';

export function ProfileDetailsSection({
  user,
  style,
}: {
  user: User;
  /** The page's spacing around the section. */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={[styles.column, { paddingHorizontal: cols(1) }, style]} testID="profile-details">
      <QuonText i18n="profile.title" heading={2} style={styles.heading} />
      <ProfileDetailsWidget user={user} />
    </PlainView>
  );
}

const styles = lazyStyles({
  column: { alignItems: 'stretch', gap: space.lg },
  heading: { fontSize: 12, fontWeight: '700' },
});
