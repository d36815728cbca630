/*
 * Checks the grid's borders and alignment, the look of cell texts, and the content a provider
 * hands to its render function. The grid tests read merged styles from the drawn nodes, while the
 * provider tests compare plain data.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Cell } from './Cell';
import { DataTable } from './DataTable';
import { DataTableProvider, tableContent } from './DataTableProvider';

/**
 * Components pass style arrays that may hold false entries. Flattening merges them into one object
 * where an unset property reads as undefined, which is how the tests recognise a missing border.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle & TextStyle);

// Grid parts are not accessibility elements, so they are found by their role as drawn.
const drawnWithRole = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

describe('DataTable', () => {
  it('draws inner borders between cells and rows, none after the last ones', () => {
    render(
      <DataTable>
        <DataTable.Row>
          <DataTable.Cell>
            <Cell head>T2</Cell>
          </DataTable.Cell>
          <DataTable.Cell>
            <Cell>avril</Cell>
          </DataTable.Cell>
          <DataTable.Cell last>
            <Cell>mai</Cell>
          </DataTable.Cell>
        </DataTable.Row>
        <DataTable.Row last>
          <DataTable.Cell align="flex-start" last>
            <Cell>Dont booster réalisé (%)</Cell>
          </DataTable.Cell>
        </DataTable.Row>
      </DataTable>,
    );

    // Only host nodes have a string `type`, so each row is found once even though its wrapping
    // component carries the same role. Nodes come in tree order, so `first` is the row without
    // `last`.
    const [first, last] = drawnWithRole('row');
    expect(style(first!).borderBottomWidth).toBe(1);
    expect(style(last!).borderBottomWidth).toBeUndefined();
    const cells = drawnWithRole('cell');
    // The third and fourth cells each close their own row, so just the first two have a right
    // border.
    expect(cells.map((cell) => style(cell).borderRightWidth)).toEqual([1, 1, undefined, undefined]);
    expect(cells.map((cell) => style(cell).alignItems)).toEqual(['center', 'center', 'center', 'flex-start']);
  });

  it('writes head texts in grey and the others in bold', () => {
    render(
      <>
        <Cell head>Objectifs</Cell>
        <Cell>104</Cell>
      </>,
    );
    expect(style(screen.getByText('Objectifs')).fontWeight).toBeUndefined();
    // The literal pins the theme's `lightGrey`, so changing that colour makes this test fail.
    expect(style(screen.getByText('Objectifs')).color).toBe('#8e8e8e');
    expect(style(screen.getByText('104')).fontWeight).toBe('bold');
  });
});

describe('DataTableProvider', () => {
  it('hands its content the title with the sample grid and its shares', () => {
    render(
      <DataTableProvider title="Cumul">
        {({ title, heads, rows }) => <Text>{JSON.stringify({ title, heads, rows })}</Text>}
      </DataTableProvider>,
    );
    // The content was drawn as one JSON string, so parsing it back allows a structural comparison.
    // The shares are rounded: 102 of 104 is about 98.08 and gives 98%, and 10 of 102 is about 9.8
    // and gives 10%.
    expect(JSON.parse(String(screen.getByText(/Cumul/).props.children))).toEqual({
      title: 'Cumul',
      heads: ['Trimestre 1', 'Janvier', 'Février', 'Mars'],
      rows: [
        ['Objectifs', 104, 100, 100, 100],
        ['Volume réalisé', 102, 101, 99, 98],
        ['%', '98%', '101%', '99%', '98%'],
        ['Dont booster réalisé (%)'],
        ['En volume', 10, 10, 10, 10],
        ['En % du total réalisé', '10%', '10%', '10%', '10%'],
      ],
    });
  });

  it.each([
    ['no data', null],
    ['no heads', { heads: [], rows: [['Objectifs', 1]] }],
  ])('hands no heads and no rows with %s', (_case, data) => {
    // Empty heads count as no grid at all, so the row given in the second case is dropped too.
    expect(tableContent('Modèles', data)).toEqual({ title: 'Modèles', heads: [], rows: [] });
  });
});
