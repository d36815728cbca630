/*
 * Response records are built with the helpers from `#/testing`, or parsed from JSON text, and
 * passed through `buildCurrentForm`; the tests then compare the resulting model with literal
 * values. The first group pins the key order of `orderedEntries`, on which the question list and
 * its index depend. The last group covers `withCurrentQuestion`, where `toBe` matters more than
 * equality: an untouched form or question must stay the same object, because identity is how a
 * change is detected.
 */
import { ANSWER } from './answers';
import { buildCurrentForm, currentQuestion, withCurrentQuestion } from './currentForm';
import { makeForm, makeQuestion, makeResponse } from '#/testing';
import { orderedEntries } from '#/core/reading';

const keysOf = (map: unknown) => orderedEntries(map).map(([key]) => key);

describe('record order', () => {
  it('puts whole-number keys first in numeric order, then the others in reply order', () => {
    // The maps are parsed from text so that the key order written in the reply is the one under
    // test.
    expect(keysOf(JSON.parse('{"10":1,"9":2,"b":3,"a":4}'))).toEqual(['9', '10', 'b', 'a']);
  });

  it('orders long whole numbers too, and keeps keys with a leading zero or a sign among the others', () => {
    // JavaScript itself sorts only integer keys below 2^32 - 1, so the two eleven-digit keys would
    // come out in written order, 99999999999 first, unless `orderedEntries` sorted them.
    const map = JSON.parse('{"b":0,"007":0,"99999999999":0,"-1":0,"3":0,"12345678901":0}');
    expect(keysOf(map)).toEqual(['3', '12345678901', '99999999999', 'b', '007', '-1']);
  });

  // List positions become text keys, and a text gives no entries rather than one per character.
  it.each([
    ['a list', ['x', 'y'], ['0', '1']],
    ['an empty list', [], []],
    ['null', null, []],
    ['a text', 'abc', []],
  ])('reads %s', (_, map, keys) => {
    expect(keysOf(map)).toEqual(keys);
  });
});

