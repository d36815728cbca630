/*
 * Renders three striped rows the way an owner screen would, then checks their colours and the
 * route that a press opens. Navigation is a plain object passed as a prop, so no module has to be
 * mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '#/components/theme';
import { ListButtonLink } from './ListButtonLink';

const sections = ['Logiciel Achat VO', 'Garantisseur VO', 'Livraisons VO'];

describe('ListButtonLink', () => {
  it('stripes rows from a white one and opens the row’s route with its parameters', () => {
    const navigation = { navigate: jest.fn() };
    render(
      <>
        {sections.map((name, position) => (
          <ListButtonLink
            key={name}
            to="EditStockScreen"
            params={{ id: position }}
            navigation={navigation}
            even={position % 2 === 0}
          >
            {name}
          </ListButtonLink>
        ))}
      </>,
    );

    // Rows are found by their text because a string child becomes the accessible name; the arrow
    // is not part of it.
    const rows = sections.map((name) => screen.getByRole('link', { name }));
    expect(rows[0]).toHaveStyle({ backgroundColor: Colors.white });
    expect(rows[1]).toHaveStyle({ backgroundColor: Colors.dimmedOrange });
    expect(rows[2]).toHaveStyle({ backgroundColor: Colors.white });
    // The label colour alternates along with the background: light grey on white, black on orange.
    expect(screen.getByText('Logiciel Achat VO')).toHaveStyle({ color: Colors.lightGrey });
    expect(screen.getByText('Garantisseur VO')).toHaveStyle({ color: Colors.black });

    // The second row has position 1, so `id: 1` proves that a press sends that row's own
    // parameters and not its neighbour's.
    fireEvent.press(rows[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('EditStockScreen', { id: 1 });
  });
});
