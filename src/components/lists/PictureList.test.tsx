/*
 * Checks how the grid splits items into rows, draws documents, marks thumbnails and reports a
 * touch. It renders the real thumbnails and finds them by role or by mark label, while the rows
 * are found by their `PictureListRow_` test ids.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PictureList, type PictureItem } from './PictureList';

/**
 * `name` is not part of `PictureItem`. The list is generic over the item type, so such extra
 * fields are accepted and come back in `onAction`.
 */
const picture = (name: string, overrides: Partial<PictureItem> = {}) => ({
  name,
  file: { uri: `https://example.test/${name}.png` },
  ...overrides,
});

describe('PictureList', () => {
  it('lays four items in three columns: one full row and one row of a single thumbnail', () => {
    // Four items over three columns give `[a, b, c]` and `[d]`; the last row is not padded, hence
    // one button. The buttons exist even though no `onAction` is passed.
    render(<PictureList datas={['a', 'b', 'c', 'd'].map((name) => picture(name))} cols={3} />);
    expect(within(screen.getByTestId('PictureListRow_0')).getAllByRole('button')).toHaveLength(3);
    expect(within(screen.getByTestId('PictureListRow_1')).getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('PictureListRow_2')).toBeNull();
  });

  it('draws an item with a label as a document printed with its extension', () => {
    render(<PictureList datas={[picture('a'), picture('b', { label: 'docx' })]} />);
    expect(screen.getByText('DOCX')).toBeOnTheScreen();
    // One text in total proves that the item without a label prints no extension.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('hands the whole touched item to onAction, every thumbnail bearing the list marks', () => {
    const onAction = jest.fn();
    const items = [picture('a'), picture('b', { isChecked: true })];
    render(<PictureList datas={items} isDelete onAction={onAction} />);
    // With `isDelete` and no `isSelect` both items carry the delete mark, although the second one
    // is checked.
    expect(screen.getAllByLabelText('À effacer')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button')[1]!);
    // The item itself is expected, not the id and file that a thumbnail reports.
    expect(onAction).toHaveBeenCalledWith(items[1]);
  });

  it('marks the checked items of a selecting list', () => {
    render(<PictureList datas={[picture('a'), picture('b', { isChecked: true })]} isSelect />);
    expect(screen.getAllByLabelText('Sélectionné')).toHaveLength(1);
    expect(screen.getAllByLabelText('Non sélectionné')).toHaveLength(1);
  });

  it('shows "Aucune photo..." without items', () => {
    render(<PictureList datas={[]} />);
    expect(screen.getByText('Aucune photo...')).toBeOnTheScreen();
  });
});
