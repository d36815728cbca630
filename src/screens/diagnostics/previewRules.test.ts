/*
 * Checks how a fetched form becomes what the preview shows: its questions with badge, risk name
 * and penalty, its count headings and its answer lines. The tables favour the edges of each rule,
 * such as the values just outside a lookup table or on either side of a threshold. The last group
 * merges a fetched form over `NO_DIAGNOSTIC` and checks that its identifiers are given out only
 * for the item they were fetched for.
 */
import { Images } from '#/components/images';
import type { FormQuestion } from '#/core/api';
import {
  NO_DIAGNOSTIC,
  RISK_NATURES,
  answerLine,
  countHeading,
  fetchedDiagnostic,
  hasMoreAnswers,
  identifiersOf,
  previewQuestion,
  riskNatureName,
} from './previewRules';

/**
 * The overrides are spread last, so a case names just the field it is about and keeps the rest of
 * a complete question.
 */
const question = (overrides: Partial<FormQuestion> = {}): FormQuestion => ({
  id: 70,
  label: 'Les extincteurs sont-ils vérifiés ?',
  riskCoefficient: 3,
  riskNature: 12,
  incurredCost: 1500,
  attachmentRequired: true,
  recommendation: 'Faire vérifier chaque année.',
  pictures: ['https://x.test/extincteur.png'],
  ...overrides,
});

describe('a question of the preview', () => {
  it('shows its badge, risk, penalty, attachment rule, advice and pictures, closed', () => {
    // Coefficient 3 reads index 2 of the badges, `infoj`, while nature 12 reads index 12 of the
    // names directly, "Règlementaire": one table counts from 1, the other from 0.
    expect(previewQuestion(question())).toEqual({
      id: 70,
      opened: false,
      label: 'Les extincteurs sont-ils vérifiés ?',
      risqueCoefficient: 3,
      risqueNature: 12,
      icon: Images.infoj,
      risks: ['Règlementaire'],
      penalizations: [1500],
      needs: ['obligatoire'],
      description: 'Faire vérifier chaque année.',
      attachments: [{ source: 'https://x.test/extincteur.png' }],
    });
  });

  // Coefficients 0 and 7 look up indexes -1 and 6, just outside the six badges, and null skips the
  // lookup; in these cases the question has no icon.
  it.each([
    [1, Images.infos],
    [2, Images.infov],
    [4, Images.infoo],
    [5, Images.infor],
    [6, Images.infob],
    [0, undefined],
    [7, undefined],
    [null, undefined],
  ])('has for the risk coefficient %p the badge %p', (riskCoefficient, icon) => {
    expect(previewQuestion(question({ riskCoefficient })).icon).toBe(icon);
  });

  // A cost of zero reads like a missing one, and a real cost stays a number instead of becoming
  // text.
  it.each([
    [null, 'N.A.'],
    [0, 'N.A.'],
    [250, 250],
  ])('shows an incurred cost of %p as the penalty %p', (incurredCost, penalty) => {
    expect(previewQuestion(question({ incurredCost })).penalizations).toEqual([penalty]);
  });

  it('needs no attachment, and has no advice nor picture, when its form says none', () => {
    const shown = previewQuestion(question({ attachmentRequired: false, recommendation: '', pictures: [] }));
    expect([shown.needs, shown.description, shown.attachments]).toEqual([['facultatif'], '', []]);
  });

  it('names the fourteen risk natures, the last one with the typographic apostrophe', () => {
    expect(RISK_NATURES).toHaveLength(14);
    expect(riskNatureName(0)).toBe('N.A.');
    expect(riskNatureName(3)).toBe('Délictueux intentionnel');
    // Written as an escape so that the curly apostrophe cannot be mistaken for a straight one,
    // which would fail here.
    expect(riskNatureName(13)).toBe('Système d\u2019information');
  });

  // 14 is one past the last index, and -1 and 2.5 match no element, so all three fall back as null
  // does.
  it.each([14, -1, 2.5, null])('reads an unknown risk nature %p as not applicable', (nature) => {
    expect(riskNatureName(nature)).toBe('N.A.');
  });
});

describe('the headings and the answers', () => {
  // Zero takes the singular, as in French; the plural begins at 2.
  it.each([
    [0, '0 Question', '0 Réponse'],
    [1, '1 Question', '1 Réponse'],
    [2, '2 Questions', '2 Réponses'],
    [40, '40 Questions', '40 Réponses'],
  ])('%d reads %p and %p', (count, questions, answers) => {
    expect([countHeading(count, 'Question'), countHeading(count, 'Réponse')]).toEqual([questions, answers]);
  });

  it('shows an archived response by its number and its point of sale', () => {
    expect(answerLine({ responseId: 2004, pointOfSale: 'Delorme Lyon Gerland' })).toEqual({
      label: '',
      values: [2004, 'Delorme Lyon Gerland'],
    });
    // A missing number becomes an empty cell, so the line still has two values for the two columns
    // of the table.
    expect(answerLine({ responseId: null, pointOfSale: '' }).values).toEqual(['', '']);
  });

  // Three answers already fit in the preview, so the link appears only from the fourth.
  it.each([
    [3, false],
    [4, true],
  ])('with %d answers links to all of them: %p', (count, more) => {
    expect(hasMoreAnswers(count)).toBe(more);
  });
});

describe('the identifiers of the previewed form', () => {
  const form = {
    title: 'Sécurité incendie',
    formId: 19,
    ownerId: 12,
    activityId: 3,
    description: 'Prévenir le feu.',
    questions: [],
  };

  it('are known once the form of this very preview was fetched', () => {
    const diagnostic = { ...NO_DIAGNOSTIC, ...fetchedDiagnostic(19, form) };
    expect(diagnostic.informations).toBe('Prévenir le feu.');
    expect(identifiersOf(diagnostic, 19)).toEqual({ i_act_id: 3, i_for_id: 19, i_cli_id: 12 });
  });

  // The stored item is null in the first row and 7 in the second, neither equal to 19; in the
  // third the missing item ends the check before any comparison.
  it.each([
    ['nothing was fetched yet', NO_DIAGNOSTIC, 19],
    ['they were fetched for another form', { ...NO_DIAGNOSTIC, ...fetchedDiagnostic(7, form) }, 19],
    ['the preview has no form', { ...NO_DIAGNOSTIC, ...fetchedDiagnostic(19, form) }, undefined],
  ])('are unknown when %s', (_case, diagnostic, itemId) => {
    expect(identifiersOf(diagnostic, itemId)).toBeNull();
  });

  it('leaves out those the form did not give', () => {
    const fetched = fetchedDiagnostic(19, { ...form, ownerId: null, activityId: null });
    // The item still matches, so the result is a record and not null. `toEqual` takes an undefined
    // key and an absent one as equal, but would refuse a null left in place.
    expect(identifiersOf({ ...NO_DIAGNOSTIC, ...fetched }, 19)).toEqual({
      i_act_id: undefined,
      i_for_id: 19,
      i_cli_id: undefined,
    });
  });
});
