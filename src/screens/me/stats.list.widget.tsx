import React from 'react';
import { View } from 'react-native';

import type { Stat } from '../../models/stat.model';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { StatWidget } from './stat.widget';

export function StatsListWidget({ stats }: { stats: readonly Stat[] }): React.JSX.Element {
  const cols = useColumns();
  return (
    <View style={[styles.row, { paddingHorizontal: cols(1) }]} testID="stats-list">
      {stats.map((stat, index) => (
        <StatWidget key={index} stat={stat} />
      ))}
    </View>
  );
}

const styles = lazyStyles({ row: { flexDirection: 'row', justifyContent: 'space-around' } });
