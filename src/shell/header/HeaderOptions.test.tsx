/*
 * Renders HeaderOptions inside a real stack navigator, so the checks cover what the bar displays
 * and not just the returned settings. The cases combine text and element titles with the drawer
 * toggle present or left out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { HeaderOptions } from './HeaderOptions';

const Stack = createStackNavigator();

/**
 * The stack holds a single screen and so has no back button of its own. The buttons found are
 * those the header settings put there.
 */
function showHeader(title: string | ReactElement, noDrawer?: boolean) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Page"
          component={View}
          options={(context) => HeaderOptions(title, context, noDrawer)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('HeaderOptions', () => {
  it('puts the drawer toggle before a plain text title', () => {
    showHeader('Réponses en cours');

    expect(screen.getByText('RÉPONSES EN COURS')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'drawerToggleButton',
    ]);
  });

  // Text titles appear in capitals, while an element is displayed as given.
  it.each([
    ['a plain text title', 'Réponses en cours', 'RÉPONSES EN COURS'],
    ['a title element', <Text key="title">Réponse</Text>, 'Réponse'],
  ])('with noDrawer and %s, leaves no control in the bar', (_case, title, shown) => {
    showHeader(title, true);

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
