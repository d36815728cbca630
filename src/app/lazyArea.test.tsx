/*
 * Checks how a lazily fetched area behaves in a real stack navigator: while its code is on its
 * way, when the fetch fails, and when a second screen is shown after it arrived. The tests steer
 * the `load` function given to `lazyArea` and look at what is drawn, header included. The state of
 * a fetch lives in the object `lazyArea` returns, so each test makes its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenComponent } from '#/core/navigation';
import { deferred } from '#/testing';
import { AREA_UNAVAILABLE, lazyArea } from './lazyArea';

function Stock() {
  return <Text>Écran du stock</Text>;
}
Stock.navigationOptions = () => ({ title: 'STOCK' });

const area = { Stock: Stock as ScreenComponent };

/** Draws the area's screen alone in a stack, as the navigation graph does. */
function show(AreaScreen: ScreenComponent) {
  const Stack = createStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="StockScreen"
          component={AreaScreen}
          options={(context) => AreaScreen.navigationOptions!(context as never)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('lazyArea', () => {
  it('shows a spinner until the area arrives, then the screen with its own header', async () => {
    // The promise stays pending until the test resolves it, which holds the spinner on screen long
    // enough to be checked.
    const arrival = deferred<typeof area>();
    show(lazyArea(() => arrival.promise).screen('Stock'));

    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
    expect(screen.queryByText('STOCK')).toBeNull();

    // Inside `act`, so that the state change and the header set by the layout effect are both
    // applied before the checks.
    await act(async () => arrival.resolve(area));
    expect(screen.getByText('Écran du stock')).toBeTruthy();
    expect(screen.getByText('STOCK')).toBeTruthy();
  });

  it('says so when the area cannot be fetched, and fetches it again on "Réessayer"', async () => {
    // The first fetch rejects and the second succeeds; two calls prove that a failed promise is
    // not kept for the retry.
    const load = jest
      .fn<Promise<typeof area>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValueOnce(area);
    show(lazyArea(load).screen('Stock'));

    expect(await screen.findByText(AREA_UNAVAILABLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));

    expect(await screen.findByText('Écran du stock')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches an area once for all its screens, and draws a later one at once', async () => {
    const load = jest.fn<Promise<typeof area>, []>().mockResolvedValue(area);
    const stock = lazyArea(load);
    show(stock.screen('Stock'));
    await screen.findByText('Écran du stock');
    screen.unmount();

    show(stock.screen('Stock'));
    // A synchronous query on purpose: a spinner drawn first, even briefly, would fail here.
    expect(screen.getByText('Écran du stock')).toBeTruthy();
    expect(screen.getByText('STOCK')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
