/*
 * Renders the icon alone, then the whole list with small hand-made rows, and checks the printed
 * text and the accessibility labels. The icon is not mocked here, so the list test also covers the
 * path from a row's `label` to its upper-cased print.
 */
import { render, screen } from '@testing-library/react-native';

import { DocumentList, type DocumentRow } from './DocumentList';
import { DocumentListIcon } from './DocumentListIcon';

describe('DocumentListIcon', () => {
  it.each([
    [undefined, '?'],
    ['pdf', 'PDF'],
    ['docx', 'DOCX'],
  ])('prints the extension %p as %p', (extension, printed) => {
    render(<DocumentListIcon extension={extension} />);
    expect(screen.getByText(printed)).toBeOnTheScreen();
  });

  it('prints nothing for an empty extension', () => {
    render(<DocumentListIcon extension="" />);
    // The pattern matches any visible character. The default `?` stays out because a parameter
    // default replaces undefined, not an empty string.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('DocumentList', () => {
  const row = (overrides: Partial<DocumentRow>): DocumentRow => ({
    id: 1,
    label: 'pdf',
    file: 'rapport.pdf',
    checked: false,
    ...overrides,
  });

  it('shows each document with its extension, its name and its box', () => {
    render(
      <DocumentList datas={[row({ checked: true }), row({ id: 2, label: 'xls', file: 'stock.xls' })]} />,
    );
    expect(screen.getByText('rapport.pdf')).toBeOnTheScreen();
    expect(screen.getByText('XLS')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Coché')).toHaveLength(1);
    expect(screen.getAllByLabelText('Non coché')).toHaveLength(1);
  });

  it('shows "Aucun document..." without documents', () => {
    // The array must be passed explicitly: without `datas` the list falls back to one blank row
    // and this text would not appear.
    render(<DocumentList datas={[]} />);
    expect(screen.getByText('Aucun document...')).toBeOnTheScreen();
  });
});
