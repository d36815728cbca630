/*
 * Checks the yes/no question by reading the alert that `confirm` raises and pressing its buttons
 * by their text. The platform alert is mocked, so no dialog opens and an answer is given only
 * where a case presses one.
 */
import { confirm } from './confirm';
import { lastAlert } from '#/testing';

jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

describe('confirm', () => {
  it('asks the question in a dismissable "Orvane" alert with "Oui" then "Non"', () => {
    confirm({ label: 'Êtes-vous sûr ?', onPress: jest.fn() });
    expect(lastAlert()).toMatchObject({
      title: 'Orvane',
      message: 'Êtes-vous sûr ?',
      buttonTexts: ['Oui', 'Non'],
      cancelText: 'Non',
      cancelable: true,
    });
  });

  // `runs` holds the expected call count of both actions, so a case also fails when the wrong one
  // runs.
  it.each([
    ['"Oui" runs only the yes action', 'Oui', { onPress: 1, onCancel: 0 }],
    ['"Non" runs only the no action', 'Non', { onPress: 0, onCancel: 1 }],
    ['dismissing runs neither', null, { onPress: 0, onCancel: 0 }],
  ])('%s', (_case, answer, runs) => {
    const onPress = jest.fn();
    const onCancel = jest.fn();
    confirm({ label: 'Voulez-vous répondre à ce questionnaire ?', onPress, onCancel });

    // A null answer presses nothing, which stands for dismissing the alert.
    if (answer) lastAlert().press(answer);

    expect({ onPress: onPress.mock.calls.length, onCancel: onCancel.mock.calls.length }).toEqual(runs);
  });

  it.each([
    [false, undefined],
    [true, 'Oui'],
  ])('a question that destroys (%p) marks its destructive answer: %p', (destructive, answer) => {
    confirm({ label: 'Voulez-vous vraiment effacer ce fichier ?', onPress: jest.fn(), destructive });
    expect(lastAlert().destructiveText).toBe(answer);
  });

  // `onCancel` is optional: pressing "Non" without it must neither throw nor fall through to the
  // yes action.
  it('"Non" without a no action runs nothing', () => {
    const onPress = jest.fn();
    confirm({ label: 'Voulez-vous vraiment effacer ce fichier ?', onPress });

    expect(() => lastAlert().press('Non')).not.toThrow();
    expect(onPress).not.toHaveBeenCalled();
  });
});
