/*
 * Checks the column layout, the `max` limit, navigation and striping of the response list.
 * Navigation is mocked with one shared object, and a generator supplies numbered responses, so a
 * label or id tells which row was drawn. The calls recorded by the mock are not cleared between
 * tests, as just one test looks at them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ResponseItem } from '#/core/types';
import { MyFlatList } from './MyFlatList';

const mockNavigation = { navigate: jest.fn() };
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * Ids start at 100 while labels count from 0, so finding the text `100` can only mean that the
 * number column is drawn: `responses(2)` gives ids 100 and 101.
 */
const responses = (count: number): ResponseItem[] =>
  Array.from({ length: count }, (_, n) => ({ id: 100 + n, label: `Formulaire ${n}` }));

describe('MyFlatList', () => {
  it('shows the number column under a first title, the badge column then 10 % wide', () => {
    render(<MyFlatList datas={responses(2)} head={['#', 'Intitulé du formulaire', 'Risque']} />);
    expect(screen.getByText('#')).toBeOnTheScreen();
    expect(screen.getByText('100')).toBeOnTheScreen();
    // The title cell carries the column's width and alignment directly, so the header alone shows
    // which layout was chosen.
    expect(screen.getByText('Risque')).toHaveStyle({ width: '10%', textAlign: 'left' });
  });

  it('leaves the number column out without a first title and widens the badge column to 20 %', () => {
    render(<MyFlatList datas={responses(2)} head={['', 'Intitulé du formulaire', 'Risque']} />);
    expect(screen.queryByText('100')).toBeNull();
    expect(screen.getByText('Formulaire 0')).toBeOnTheScreen();
    expect(screen.getByText('Risque')).toHaveStyle({ width: '20%', textAlign: 'center' });
  });

  // A `max` of 0 means no limit, so ten items stay ten. Ten is also the number of rows `FlatList`
  // draws at first by default; a longer list would not be fully rendered here.
  it.each([
    [3, 3],
    [0, 10],
  ])('with max %p of ten items shows %p', (max, shown) => {
    render(<MyFlatList datas={responses(10)} head={['#', 'Intitulé', '']} max={max} />);
    expect(screen.getAllByText(/^Formulaire \d$/)).toHaveLength(shown);
    // Labels count from 0, so with three shown the last is `Formulaire 2`. This proves the cut
    // keeps the start of the list.
    expect(screen.getByText(`Formulaire ${shown - 1}`)).toBeOnTheScreen();
  });

  it('opens the link with the touched item and its position', () => {
    const items = responses(3);
    render(<MyFlatList datas={items} link="OngoingAnswerScreen" />);
    fireEvent.press(screen.getByRole('button', { name: 'Formulaire 1' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OngoingAnswerScreen', { item: items[1], index: 1 });
  });

  it('stripes the rows, odd ones light orange, and the placeholder like an odd row', () => {
    const { rerender } = render(<MyFlatList datas={responses(2)} head={['#', 'Intitulé', '']} />);
    expect(screen.getByText('Formulaire 0')).toHaveStyle({ color: '#afafaf' });
    expect(screen.getByText('Formulaire 1')).toHaveStyle({ color: '#282828' });

    // Rerendering the same component also covers the change from filled to empty.
    rerender(<MyFlatList datas={[]} head={['#', 'Intitulé', '']} />);
    expect(screen.getByText('Aucune donnée')).toHaveStyle({ color: '#282828' });
    // One dash is in the number column and one in the badge column.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
