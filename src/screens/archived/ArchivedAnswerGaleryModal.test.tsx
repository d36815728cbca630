/*
 * Opens the gallery on files given as navigation parameters and checks its pages, its arrows, a
 * swipe and the ways to close it. `openWith` sets the parameters before it renders, because the
 * modal reads them while rendering. The store plays no part: the files are ready-made items that
 * already carry their `isImage` flag. Closing is seen as a single call of `goBack`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DocumentItem } from '#/core/types';
import { mockScreen } from '#/testing';
import { ArchivedAnswerGaleryModal } from './ArchivedAnswerGaleryModal';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const file = (id: string, isImage: boolean): DocumentItem => ({
  id,
  file: { uri: `https://files/${id}` },
  isImage,
  filename: `${id}.png`,
  origine: id,
});

/**
 * Answers by parameter name, with undefined for any other name. This implementation outlasts
 * `clearAllMocks`, which forgets calls but not behaviour, so a test that skipped `openWith` could
 * see the files of the one before.
 */
function openWith(files: DocumentItem[] | undefined) {
  mockNavigation.getParam.mockImplementation((name: string) =>
    name === 'files' ? files : name === 'answerId' ? 2003 : undefined,
  );
  render(<ArchivedAnswerGaleryModal />);
}

beforeEach(() => jest.clearAllMocks());

it('gives each picture a page, and leaves documents out', () => {
  openWith([file('hall', true), file('consignes', false), file('atelier', true)]);

  expect(screen.getAllByRole('image').map((image) => image.props.source)).toEqual([
    { uri: 'https://files/hall' },
    { uri: 'https://files/atelier' },
  ]);
  // Pages count from 0 over the pictures kept, so two pictures end at page 1 and the document
  // between them leaves no gap.
  expect(screen.getByTestId('galleryPage_1')).toBeOnTheScreen();
  expect(screen.queryByTestId('galleryPage_2')).toBeNull();
});

it('turns the pages with "›" and "‹", offering each only where there is a page to turn to', () => {
  // Three pictures give a middle page, the one place where both arrows show. The test goes from a
  // to b to c, then back to b.
  openWith([file('a', true), file('b', true), file('c', true)]);
  expect(screen.queryByRole('button', { name: 'Image précédente' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Image suivante' }));
  expect(screen.getByRole('button', { name: 'Image précédente' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Image suivante' }));
  expect(screen.queryByRole('button', { name: 'Image suivante' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Image précédente' }));
  expect(screen.getByRole('button', { name: 'Image suivante' })).toBeOnTheScreen();
  expect(screen.getByText('›')).toHaveStyle({ color: '#ffffff', fontSize: 40 });
});

it('follows a swipe to another page', () => {
  // The list redraws its cells on a timer after a scroll: the test runs it inside act().
  jest.useFakeTimers();
  openWith([file('a', true), file('b', true)]);
  fireEvent(screen.getByTestId('galleryPager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });

  // An offset of 400 over pages 400 wide is 400 / 400 = 1, the second and last page: "next" goes
  // and "previous" comes.
  fireEvent.scroll(screen.getByTestId('galleryPager'), {
    nativeEvent: {
      contentOffset: { x: 400, y: 0 },
      contentSize: { width: 800, height: 700 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });

  expect(screen.queryByRole('button', { name: 'Image suivante' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Image précédente' })).toBeOnTheScreen();
  // The pending redraw has to run before the real timers return, since the fake clock that holds
  // it is then gone.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('has a single page without arrows for a single picture', () => {
  openWith([file('a', true)]);

  expect(screen.getAllByRole('image')).toHaveLength(1);
  expect(screen.queryByText('‹')).toBeNull();
  expect(screen.queryByText('›')).toBeNull();
});

// A list with only a document and a missing list both come down to no picture, and must end in the
// same message.
it.each([
  ['no picture', [file('consignes', false)]],
  ['no file at all', undefined],
])('with %s, says so and can still be closed', (_, files) => {
  openWith(files);

  expect(screen.getByText('Aucune image...')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

it('closes from the close picture', () => {
  openWith([file('a', true), file('b', true)]);

  // The modal names its button `closeGallery`; the element to press is found under that name with
  // "Button" added.
  fireEvent.press(screen.getByTestId('closeGalleryButton'));

  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
