/*
 * Checks that each page's label becomes a tab, in child order, and that the first page is selected
 * and drawn at the start.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollableTabView } from './ScrollableTabView';
import { Tab } from './Tab';

describe('ScrollableTabView', () => {
  it('titles one tab per page by its label and starts on the first page', () => {
    render(
      <ScrollableTabView>
        <Tab tabLabel="Réponses">
          <Text>donuts</Text>
        </Tab>
        <Tab tabLabel="Évolution Taux Risque">
          <Text>barres</Text>
        </Tab>
      </ScrollableTabView>,
    );

    // The accessible name of a tab comes from its route's title, which is the page's `tabLabel`.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Réponses',
      'Évolution Taux Risque',
    ]);
    expect(screen.getByRole('tab', { name: 'Réponses', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('donuts')).toBeOnTheScreen();
  });
});
