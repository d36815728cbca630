import { asNumber, asText } from '#/core/api';
import { AppStore, questionStanding, type CurrentForm, type QuestionStanding } from '#/core/store';

/** One question of the map of a response: where it stands in the response, its text, how far it is answered. */
export interface MapRow {
  position: number;
  text: string;
  standing: QuestionStanding;
  /** "Oui", "Non" or "N.A.", or nothing while unanswered. */
  answer: string;
}

const ANSWER_TEXTS = new Map<number, string>([
  [AppStore.yesValue, AppStore.yesString],
  [AppStore.noValue, AppStore.noString],
  [AppStore.naValue, AppStore.naString],
]);

/** What a question answered short of what its answer requires lacks, and an unanswered question. */
export const STANDING_TEXTS: Readonly<Record<Exclude<QuestionStanding, 'answered'>, string>> = {
  unanswered: 'Sans réponse',
  attachmentMissing: 'Justificatif manquant',
  costMissing: 'Coût manquant',
};

export const FIRST_UNANSWERED = 'Première question sans réponse';
export const ALL_ANSWERED = 'Toutes les questions ont une réponse.';

const rowsOf = new WeakMap<CurrentForm['list_of_questions'], MapRow[]>();

/** Every question of the response, in order, with how far it is answered; made once per state of the answers. */
export function mapRows(form: Pick<CurrentForm, 'list_of_questions'>): MapRow[] {
  const known = rowsOf.get(form.list_of_questions);
  if (known) return known;
  const rows = form.list_of_questions.map(([, question], position) => ({
    position,
    text: asText(question.s_qla_intitule),
    standing: questionStanding(question),
    answer: ANSWER_TEXTS.get(asNumber(question.i_rfq_value) ?? 0) ?? '',
  }));
  rowsOf.set(form.list_of_questions, rows);
  return rows;
}

/** What a row says of its question: the answer, what the answer lacks, or that it has none. */
export function standingText({ standing, answer }: Pick<MapRow, 'standing' | 'answer'>): string {
  if (standing === 'answered') return answer;
  if (standing === 'unanswered') return STANDING_TEXTS.unanswered;
  return `${answer}, ${STANDING_TEXTS[standing].toLowerCase()}`;
}

export const SHOWN_QUESTION = 'question affichée';

/** What a screen reader says of a row; `shown`: the question of the step page the map was opened from. */
export function rowLabel(row: MapRow, shown = false): string {
  const label = `Question ${row.position + 1} : ${row.text}, ${standingText(row)}`;
  return shown ? `${label}, ${SHOWN_QUESTION}` : label;
}

/** The questions that have an answer (whether or not it lacks what it requires), of all. */
export function answeredOf(form: Pick<CurrentForm, 'list_of_questions'>): {
  answered: number;
  total: number;
} {
  const rows = mapRows(form);
  return { answered: rows.filter((row) => row.standing !== 'unanswered').length, total: rows.length };
}

/** The position of the first question without an answer, −1 when every question has one. */
export const firstUnanswered = (form: Pick<CurrentForm, 'list_of_questions'>): number =>
  mapRows(form).findIndex((row) => row.standing === 'unanswered');

/** The progress as a line: "12 répondues sur 500" (French puts 0 and 1 in the singular). */
export function progressLine({ answered, total }: { answered: number; total: number }): string {
  return `${answered} ${answered > 1 ? 'répondues' : 'répondue'} sur ${total}`;
}

/** The step pages a question opened from the map stands on: one per question up to it, as "→" piles them. */
export const stepPagesTo = (position: number): { index: number }[] =>
  Array.from({ length: position + 1 }, (_, index) => ({ index }));
