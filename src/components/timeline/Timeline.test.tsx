import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { TimelineEntry } from '#/core/types';
import { TimelinePictures } from './pictures';
import { Timeline } from './Timeline';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use outer variables only
 * when their name starts with "mock". The object is read when the hook runs, not when the factory
 * does, so it is initialised by then.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('#/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));

const entry = (id: number, overrides: Partial<TimelineEntry> = {}): TimelineEntry => ({
  id,
  indice: 10,
  kind: 1,
  last: false,
  ...overrides,
});

/**
 * The rates give index 2 (45 / 20 = 2.25) for yellow and 4 (85 / 20 = 4.25) for red; -1 counts as
 * no rate and gives black.
 */
const lifeLine = [
  entry(11, { indice: 45 }),
  entry(12, { kind: 2, indice: 85 }),
  entry(13, { indice: -1, last: true }),
];

beforeEach(() => mockNavigation.navigate.mockClear());

describe('Timeline', () => {
  it('reads each event with its identifier, the action plan in full without show', () => {
    render(<Timeline datas={lifeLine} />);
    expect(screen.getByText('Réponse #11')).toBeOnTheScreen();
    expect(screen.getByText("Plan d'action #12")).toBeOnTheScreen();
    expect(screen.getByText('Réponse #13')).toBeOnTheScreen();
  });

  it('shortens the action plan label in a list with show', () => {
    render(<Timeline datas={lifeLine} show={2} />);
    expect(screen.getByText('Plan Act. #12')).toBeOnTheScreen();
  });

  it('colours each point by its rate and ends with the end picture', () => {
    render(<Timeline datas={lifeLine} />);
    expect(screen.getByTestId('timelinePoint_0')).toHaveStyle({ tintColor: 'yellow' });
    expect(screen.getByTestId('timelinePoint_1')).toHaveStyle({ tintColor: 'red' });
    expect(screen.getByTestId('timelinePoint_2')).toHaveStyle({ tintColor: 'black' });
    expect(screen.getByTestId('timelinePoint_1').props.source).toBe(TimelinePictures.timelinenormal);
    expect(screen.getByTestId('timelinePoint_2').props.source).toBe(TimelinePictures.timelineend);
  });

  it('opens a response with its identifier and the list name; an action plan does not react', () => {
    render(<Timeline datas={lifeLine} screen="ArchivedAnswerDetailScreen" name="Audit VO" />);
    fireEvent.press(screen.getByRole('button', { name: 'Réponse #13' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerDetailScreen', {
      item: { id: 13, label: 'Audit VO' },
    });
    // A row whose kind is not 1 is drawn as a plain view, so three events leave two buttons.
    expect(screen.queryByRole('button', { name: "Plan d'action #12" })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('opens the archived response by default', () => {
    render(<Timeline datas={[entry(7, { last: true })]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Réponse #7' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ArchivedAnswerScreen', {
      item: { id: 7, label: '' },
    });
  });

  // Five events with two shown give k = 5 - 2 - 1 = 2, so the offset is two rows plus the end
  // picture; three events give k = 0 and no scroll at all.
  it.each([
    [5, [50 * 2 + 50 / 3.4]],
    [3, []],
  ])('with %p events and show 2, scrolls once, when first drawn, to %p', (count, offsets) => {
    // The component scrolls through its own ref, so the spy sits on the prototype that its list
    // instance inherits from.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const events = Array.from({ length: count }, (_, n) => entry(n, { last: n === count - 1 }));
    render(<Timeline datas={events} show={2} testID="timeline" />);
    fireEvent(screen.getByTestId('timeline'), 'contentSizeChange', 300, 50 * (count - 1) + 50 / 3.4);
    // A second size change, as when events are added, must not move a list the user may have
    // scrolled since.
    fireEvent(screen.getByTestId('timeline'), 'contentSizeChange', 300, 50 * count);
    expect(scrollToOffset.mock.calls.map(([{ offset }]) => offset)).toEqual(offsets);
    scrollToOffset.mockRestore();
  });

  it('reads "Pas encore démarré" and a lone "#" without events', () => {
    render(<Timeline datas={[]} />);
    expect(screen.getByText('Pas encore démarré #')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
