import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

// What an Android drop-down lists first until something is chosen; choosing it chooses nothing.
const PLACEHOLDER = 'Choisir...';

/**
 * The kit's drop-downs as a user of each phone reads and touches them. On iOS the row opens a page of the
 * choices (with "Retour"); on Android the row is the system's own drop-down, whose list the native side draws:
 * its choices are the items handed to it, and a choice is the position it reports.
 */
interface NativeDropDown {
  items: { label: string }[];
  selected: number;
  enabled?: boolean;
}

const native = (testID: string) => screen.getByTestId(testID).props as NativeDropDown;

const iosChoices = (testID: string) => within(screen.getByTestId(`${testID}Options`)).getAllByRole('button');

const onIos = {
  shown: (testID: string): string => within(screen.getByTestId(testID)).getAllByText(/./)[0]?.props.children,
  offered(testID: string): string[] {
    fireEvent.press(screen.getByTestId(testID));
    const labels = iosChoices(testID).map((choice) => choice.props.accessibilityLabel as string);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    return labels;
  },
  choose(testID: string, label: string) {
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(within(screen.getByTestId(`${testID}Options`)).getByRole('button', { name: label }));
  },
  choosable: (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled,
};

const onAndroid = {
  shown: (testID: string): string => {
    const { items, selected } = native(testID);
    return items[selected]?.label ?? '';
  },
  offered: (testID: string): string[] =>
    native(testID)
      .items.map((item) => item.label)
      .filter((label) => label !== PLACEHOLDER),
  choose(testID: string, label: string) {
    const position = native(testID).items.findIndex((item) => item.label === label);
    if (position < 0) throw new Error(`The drop-down ${testID} offers no "${label}"`);
    fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position } });
  },
  choosable: (testID: string) => native(testID).enabled !== false,
};

export const dropDown = Platform.OS === 'android' ? onAndroid : onIos;
