import React, { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { lazyStyles } from './lazy.styles';
import { PlainView } from './plain.view';

/** Groups children three per row; a count that is a multiple of three ends with an empty row. */
export function chunkRows<T>(children: readonly T[]): T[][] {
  const rows: T[][] = [];
  let row: T[] = [];
  children.forEach((child, index) => {
    row.push(child);
    if ((index + 1) % 3 === 0) {
      rows.push(row);
      row = [];
    }
  });
  rows.push(row);
  return rows;
}

/** Three-column grid: every child gets exactly a third of the offered width. */
export function QuonList({ children }: { children: readonly React.ReactNode[] }): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const third = width / 3;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} testID="quon-list">
      {chunkRows(children).map((row, rowIndex) => (
        <PlainView key={rowIndex} style={styles.row} testID="quon-list-row">
          {row.map((child, index) => (
            <PlainView key={index} style={{ width: third, minWidth: third, maxWidth: third }}>
              {child}
            </PlainView>
          ))}
        </PlainView>
      ))}
    </View>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
