/*
 * Puts a finger down on one touchable element of each component and checks that it dims to an
 * opacity of 0.6 while held. Every case gives a function that builds the element and the
 * accessible name by which the touch target is found. The shared helper sends the start of a touch
 * without its end, so the pressed look is still there when the style is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Timeline } from '#/components/timeline';
import { AnswerList } from './AnswerList';
import { FormsList } from './FormsList';
import { MyFlatList } from './MyFlatList';
import { PictureThumb } from './PictureThumb';
import { QuestionsList } from './QuestionsList';

// Jest lifts these mocks above the imports, so the components get the stubbed navigation and store
// when they load.
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('#/core/store', () => ({ useAppStore: () => ({}) }));

const picture = { uri: 'https://example.test/vitrine.png' };
const file = { id: '7', file: picture, isImage: false, filename: 'vitrine.png', origine: 'vitrine.png' };

/** A finger down on the row and not lifted yet, as the touch system reports it. */
function hold(name: string) {
  // The coordinates are all zero because only the start of the touch matters here, not where it
  // lands.
  const touch = {
    timestamp: 0,
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    touches: [],
    changedTouches: [],
  };
  // Inside act() the pressed state is drawn before the helper goes on.
  act(() => {
    fireEvent(screen.getByRole('button', { name }), 'responderGrant', {
      nativeEvent: touch,
      // The press handling calls methods of the native event and of its target; these stand in for
      // them and do nothing.
      persist: () => {},
      currentTarget: { measure: () => {} },
    });
  });
  // Looked up again after the touch, so that the caller gets the element as drawn in its pressed
  // state.
  return screen.getByRole('button', { name });
}

describe('pressed feedback', () => {
  it.each<[string, () => ReactElement, string]>([
    [
      'a response row',
      () => <MyFlatList datas={[{ id: 1, label: 'Audit VO' }]} link="OngoingAnswerScreen" />,
      'Audit VO',
    ],
    [
      'a form row',
      () => <FormsList datas={[{ id: 2, label: 'Audit VN', info: '5 min', activity_id: 4 }]} />,
      'Audit VN',
    ],
    [
      'an answer row with files',
      () => (
        <AnswerList
          datas={[{ label: 'Stock affiché ?', value: 1, files: [file] }]}
          link="ArchivedAnswerGaleryModal"
        />
      ),
      'Stock affiché ?',
    ],
    ['a question row', () => <QuestionsList datas={[{ label: 'Prix affichés ?' }]} />, 'Prix affichés ?'],
    [
      'a response of a timeline',
      () => <Timeline datas={[{ id: 9, indice: 20, kind: 1, last: true }]} />,
      'Réponse #9',
    ],
    [
      'a thumbnail',
      () => <PictureThumb id="image0" file={picture} onAction={jest.fn()} />,
      'Choisir ce fichier',
    ],
  ])('%s dims while it is held, like every touch target of the kit', (_case, list, name) => {
    render(list());

    expect(hold(name)).toHaveStyle({ opacity: 0.6 });
  });
});
