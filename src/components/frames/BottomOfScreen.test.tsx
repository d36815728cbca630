/*
 * Renders the page frame and checks its footer: which buttons exist for which titles, what each
 * label reads, when the picture appears and when the forward button is blocked. Presses are
 * counted on mock callbacks. Tests that change a prop rerender the same tree, so they also cover
 * the change on a page already mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomOfScreen } from './BottomOfScreen';

/**
 * Being a function, it queries the tree of the test that calls it. It gives an empty list when
 * there is no button, where a getAll query would throw; the case with neither title needs that.
 */
const footerButtons = () => screen.queryAllByRole('button');

describe('BottomOfScreen', () => {
  it('titles the backward button with the left triangle and the forward one with the right triangle', () => {
    const previous = jest.fn();
    const next = jest.fn();
    render(
      <BottomOfScreen
        previousTitle="Stock"
        onPressPrevious={previous}
        nextTitle="Livraisons"
        onPressNext={next}
      >
        <Text>Contenu</Text>
      </BottomOfScreen>,
    );

    expect(screen.getByText('Contenu')).toBeOnTheScreen();
    // The title helper adds the triangle and leaves the case alone, so 'Stock' becomes capitals
    // only after it.
    expect(screen.getByTestId('bottomOfScreenPreviousLabel')).toHaveTextContent('\u25C0\uFE0E STOCK');
    expect(screen.getByTestId('bottomOfScreenNextLabel')).toHaveTextContent('LIVRAISONS \u25B6\uFE0E');

    fireEvent.press(screen.getByTestId('bottomOfScreenPrevious'));
    expect(previous).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottomOfScreenNext'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only a forward title', { nextTitle: 'Stock' }, ['bottomOfScreenNext']],
    ['only a backward title', { previousTitle: 'Stock' }, ['bottomOfScreenPrevious']],
    ['neither title', {}, []],
  ])('with %s, the footer holds just those buttons', (_case, props, shown) => {
    render(<BottomOfScreen {...props} />);

    // Comparing the whole list also catches an extra button; a side without a title is a plain
    // spacer View, which has no button role.
    expect(footerButtons().map((button) => button.props.testID)).toEqual(shown);
  });

  it('shows the document picture before the forward label only on the last page', () => {
    const { rerender } = render(<BottomOfScreen nextTitle="Formulaire" />);
    expect(screen.UNSAFE_queryAllByType('Image' as never)).toHaveLength(0);

    rerender(<BottomOfScreen nextTitle="Formulaire" isLast />);
    expect(screen.UNSAFE_queryAllByType('Image' as never)).toHaveLength(1);
    expect(screen.getByTestId('bottomOfScreenNextLabel')).toHaveTextContent('FORMULAIRE \u25B6\uFE0E');
  });

  it('keeps the forward button from a second touch while its step is under way', () => {
    const next = jest.fn();
    const { rerender } = render(<BottomOfScreen nextTitle="Stock" onPressNext={next} busy />);
    expect(screen.getByTestId('bottomOfScreenBusy')).toBeOnTheScreen();
    // The press handler stays attached while busy, so the disabled state is what holds back a
    // second press.
    expect(screen.getByTestId('bottomOfScreenNext')).toBeDisabled();

    rerender(<BottomOfScreen nextTitle="Stock" onPressNext={next} />);
    expect(screen.queryByTestId('bottomOfScreenBusy')).toBeNull();
    fireEvent.press(screen.getByTestId('bottomOfScreenNext'));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
