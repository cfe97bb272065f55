import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QuonLayout } from '../../layouts/quon.layout';
import { QuonText } from '../../widgets/core/quon.text';

/** Stands in for a page that this build does not include yet: its translated title only. */
export function PendingScreen({ titleKey }: { titleKey: string }): React.JSX.Element {
  return (
    <QuonLayout
      backgroundColor="#ffffff"
      child={
        <View style={styles.box} testID="pending-screen">
          <QuonText i18n={titleKey} style={styles.title} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#9a9a9a' },
});