describe('building the current response', () => {
  it('counts the answers, leaving unanswered questions out, and rounds no and N.A. down, yes up', () => {
    const form = makeForm(
      makeQuestion({ i_rfq_value: ANSWER.no }),
      makeQuestion({ i_rfq_value: ANSWER.yes }),
      makeQuestion({ i_rfq_value: ANSWER.na }),
    );
    expect(form.sum).toEqual({ no: 1, yes: 1, na: 1 });
    // Each share is 33.33: two are rounded down to 33 and yes up to 34, which here brings the sum
    // to 100.
    expect(form.percent).toEqual({ no: 33, yes: 34, na: 33 });
    expect([form.total, form.numReponses, form.index]).toEqual([3, 3, 0]);

    // An unanswered question still counts in the divisor, so one yes out of two gives 50 and the
    // shares do not add up to 100.
    const partly = makeForm(makeQuestion({ i_rfq_value: ANSWER.yes }), makeQuestion());
    expect(partly.sum).toEqual({ no: 0, yes: 1, na: 0 });
    expect(partly.percent).toEqual({ no: 0, yes: 50, na: 0 });
  });

  it('takes the questions in record order, from a map or from a list', () => {
    // The ids under "b" and "a" differ from their keys, so the check shows that each key stays
    // with its own record.
    const questions = JSON.parse(
      '{"10":{"i_que_id":10},"9":{"i_que_id":9},"b":{"i_que_id":98},"a":{"i_que_id":97}}',
    );
    const ids = (map: unknown) =>
      buildCurrentForm(makeResponse([], { aC51ReponseFormulaireQuestionDTO: map })).list_of_questions.map(
        ([key, question]) => [key, question.i_que_id],
      );
    expect(ids(questions)).toEqual([
      ['9', 9],
      ['10', 10],
      ['b', 98],
      ['a', 97],
    ]);
    expect(ids([{ i_que_id: 5 }, { i_que_id: 6 }])).toEqual([
      ['0', 5],
      ['1', 6],
    ]);
  });

  // Numbers may arrive as text: '31' becomes 31, and '66.67' is floored to 66. The null activity
  // description is skipped along with its space. `forid`, `identityFatherId` and `label` come from
  // the defaults of `makeResponse`.
  it('reads the header members of the response', () => {
    const form = buildCurrentForm(
      makeResponse([], {
        i_rfo_id: '31',
        s_taux_completion: '66.67',
        s_fla_description: 'Formulaire',
        s_ala_description: null,
        s_tla_description: 'Thème',
        s_ala_libelle: 'VO',
        s_tla_libelle: 'Accueil',
        s_stl_libelle: 'Parc',
        s_pve_libelle_affecte: 'Lyon',
        s_com_prenom_affecte: 'Ana',
        s_com_nom_affecte: 'Martin',
      }),
    );
    expect(form).toMatchObject({
      id: 31,
      forid: 4,
      identityFatherId: 12,
      label: 'Audit VO',
      completion: 66,
      description: 'Formulaire Thème',
      activity: 'VO',
      theme: 'Accueil',
      soustheme: 'Parc',
      pointvente: 'Lyon',
      affectation: 'Ana Martin',
    });
  });

  // A missing first part still counts as an empty text, hence the leading space in the first row.
  // Later parts are skipped when null or undefined, but an empty text keeps its separator, so 'F'
  // followed by '' gives 'F '.
  it.each([
    [
      { s_fla_description: null, s_ala_description: 'Activité', s_tla_description: 'Thème' },
      ' Activité Thème',
    ],
    [{ s_fla_description: 'F', s_ala_description: '', s_tla_description: undefined }, 'F '],
    [{}, ''],
  ])('joins the descriptions %j into %j', (descriptions, description) => {
    expect(buildCurrentForm(makeResponse([], descriptions)).description).toBe(description);
  });

  // A risk rate wins for both values. Without one, the control rate 80 is shown and the risk is
  // 1/80 = 0.0125; a control rate of 0 must give 0, not the Infinity of a division.
  it.each([
    ['a risk rate', 45, 55, 45, 45],
    ['no risk rate', null, 80, 80, 0.0125],
    ['no rate at all', null, null, 0, 0],
    ['a control rate of 0', null, 0, 0, 0],
  ])('with %s shows the rate and the risk', (_, risk, control, valueByProfile, indice) => {
    const form = buildCurrentForm(
      makeResponse([], { gen_i_taux_risque: risk, gen_i_taux_maitrise: control }),
    );
    expect(form.valueByProfile).toBe(valueByProfile);
    expect(form.indice).toBeCloseTo(indice, 10);
  });

  // A rate of 0 counts as not set and gives -1, just like null and ''. An entry without a type
  // gets kind 2, and `last` depends on position alone.
  it('builds the timeline: a rate only when set, the kind from the type, the last entry marked', () => {
    const form = buildCurrentForm(
      makeResponse([], {
        aLifeLine: [
          { id: 1, taux: 0, type: 'i_rfo_id' },
          { id: 2, taux: '42.5', type: 'i_pla_id' },
          { id: 3, taux: null },
          { id: 4, taux: '', type: 'i_rfo_id' },
          { id: 5, taux: 60, type: 'i_rfo_id' },
        ],
      }),
    );
    expect(form.timeline).toEqual([
      { id: 1, indice: -1, kind: 1, last: false },
      { id: 2, indice: 42.5, kind: 2, last: false },
      { id: 3, indice: -1, kind: 2, last: false },
      { id: 4, indice: -1, kind: 1, last: false },
      { id: 5, indice: 60, kind: 1, last: true },
    ]);
  });

  // With a total of 0 the shares are set to 0 instead of dividing, which would give NaN. Index 0
  // then points at nothing, so the change function is not called.
  it('holds a response without questions with every share at 0 and no current question', () => {
    const form = makeForm();
    expect(form.percent).toEqual({ no: 0, yes: 0, na: 0 });
    expect([form.total, form.index]).toEqual([0, 0]);
    expect(currentQuestion(form)).toBeUndefined();
    expect(withCurrentQuestion(form, (question) => ({ ...question, i_rfq_value: 1 }))).toBe(form);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'erreur'],
    [
      'a record of wrong types',
      {
        i_rfo_id: {},
        s_taux_completion: 'beaucoup',
        s_fla_libelle: ['x'],
        gen_i_taux_risque: 'haut',
        aLifeLine: { id: 1 },
        aC51ReponseFormulaireQuestionDTO: { 1: null, 2: 'question' },
      },
    ],
  ])('builds an empty but usable model from %s', (_, reply) => {
    const form = buildCurrentForm(reply);
    expect(form).toMatchObject({
      id: 0,
      label: '',
      completion: 0,
      valueByProfile: 0,
      indice: 0,
      timeline: [],
    });
    // This matters for the last reply, whose two questions are null and a text: code that reads
    // members of a question relies on getting a record.
    expect(form.list_of_questions.every(([, question]) => typeof question === 'object')).toBe(true);
  });
});

describe('changing the current question', () => {
  // Index 1 selects the second entry. The first must be the same object afterwards, and the
  // original form must keep its null answer, since the list is copied before the entry is
  // replaced.
  it('replaces only the current question; the other questions keep their identity', () => {
    const form = { ...makeForm(makeQuestion({ i_que_id: 1 }), makeQuestion({ i_que_id: 2 })), index: 1 };
    const changed = withCurrentQuestion(form, (question) => ({ ...question, i_rfq_value: ANSWER.yes }));
    expect(changed.list_of_questions[0]).toBe(form.list_of_questions[0]);
    expect(changed.list_of_questions[1]![1]).toMatchObject({ i_que_id: 2, i_rfq_value: ANSWER.yes });
    expect(form.list_of_questions[1]![1].i_rfq_value).toBeNull();
  });

  // Position 1 of a one-question list is empty, so the form comes back before the change, which
  // would have returned an empty question, can run.
  it('does nothing when the index is outside the list', () => {
    const form = { ...makeForm(makeQuestion()), index: 1 };
    expect(withCurrentQuestion(form, () => ({}))).toBe(form);
  });
});
