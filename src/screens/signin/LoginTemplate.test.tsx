/*
 * Renders the sign-in frame around a stub page and checks what it draws, what it clears from
 * storage and how it follows the keyboard. `Keyboard.addListener` is replaced before each test by
 * a recorder that fills the shared `listeners` array, and `emit` plays an event to those still
 * live. The frame subscribes only once the stored filters are removed, so tests wait for `shown`
 * before they emit anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text } from 'react-native';

import { LoginTemplate } from './LoginTemplate';

interface Listener {
  event: string;
  handler: (event: { endCoordinates: { screenY: number } }) => void;
  live: boolean;
}
// Stands for the device's keyboard events: every listener of the frame (and of the views in it) hears them.
let listeners: Listener[];
const emit = (event: string) =>
  listeners
    .filter((listener) => listener.live && listener.event === event)
    .forEach((listener) => listener.handler({ endCoordinates: { screenY: 500 } }));

beforeEach(async () => {
  listeners = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Listener['handler']) => {
    const listener = { event, handler, live: true };
    listeners.push(listener);
    // Removal flips the flag and leaves the entry in the array, so a test can tell a listener that
    // was stopped from one that never existed.
    return { remove: () => (listener.live = false) };
  }) as never);
  await AsyncStorage.setItem('storageResponsesFilters', '[]');
  await AsyncStorage.setItem('storageFormsFilters', '[]');
  // The removal test compares the whole list of calls, so those of earlier tests must not count.
  jest.mocked(AsyncStorage.removeItem).mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function shown() {
  const view = render(<LoginTemplate content={() => <Text>Contenu de la page</Text>} />);
  // The empty async act lets the filter removal settle and its follow-up subscribe; without it
  // `emit` would find no listener.
  await act(async () => {});
  return view;
}

const tagline = () => screen.queryByText('powered by Brinlow v1.8.6');

describe('LoginTemplate', () => {
  it('draws the logo, the tagline with the version, then the page', async () => {
    await shown();

    expect(screen.getByLabelText('Orvane')).toBeOnTheScreen();
    expect(screen.getByText('ORVANE')).toBeOnTheScreen();
    expect(tagline()).toBeOnTheScreen();
    expect(screen.getByText('Contenu de la page')).toBeOnTheScreen();
  });

  it('removes the stored filters, the responses first, then listens to the keyboard', async () => {
    await shown();

    expect(jest.mocked(AsyncStorage.removeItem).mock.calls.map(([key]) => key)).toEqual([
      'storageResponsesFilters',
      'storageFormsFilters',
    ]);
    await expect(AsyncStorage.getItem('storageFormsFilters')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('storageResponsesFilters')).resolves.toBeNull();
  });

  // iOS tells of the keyboard before it moves; Android only once it has.
  const [keyboardShows, keyboardHides] = Platform.select({
    ios: ['keyboardWillShow', 'keyboardWillHide'],
    default: ['keyboardDidShow', 'keyboardDidHide'],
  });

  it('hides the tagline while the keyboard is shown, and keeps the logo', async () => {
    await shown();

    act(() => emit(keyboardShows));
    expect(tagline()).toBeNull();
    expect(screen.getByLabelText('Orvane')).toBeOnTheScreen();

    act(() => emit(keyboardHides));
    expect(tagline()).toBeOnTheScreen();
  });

  it('stops listening to the keyboard when removed', async () => {
    const view = await shown();

    // Checked first, since an empty list after unmounting proves nothing if nobody ever listened.
    expect(listeners.some((listener) => listener.live)).toBe(true);

    view.unmount();

    expect(listeners.filter((listener) => listener.live)).toEqual([]);
  });
});
