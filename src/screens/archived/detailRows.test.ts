/*
 * Checks how the questions of a response become the rows of its detail: their order, the reading
 * of the answer value, the pictures kept and the lines written under each answer. Forms are built
 * in memory by the testing helpers, without rendering or fetching anything.
 */
import { makeForm, makeQuestion } from '#/testing';
import { detailRows, detailTitle } from './detailRows';

/**
 * The default is an empty array, for a question without attachments; those that have some give an
 * object keyed by number.
 */
const answered = (label: string, value: unknown, attachments: unknown = []) =>
  makeQuestion({
    s_qla_intitule: label,
    i_rfq_value: value,
    aC51ReponseFormulaireQuestionPieceJointeDTO: attachments,
  });

const shown = (rows: ReturnType<typeof detailRows>) => rows.map((row) => [row.value, row.label]);

describe('detail of a response', () => {
  it('lists N.A., then no, then yes, then unanswered questions', () => {
    // Given out of order, with "Oui B" before "Oui A", so that both the grouping and the sort by
    // label have work to do. The null answer comes out as 0 and goes last.
    const form = makeForm(
      answered('Oui B', 1),
      answered('Sans réponse', null),
      answered('N.A.', 3),
      answered('Non', 2),
      answered('Oui A', 1),
    );
    expect(shown(detailRows(form))).toEqual([
      [3, 'N.A.'],
      [2, 'Non'],
      [1, 'Oui A'],
      [1, 'Oui B'],
      [0, 'Sans réponse'],
    ]);
  });

  it('orders labels of one answer by character code, not by the rules of a language', () => {
    const form = makeForm(
      answered('Un exercice a-t-il eu lieu ?', 1),
      answered('Les éclairages fonctionnent-ils ?', 1),
      answered('Les issues sont-elles dégagées ?', 1),
      answered('les abords', 1),
    );
    // "i" has a lower code than "é", so "issues" precedes "éclairages", and every capital precedes
    // the small "l" of "les abords". A French collation would put "les abords" first.
    expect(shown(detailRows(form)).map(([, label]) => label)).toEqual([
      'Les issues sont-elles dégagées ?',
      'Les éclairages fonctionnent-ils ?',
      'Un exercice a-t-il eu lieu ?',
      'les abords',
    ]);
  });

  it('reads an answer written as a text, and takes anything else for unanswered', () => {
    const form = makeForm(answered('Texte', '2'), answered('Objet', { value: 3 }));
    expect(shown(detailRows(form))).toEqual([
      [2, 'Texte'],
      [0, 'Objet'],
    ]);
  });

  it('keeps only the pictures among the attachments, in their order', () => {
    // JavaScript walks integer-like keys in ascending order, whatever order they are written in:
    // 4, 10, 12. The text file at 4 is dropped, which leaves issue-a, then issue-b.
    const form = makeForm(
      answered('Issues', 1, {
        12: { downloadUri: 'https://files/b', s_rpj_piece_jointe: 'issue-b.png' },
        4: { downloadUri: 'https://files/consignes', s_rpj_piece_jointe: 'consignes.txt' },
        10: { downloadUri: 'https://files/a', s_rpj_piece_jointe: 'issue-a.jpg' },
      }),
      answered('Plan', 2),
    );
    // The rows arrive with "Plan" (2, no) before "Issues" (1, yes); sorting by value puts "Issues"
    // first, to match the names on the left.
    const [issues, plan] = detailRows(form).sort((first, second) => first.value - second.value);
    expect(issues!.files.map((file) => file.file.uri)).toEqual(['https://files/a', 'https://files/b']);
    expect(plan!.files).toEqual([]);
  });

  // The cost comes before the comment, and each is left out when there is none. A cost typed as
  // the text "12.5" is formatted like a number, a comment of blanks counts as none, and line
  // breaks inside a comment are kept.
  it.each([
    [
      'a cost and a comment',
      { f_rfq_cout_reel: 1200.5, s_rfq_commentaire: 'Plan absent.' },
      ['Coût réel : 1\u202f200,50\u00a0€', 'Commentaire : Plan absent.'],
    ],
    ['a cost kept as typed', { f_rfq_cout_reel: '12.5' }, ['Coût réel : 12,50\u00a0€']],
    ['a comment of blanks only', { s_rfq_commentaire: '  \n ' }, []],
    ['a comment over several lines', { s_rfq_commentaire: 'Un.\nDeux.' }, ['Commentaire : Un.\nDeux.']],
    ['neither', {}, []],
  ])('writes under the answer %s', (_case, fields, details) => {
    const [row] = detailRows(makeForm(makeQuestion({ i_rfq_value: 2, ...fields })));
    expect(row!.details).toEqual(details);
  });

  it('titles itself with the number of questions', () => {
    expect(detailTitle(makeForm(answered('a', 1), answered('b', 2)))).toBe('2 questions');
    expect(detailTitle(makeForm())).toBe('0 questions');
  });
});
