/*
 * Renders the table from small row lists and checks what reaches the screen: roles, texts, column
 * widths and the test ids derived from `testID`. Labels are given in mixed or lower case and
 * looked up in capitals, because the table upper-cases them as it draws. Both the full form and
 * the `simple` form are covered.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Table } from './Table';
import type { TableEntry, TableRow } from './rows';

const row = (label: string, values: TableRow['values'], sign?: string): TableRow => ({ label, values, sign });

describe('Table', () => {
  it('is a table whose rows a screen reader finds led by their labels', () => {
    render(<Table datas={[row('Type', ['Non', 'Oui']), row('Somme', [1, 2])]} />);
    // Table parts are not accessibility elements, so they are found by their role as drawn.
    const drawn = (role: string) =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
    expect(drawn('table')).toHaveLength(1);
    // `getByText` throws unless exactly one text matches, so this also proves that each part holds
    // a single text.
    const texts = (role: string) => drawn(role).map((node) => within(node).getByText(/./).props.children);
    expect(drawn('row')).toHaveLength(2);
    expect(texts('rowheader')).toEqual(['TYPE', 'SOMME']);
    expect(texts('cell')).toEqual(['Non', 'Oui', '1', '2']);
  });

  it('spreads a full-form row with three values over four columns of 25 %', () => {
    render(<Table datas={[row('Type', ['Oui', 'Non', 'N.A.'])]} />);
    for (const text of ['TYPE', 'Oui', 'Non', 'N.A.']) {
      expect(screen.getByText(text)).toHaveStyle({ width: '25%' });
    }
  });

  // Without overrides both values would be 100 / 3 % wide; an override comes last in the cell's
  // style and so wins.
  it('gives the value columns the widths of styles, by position', () => {
    render(<Table datas={[row('', [3, 7])]} styles={[{ width: '20%' }, { width: '80%' }]} />);
    expect(screen.getByText('3')).toHaveStyle({ width: '20%' });
    expect(screen.getByText('7')).toHaveStyle({ width: '80%' });
  });

  // The undrawn label still counts as a column: two values give 100 / (2 + 1) %.
  it('draws no label cell for an empty label and keeps the widths of the values', () => {
    render(<Table datas={[row('', ['a', 'b'])]} testID="sum" />);
    const line = screen.getByTestId('sumRow_0');
    expect(within(line).getAllByText(/./)).toHaveLength(2);
    expect(screen.getByText('a')).toHaveStyle({ width: `${100 / 3}%` });
  });

  // The blank is added whatever the sign: ' %' ends up with two, and a missing sign leaves one
  // trailing.
  it.each([
    ['a sign', 'N.A.', ' %', 'N.A.  %'],
    ['no sign', 'N.A.', undefined, 'N.A. '],
    ['a number', 12, '€', '12 €'],
  ])('writes a simple value with %s after one blank', (_case, value, sign, shown) => {
    render(<Table simple datas={[row('Risque', [value], sign)]} />);
    expect(screen.getByText('RISQUE')).toBeOnTheScreen();
    // The default normalizer trims and collapses blanks, which would hide the very spacing checked
    // here.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // A max of 0 means no limit, not an empty table.
  it.each([
    [3, ['R0', 'R1', 'R2']],
    [0, ['R0', 'R1', 'R2', 'R3', 'R4']],
  ])('with max %p shows %p', (max, shown) => {
    render(<Table max={max} datas={[0, 1, 2, 3, 4].map((n) => row(`r${n}`, [n]))} />);
    expect(screen.getAllByText(/^R\d$/).map((cell) => cell.props.children)).toEqual(shown);
  });

  it('skips absent rows and numbers the drawn rows for automation', () => {
    // The cast keeps the type from narrowing to `false`, so the entry below is typed like a
    // caller's real condition.
    const hidden = false as boolean;
    const datas: TableEntry[] = [row('Risque', [1]), hidden && row('Pièce', [2]), null, row('Sanction', [3])];
    render(<Table simple datas={datas} testID="details" />);
    expect(screen.getByTestId('detailsView')).toBeOnTheScreen();
    expect(within(screen.getByTestId('detailsRow_0')).getByText('RISQUE')).toBeOnTheScreen();
    // Positions count after absent entries are dropped: 'Sanction' is fourth in `datas` but gets
    // `Row_1`.
    expect(within(screen.getByTestId('detailsRow_1')).getByText('SANCTION')).toBeOnTheScreen();
    expect(screen.queryByTestId('detailsRow_2')).toBeNull();
  });

  it('shows nothing without rows', () => {
    render(<Table testID="empty" datas={[null]} />);
    expect(screen.queryByTestId('emptyView')).toBeNull();
  });
});
