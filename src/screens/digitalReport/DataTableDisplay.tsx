import { useState } from 'react';
import { View } from 'react-native';

import { Cell, DataTable, H, SideScroll, Space } from '#/components';
import type { Grid } from './grid';

export interface DataTableDisplayProps extends Grid {
  title?: string;
  testID?: string;
}

/** Below this width a column's figures no longer fit: the table then scrolls sideways. */
const COLUMN_MIN_WIDTH = 76;

/**
 * A titled grid of figures: a row of heads, then rows whose first cell names them; a row of one value is a
 * sub-heading. It takes the width it is given, and scrolls sideways when its columns need more, its cut edge
 * fading to show it.
 */
export function DataTableDisplay({ title, heads, rows, testID }: DataTableDisplayProps) {
  const [available, setAvailable] = useState(0);
  const columns = Math.max(1, heads.length, ...rows.map((row) => row.length));
  const width = Math.max(available, columns * COLUMN_MIN_WIDTH);
  // A table wider than its place is reached by keyboard too, to scroll it with the arrows.
  const scrolls = available > 0 && width > available;

  return (
    <View>
      {title ? <H>{title}</H> : <Space />}
      <View onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
        <SideScroll
          testID={testID && `${testID}Scroll`}
          {...(scrolls ? { focusable: true, role: 'region' as const, 'aria-label': title ?? heads[0] } : {})}
        >
          <View style={{ width }}>
            <DataTable testID={testID}>
              <DataTable.Row last={rows.length === 0}>
                {heads.map((head, position) => (
                  <DataTable.Cell key={position} last={position === heads.length - 1}>
                    <Cell head>{head}</Cell>
                  </DataTable.Cell>
                ))}
              </DataTable.Row>
              {rows.map((row, line) => (
                <DataTable.Row key={line} last={line === rows.length - 1}>
                  {row.length === 1 ? (
                    <DataTable.Cell align="flex-start" last>
                      <Cell>{row[0]}</Cell>
                    </DataTable.Cell>
                  ) : (
                    row.map((value, position) => (
                      <DataTable.Cell key={position} last={position === row.length - 1}>
                        <Cell head={position === 0}>{value}</Cell>
                      </DataTable.Cell>
                    ))
                  )}
                </DataTable.Row>
              ))}
            </DataTable>
          </View>
        </SideScroll>
      </View>
    </View>
  );
}
