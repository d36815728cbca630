/*
 * Checks the map of a questionnaire's questions: the label of each row, the count of answers, and
 * where a press leads. Each test fills the store, opens the map with or without a current
 * question, then looks at the store's index and at the mocked navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStore } from '#/core/store';
import { makeQuestion, mockScreen, openInStore } from '#/testing';
import { OngoingAnswerQuestionsModal } from './OngoingAnswerQuestionsModal';
import { ALL_ANSWERED, FIRST_UNANSWERED } from './questionMap';

const mockNavigation = mockScreen.navigation;
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const { yesValue: YES, noValue: NO, naValue: NA } = AppStore;

/** The map, opened from the overview, or from the step page of question `current` (counted from 0). */
function showMap(current?: number) {
  // Only the `current` parameter is answered; any other name reads as undefined, as on a route
  // without it.
  mockNavigation.getParam.mockImplementation((name: string) => (name === 'current' ? current : undefined));
  render(<OngoingAnswerQuestionsModal />);
}

/**
 * Rows are numbered from 1 while the store counts from 0, so `row(4)` is the question at index 3.
 */
const row = (number: number) => screen.getByTestId(`mapQuestion${number}`);

// The list draws its rows in batches on timers, which a busy machine would let run between two touches.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // A plain property, which clearing the mocks does not reset.
  mockScreen.focused = true;
});

afterEach(() => jest.useRealTimers());

describe('the map of the questions', () => {
  it('lists every question with how far it is answered, and how many have an answer', () => {
    openInStore([
      makeQuestion({ s_qla_intitule: 'Porte ouverte ?', i_rfq_value: YES }),
      makeQuestion({ s_qla_intitule: 'Brochures ?', i_rfq_value: NO, b_que_cout_obligatoire: true }),
      makeQuestion({ s_qla_intitule: 'Vitrine ?' }),
    ]);
    showMap();
    // The second question counts as answered although its mandatory cost is missing; the gap is
    // told in its label alone.
    expect(screen.getByTestId('mapProgress')).toHaveTextContent('2 répondues sur 3');
    expect([1, 2, 3].map((number) => row(number).props.accessibilityLabel)).toEqual([
      'Question 1 : Porte ouverte ?, Oui',
      'Question 2 : Brochures ?, Non, coût manquant',
      'Question 3 : Vitrine ?, Sans réponse',
    ]);
  });

  it('opens a question on a step page per question up to it, the store on that question', () => {
    openInStore(Array.from({ length: 6 }, () => makeQuestion({ i_rfq_value: NA })));
    showMap();
    fireEvent.press(row(4));
    expect(AppStore.index).toBe(3);
    // Question 4 gets four step pages, indexes 0 to 3, with the pressed question last.
    expect(mockNavigation.pileOn).toHaveBeenCalledWith('OngoingAnswerScreen', 'OngoingAnswerStepScreen', [
      { index: 0 },
      { index: 1 },
      { index: 2 },
      { index: 3 },
    ]);
  });

  it('leads to the first question without an answer, and says so once every question has one', () => {
    openInStore([makeQuestion({ i_rfq_value: NA }), makeQuestion(), makeQuestion()]);
    showMap();
    fireEvent.press(screen.getByRole('button', { name: FIRST_UNANSWERED }));
    expect(AppStore.index).toBe(1);
    // The third argument holds the pages' parameters. The first gap is at index 1, which makes two
    // pages.
    expect(mockNavigation.pileOn.mock.lastCall![2]).toEqual([{ index: 0 }, { index: 1 }]);
    expect(screen.queryByText(ALL_ANSWERED)).toBeNull();

    // The answer goes to the question the store is on, index 1 after the press, so the store has
    // to move to index 2 before the last one is filled.
    act(() => AppStore.saveQuestionValue(YES));
    act(() => AppStore.goToQuestion(2));
    act(() => AppStore.saveQuestionValue(YES));
    expect(screen.getByRole('button', { name: FIRST_UNANSWERED })).toBeDisabled();
    expect(screen.getByText(ALL_ANSWERED)).toBeOnTheScreen();
  });

  it('marks the question of the step page it was opened from, which it simply closes back to', () => {
    openInStore([makeQuestion(), makeQuestion(), makeQuestion()]);
    act(() => AppStore.goToQuestion(1));
    showMap(1);
    expect(row(2).props.accessibilityLabel).toMatch(/, question affichée$/);
    expect(row(1).props.accessibilityLabel).not.toMatch(/question affichée/);
    fireEvent.press(row(2));
    // The map was opened from that question's own page, so closing it is enough; piling pages
    // again would duplicate those already there.
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockNavigation.pileOn).not.toHaveBeenCalled();
  });

  it('says a response without questions has none', () => {
    openInStore([]);
    showMap();
    expect(screen.getByText('Ce questionnaire ne contient aucune question.')).toBeOnTheScreen();
    // With zero answers the count takes the singular, "répondue".
    expect(screen.getByTestId('mapProgress')).toHaveTextContent('0 répondue sur 0');
  });
});
