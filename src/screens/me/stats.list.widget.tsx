import React from 'react';

import type { Stat } from '../../models/stat.model';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { StatWidget } from './stat.widget';
import { PlainView } from '../../widgets/core/plain.view';

export function StatsListWidget({ stats }: { stats: readonly Stat[] }): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={[styles.row, { paddingHorizontal: cols(1) }]} testID="stats-list">
      {stats.map((stat, index) => (
        <StatWidget key={index} stat={stat} />
      ))}
    </PlainView>
  );
}

const styles = lazyStyles({ row: { flexDirection: 'row', justifyContent: 'space-around' } });
