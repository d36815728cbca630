import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text, View } from 'react-native';

import { KeyboardFrame } from './keyboardFrame.native';

type Measured = (x: number, y: number, width: number, height: number) => void;
type Listener = (event: { endCoordinates: { screenY: number } }) => void;

// Stands for the device's keyboard: iOS tells of it before it moves, Android once it has.
const listeners = new Map<string, Listener>();
const [coming, going] = Platform.select({
  ios: ['keyboardWillShow', 'keyboardWillHide'],
  default: ['keyboardDidShow', 'keyboardDidHide'],
});
const keyboard = (event: string, screenY: number) =>
  act(() => listeners.get(event)?.({ endCoordinates: { screenY } }));

/** Where the frame lies in the window when it is measured: under a header and the safe area's inset. */
const FRAME = { y: 120, height: 600 };

beforeEach(() => {
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
    listeners.set(event, listener);
    return { remove: () => listeners.delete(event) };
  }) as never);
  // The preset draws a View with the native methods of a mock component, measureInWindow among them.
  const measured = View.prototype as unknown as { measureInWindow: (callback: Measured) => void };
  jest
    .spyOn(measured, 'measureInWindow')
    .mockImplementation((callback) => callback(0, FRAME.y, 390, FRAME.height));
});

afterEach(() => jest.restoreAllMocks());

const room = () => screen.getByTestId('frame').props.style.at(-1).paddingBottom;

describe('the keyboard frame', () => {
  it.each([
    ['covers its lower part', 520, FRAME.y + FRAME.height - 520],
    ['lies below it', 800, 0],
  ])(
    'makes room for what the keyboard covers when it %s, and gives it back when it goes',
    (_case, top, made) => {
      render(
        <KeyboardFrame testID="frame">
          <Text>Commentaire</Text>
        </KeyboardFrame>,
      );
      expect(room()).toBe(0);

      keyboard(coming, top);
      expect(room()).toBe(made);

      keyboard(going, 844);
      expect(room()).toBe(0);
    },
  );

  it('stops listening once gone', () => {
    const view = render(<KeyboardFrame testID="frame" />);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
